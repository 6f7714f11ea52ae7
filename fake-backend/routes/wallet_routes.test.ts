// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { signedInFake } from '../signed_in_caller';
import { loyaltyOf } from './wallet_routes';

const fake = signedInFake();
const { call } = fake;

type Row = Record<string, unknown>;
const rowsOf = (answer: { data: Record<string, unknown> }) => answer.data.data as Row[];

/**
 * Reads pages until one comes back empty, so it also relies on a page past the end answering with
 * no rows instead of an error. The page sizes are kept so that a short last page can be checked.
 */
async function wholeLedger(path: string): Promise<{ rows: Row[]; pages: number[] }> {
  const rows: Row[] = [];
  const pages: number[] = [];
  for (let page = 1; ; page++) {
    const answer = await call('GET', `${path}?page=${page}&limit=20`);
    const got = rowsOf(answer);
    if (got.length === 0) break;
    rows.push(...got);
    pages.push(got.length);
    expect((answer.data.pagination as { totalPages: number }).totalPages).toBe(3);
  }
  return { rows, pages };
}

describe('fake wallet and loyalty calls', () => {
  it('answers the balance, the points and the settings, or the points alone', async () => {
    expect((await call('GET', '/wallet')).data).toMatchObject({ balance: 75.5 });
    expect((await call('GET', '/loyalty')).data).toEqual({
      points: 250,
      totalEarned: 1240,
      config: { redeemRate: 10, minRedeemPoints: 100, earnRate: 1 },
    });
    // With the switch on, the config key must be absent altogether; toEqual on the remaining two
    // fields checks that.
    loyaltyOf(fake.backend().state).configMissing = true;
    expect((await call('GET', '/loyalty')).data).toEqual({ points: 250, totalEarned: 1240 });
  });

  it.each([
    {
      path: '/wallet/transactions',
      pages: [20, 20, 8],
      amount: 'amount',
      after: 'balanceAfter',
      newest: 75.5,
    },
    {
      path: '/loyalty/transactions',
      pages: [20, 20, 5],
      amount: 'points',
      after: 'pointsAfter',
      newest: 250,
    },
  ])('pages $path in three pages whose balances add up', async ({ path, pages, amount, after, newest }) => {
    const ledger = await wholeLedger(path);
    expect(ledger.pages).toEqual(pages);
    // The newest row has to agree with the current balance, which ties the ledger to the figure
    // shown on its own.
    expect(ledger.rows[0]?.[after]).toBe(newest);
    for (let i = 0; i + 1 < ledger.rows.length; i++) {
      const [newer, older] = [ledger.rows[i]!, ledger.rows[i + 1]!];
      // Rows run newest first, so the older balance plus the newer row's change must give the
      // newer balance. The comparison allows for rounding because the wallet amounts are decimal
      // riyals.
      expect(Number(older[after]) + Number(newer[amount])).toBeCloseTo(Number(newer[after]), 2);
      expect(Number(older[after])).toBeGreaterThanOrEqual(0);
    }
  });

  it('turns points into wallet credit and writes both ledgers', async () => {
    const done = await call('POST', '/loyalty/redeem', { points: 120 });
    // At 10 points to the riyal, 120 points give 12 riyals: 250 - 120 leaves 130 points, and 75.5
    // + 12 makes 87.5.
    expect(done.data).toEqual({ points: 130, credited: 12, balance: 87.5 });
    expect((await call('GET', '/wallet')).data).toMatchObject({ balance: 87.5 });
    expect(rowsOf(await call('GET', '/loyalty/transactions?page=1'))[0]).toMatchObject({
      type: 'REDEEM',
      points: -120,
      pointsAfter: 130,
    });
    expect(rowsOf(await call('GET', '/wallet/transactions?page=1'))[0]).toMatchObject({
      type: 'REWARD',
      amount: 12,
      balanceAfter: 87.5,
    });
  });

  // The minimum is 100 and the customer holds 250, so 90 and 260 fall just outside either end. A
  // fraction is refused, and so is a number sent as a string.
  it.each([
    { points: 90, code: 'BELOW_MINIMUM' },
    { points: 260, code: 'INSUFFICIENT_POINTS' },
    { points: 150.5, code: 'VALIDATION_ERROR' },
    { points: '150', code: 'VALIDATION_ERROR' },
  ])('refuses to redeem $points', async ({ points, code }) => {
    expect((await call('POST', '/loyalty/redeem', { points })).code).toBe(code);
    // A refused redemption must leave the points as they were.
    expect((await call('GET', '/loyalty')).data.points).toBe(250);
  });

  it('writes a row for wallet money spent at checkout', async () => {
    const carts = (await import('./cart_routes')).cartsOf(fake.backend().state);
    // The cart store counts in halalas, so 1050 is 10.5 riyals and 75.5 drops to 65. The balance
    // is changed directly, with no ledger row written; the row has to appear when the transactions
    // are read next.
    carts.setWallet('u-seed-1', carts.wallet('u-seed-1') - 1050);
    expect(rowsOf(await call('GET', '/wallet/transactions?page=1'))[0]).toMatchObject({
      type: 'PURCHASE',
      amount: -10.5,
      balanceAfter: 65,
    });
  });
});
