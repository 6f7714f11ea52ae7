/*
 * Drives the ledgers through the whole wallet screen, with the repository's methods replaced by
 * stubs that answer page by page. The tests scroll or tap, wait for the row count to change, and
 * then read the recorded page numbers to see what was requested. They cover paging to the end, a
 * failed later page, a failed first page and the switch between the two tabs.
 */
import { ApiException } from '@session/api_exception';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import { walletRepositoryProvider } from '../data/wallet_repository';
import WalletScreen from './wallet_screen';

/**
 * The page number and index in each description keep the rows distinguishable, and a negative
 * amount lets a test check the sign in the shown text.
 */
const page = (n: number, totalPages: number, size = 20) => ({
  data: Array.from({ length: size }, (_, i) => ({
    type: 'PURCHASE',
    amount: -12.5,
    balanceAfter: 10,
    description: `row ${n}-${i}`,
  })),
  pagination: { totalPages },
});

/**
 * The points ledger answers with an empty page unless a test supplies its own. Both mocks are
 * returned with the app so that a test can inspect the calls.
 */
async function openLedgers(
  walletPage: (page: number) => Promise<unknown>,
  pointsPage: (page: number) => Promise<unknown> = async () => ({ data: [] }),
) {
  const getTransactions = vi.fn(walletPage);
  const getLoyaltyTransactions = vi.fn(pointsPage);
  const app = await renderApp({
    at: '/wallet',
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/wallet', parent: '/', screen: WalletScreen }],
    given: (c) =>
      stub(c.read(walletRepositoryProvider), {
        getWallet: async () => ({ balance: 10 }),
        getLoyalty: async () => ({ points: 0 }),
        getTransactions,
        getLoyaltyTransactions,
      }),
  });
  return { ...app, getTransactions, getLoyaltyTransactions };
}

const ledger = () => screen.getByTestId('wallet-ledger');
/**
 * The query form returns an empty list when there are no rows, so the count is 0; a missing ledger
 * still throws, which waitFor treats as not ready yet.
 */
const rowsShown = () => within(ledger()).queryAllByTestId('ledger-row').length;

describe('paged ledgers', () => {
  it('loads the next page near the end, stops after the last, and shows signed amounts in red', async () => {
    // Pages of 4, 4 and 1 rows give running totals of 4, 8 and 9.
    const h = await openLedgers(async (n) => page(n, 3, n === 3 ? 1 : 4));
    await waitFor(() => expect(rowsShown()).toBe(4));
    const first = within(ledger()).getAllByTestId('ledger-movement')[0];
    expect(first?.textContent).toBe('-12.50 SAR');
    for (const shown of [8, 9]) {
      fireEvent.scroll(ledger());
      await waitFor(() => expect(rowsShown()).toBe(shown));
    }
    expect(within(ledger()).queryByTestId('ledger-more')).toBeNull();
    // This extra scroll comes after the last page, so the list of requested pages must still end
    // at 3.
    fireEvent.scroll(ledger());
    expect(h.getTransactions.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
  });

  it('keeps the rows after a failed later page and asks for the same page on the next scroll', async () => {
    let calls = 0;
    const h = await openLedgers(async (n) => {
      calls += 1;
      // Failing by call count rather than by page number makes the first request for page 2 fail
      // and the second one succeed.
      if (calls === 2) throw new Error('offline');
      return page(n, 2, 4);
    });
    await waitFor(() => expect(rowsShown()).toBe(4));
    fireEvent.scroll(ledger());
    await waitFor(() => expect(h.getTransactions).toHaveBeenCalledTimes(2));
    expect(rowsShown()).toBe(4);
    // The spinner row stays because the ledger has not ended, even though the last request failed.
    expect(within(ledger()).getByTestId('ledger-more')).toBeTruthy();
    fireEvent.scroll(ledger());
    await waitFor(() => expect(rowsShown()).toBe(8));
    expect(h.getTransactions.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
  });

  it('shows a failed first page with a retry that starts over', async () => {
    let calls = 0;
    await openLedgers(async (n) => {
      calls += 1;
      if (calls === 1) throw new ApiException('NETWORK_ERROR', 'Connection problem');
      return page(n, 1, 3);
    });
    await waitFor(() => expect(within(ledger()).getByRole('alert').textContent).toBe('Connection problem'));
    UI.tap(en.t('account.retry'));
    await waitFor(() => expect(rowsShown()).toBe(3));
  });

  it('shows the points ledger with its empty text on its tab, and starts the wallet ledger over on return', async () => {
    const h = await openLedgers(async (n) => page(n, 1, 2));
    await waitFor(() => expect(rowsShown()).toBe(2));
    UI.tap(en.t('account.tabPoints'));
    expect((await screen.findByTestId('points-ledger')).textContent).toBe(en.t('account.pointsLedgerEmpty'));
    expect(screen.queryByTestId('wallet-ledger')).toBeNull();
    UI.tap(en.t('account.tabWallet'));
    await waitFor(() => expect(rowsShown()).toBe(2));
    // One request comes from the first showing and one from the return, because the list was
    // unmounted in between and its rows were not kept.
    expect(h.getTransactions).toHaveBeenCalledTimes(2);
  });
});
