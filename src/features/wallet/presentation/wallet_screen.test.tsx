/*
 * Runs the wallet screen inside the test app with the repository's calls answered by each test. A
 * shared opener supplies successful answers for whatever a test leaves out and hands back the
 * mocks, so calls can be counted as well as the screen read. One group covers the figures, the
 * locked state and the retry; the other takes the redeem sheet through stepping, success, failure
 * and dismissal during a pending call. Answers are raw JSON, so the app's own reading and loyalty
 * rules run too.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import { walletRepositoryProvider } from '../data/wallet_repository';
import WalletScreen from './wallet_screen';

/**
 * Answers are functions rather than values, so a test can make one throw, wait or differ from one
 * call to the next.
 */
interface Answers {
  wallet?: () => Promise<JsonMap>;
  loyalty?: () => Promise<JsonMap>;
  walletPage?: (page: number) => Promise<unknown>;
  pointsPage?: (page: number) => Promise<unknown>;
  redeem?: (points: number) => Promise<void>;
}

/**
 * The second argument replaces the whole config instead of merging into it: passing only
 * `redeemRate: 0` also leaves out the minimum and the earn rate.
 */
const loyalty = (
  points: number,
  config: JsonMap = { redeemRate: 10, minRedeemPoints: 100, earnRate: 1 },
) => ({
  points,
  totalEarned: 1240,
  config,
});

async function openWallet(answers: Answers = {}) {
  const getWallet = vi.fn(answers.wallet ?? (async () => ({ balance: 75.5 })));
  const getLoyalty = vi.fn(answers.loyalty ?? (async () => loyalty(250)));
  const getTransactions = vi.fn(answers.walletPage ?? (async () => ({ data: [] })));
  const getLoyaltyTransactions = vi.fn(answers.pointsPage ?? (async () => ({ data: [] })));
  const redeemPoints = vi.fn(answers.redeem ?? (async () => undefined));
  const app = await renderApp({
    at: '/wallet',
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/wallet', parent: '/', screen: WalletScreen }],
    // The stubs go in before the first render, because the overview query calls the repository as
    // soon as the screen mounts.
    given: (c) =>
      stub(c.read(walletRepositoryProvider), {
        getWallet,
        getLoyalty,
        getTransactions,
        getLoyaltyTransactions,
        redeemPoints,
      }),
  });
  return { ...app, getWallet, getLoyalty, getTransactions, getLoyaltyTransactions, redeemPoints };
}

/**
 * Looks once and throws when the element is absent, so content that arrives later has to be
 * awaited with findBy or waitFor first.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('wallet overview', () => {
  it('shows the balance, the points with their worth and the rates, and the redeem button', async () => {
    // This loyalty answer has no config, so the rate of 10 expected below is a default. The
    // fraction of 250.9 is dropped before the worth is worked out: 250 / 10 = 25.00, not 25.09.
    await openWallet({ wallet: async () => ({ balance: 12 }), loyalty: async () => ({ points: 250.9 }) });
    expect((await screen.findByTestId('wallet-balance')).textContent).toBe('12.00');
    expect(text('loyalty-points')).toBe('250');
    expect(text('loyalty-worth')).toBe(en.t('account.pointsWorth', { amount: '25.00' }));
    expect(text('loyalty-hero')).toContain(en.tn('account.redeemRate', 10));
    expect(screen.getByTestId('redeem-cta')).toBeTruthy();
  });

  it('counts a configured rate of 0 as 10 but shows the 0 it was given', async () => {
    await openWallet({ loyalty: async () => loyalty(250, { redeemRate: 0 }) });
    expect((await screen.findByTestId('loyalty-worth')).textContent).toBe(
      en.t('account.pointsWorth', { amount: '25.00' }),
    );
    expect(text('loyalty-hero')).toContain(en.tn('account.redeemRate', 0));
  });

  it('locks redemption below the minimum, naming the points still missing', async () => {
    // 99 points against the minimum of 100 leave 1 missing.
    await openWallet({ loyalty: async () => loyalty(99) });
    expect((await screen.findByTestId('redeem-locked')).textContent).toBe(en.tn('account.redeemLocked', 1));
    expect(screen.queryByTestId('redeem-cta')).toBeNull();
  });

  it('fails as a whole when one of the two calls fails, and the retry asks both again', async () => {
    let calls = 0;
    const h = await openWallet({
      loyalty: async () => {
        calls += 1;
        if (calls === 1) throw new ApiException('NETWORK_ERROR', 'Connection problem');
        return loyalty(250);
      },
    });
    const error = await screen.findByTestId('wallet-error');
    expect(within(error).getByRole('alert').textContent).toBe('Connection problem');
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    UI.tap(en.t('account.retry'));
    await screen.findByTestId('wallet-balance');
    // The wallet call succeeded the first time, yet it is made again: both figures belong to one
    // query, which is fetched as a unit.
    expect([h.getWallet.mock.calls.length, h.getLoyalty.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('redemption', () => {
  const stepDown = () => UI.tap(en.t('account.redeemFewer'));

  it('steps by the rate down to the minimum, sends the points and renews the figures', async () => {
    const h = await openWallet();
    fireEvent.click(await screen.findByTestId('redeem-cta'));
    // The sheet opens at the most that can be redeemed, here all 250 points, which is why the
    // button for more starts disabled.
    expect(text('redeem-points')).toBe('250');
    expect(text('redeem-amount')).toBe('+ 25.00 SAR');
    expect(screen.getByRole('button', { name: en.t('account.redeemMore') }).hasAttribute('disabled')).toBe(
      true,
    );
    // In steps of 10, exactly 15 taps lead to the minimum: 250 - 15 * 10 = 100.
    for (let i = 0; i < 15; i++) stepDown();
    expect(text('redeem-points')).toBe('100');
    expect(screen.getByRole('button', { name: en.t('account.redeemFewer') }).hasAttribute('disabled')).toBe(
      true,
    );
    fireEvent.click(screen.getByTestId('redeem-confirm'));
    await waitFor(() => expect(screen.queryByTestId('redeem-sheet')).toBeNull());
    expect(h.redeemPoints).toHaveBeenCalledWith(100);
    expect((await screen.findByTestId('snackbar')).textContent).toBe(en.tn('account.redeemDone', 100));
    // The first call loaded the screen; the second follows from the overview query being
    // invalidated after the redemption.
    await waitFor(() => expect(h.getLoyalty).toHaveBeenCalledTimes(2));
  });

  it('keeps the sheet and the chosen points after a failure, with the reason above the button', async () => {
    let calls = 0;
    await openWallet({
      // The two attempts fail differently: an ApiException has its own message shown, while an
      // unexpected TypeError gives the generic text.
      redeem: async () => {
        calls += 1;
        if (calls === 1) throw new ApiException('BELOW_MINIMUM', 'Redeem at least 100 points', 400);
        throw new TypeError('odd answer');
      },
    });
    fireEvent.click(await screen.findByTestId('redeem-cta'));
    stepDown();
    fireEvent.click(screen.getByTestId('redeem-confirm'));
    expect((await screen.findByTestId('redeem-error')).textContent).toBe('Redeem at least 100 points');
    expect(text('redeem-points')).toBe('240');
    fireEvent.click(screen.getByTestId('redeem-confirm'));
    await waitFor(() => expect(text('redeem-error')).toBe(en.t('account.genericErrorRetry')));
  });

  it('still renews the figures and says so when the redemption lands after the sheet was dismissed', async () => {
    const held = deferred<void>();
    // Holding the promise open fixes the order: confirm, dismiss, and only then success.
    const h = await openWallet({ redeem: () => held.promise });
    fireEvent.click(await screen.findByTestId('redeem-cta'));
    fireEvent.click(screen.getByTestId('redeem-confirm'));
    // Dismissed the way a customer does, with the call still on its way.
    fireEvent.keyDown(screen.getByTestId('redeem-sheet'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('redeem-sheet')).toBeNull());
    // Still just the initial load: closing the sheet renews nothing by itself.
    expect(h.getLoyalty).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve());
    await waitFor(() => expect(h.getLoyalty).toHaveBeenCalledTimes(2));
    expect((await screen.findByTestId('snackbar')).textContent).toBe(en.tn('account.redeemDone', 250));
  });

  it('starts at the minimum with every button off when the points allow no multiple of the rate', async () => {
    // 105 points reach the minimum of 103, so the sheet can be opened, but no multiple of 10 lies
    // between the two: 100 is too low and 110 too high. With no valid amount to send, confirm is
    // disabled as well.
    await openWallet({ loyalty: async () => loyalty(105, { redeemRate: 10, minRedeemPoints: 103 }) });
    fireEvent.click(await screen.findByTestId('redeem-cta'));
    expect(text('redeem-points')).toBe('103');
    for (const name of [en.t('account.redeemFewer'), en.t('account.redeemMore')])
      expect(screen.getByRole('button', { name }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByTestId('redeem-confirm').hasAttribute('disabled')).toBe(true);
  });
});
