/*
 * Checks how raw ledger rows become what the list shows: icon, title, signed change, balance,
 * colour and date. A view carries text keys with values instead of finished text, so the movement
 * is passed through the English and Arabic tables, which tests the view and the wording together.
 * The balance is compared by its value alone.
 */
import { describe, expect, it } from 'vitest';
import { ar, en } from '@/test/texts';
import { type LedgerIcon, loyaltyRowView, walletRowView } from './ledger_rows';

/**
 * Takes local time parts, with months from 1, and gives the UTC text of that moment. The view
 * turns it back to local time, so the expected text holds in whatever time zone the tests run.
 */
const iso = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).toISOString();
/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it; inside right-to-left text they keep a
 * sign in front of its digits.
 */
const isolated = (text: string) => `\u2066${text}\u2069`;

// Sign and colour follow the rounded amount: -0.001 becomes zero, so it shows as +0.00 in the
// colour of a gain. An unlisted or missing type takes the exchange icon, and a missing balance
// shows as 0.00.
describe('wallet rows', () => {
  it.each([
    {
      row: { type: 'TOP_UP', amount: 50, balanceAfter: 75.5, description: 'Top-up by support' },
      icon: 'topUp',
      title: 'Top-up by support',
      amount: '+50.00',
      after: '75.50',
      colour: '#48BB78',
    },
    {
      row: { type: 'PURCHASE', amount: -12.5, balanceAfter: 25.5 },
      icon: 'purchase',
      title: 'PURCHASE',
      amount: '-12.50',
      after: '25.50',
      colour: '#F56565',
    },
    {
      row: { type: 'REFUND', amount: 0 },
      icon: 'refund',
      title: 'REFUND',
      amount: '+0.00',
      after: '0.00',
      colour: '#48BB78',
    },
    {
      row: { type: 'REWARD', amount: '7.25', description: '' },
      icon: 'reward',
      title: '',
      amount: '+7.25',
      after: '0.00',
      colour: '#48BB78',
    },
    {
      row: { type: 'CASHBACK', amount: -0.001 },
      icon: 'exchange',
      title: 'CASHBACK',
      amount: '+0.00',
      after: '0.00',
      colour: '#48BB78',
    },
    { row: {}, icon: 'exchange', title: '', amount: '+0.00', after: '0.00', colour: '#48BB78' },
  ] satisfies {
    row: Record<string, unknown>;
    icon: LedgerIcon;
    title: string;
    amount: string;
    after: string;
    colour: string;
  }[])('$row', ({ row, icon, title, amount, after, colour }) => {
    const view = walletRowView(row);
    expect(view).toMatchObject({ icon, title, colour });
    expect(en.say(view.movement)).toBe(`${amount} SAR`);
    // The Arabic text keeps the sign in front of the digits.
    expect(ar.say(view.movement)).toBe(`${isolated(amount)} ر.س`);
    expect(view.balanceAfter.values.v).toBe(isolated(after));
  });
});

// Points are cut toward zero before the sign is chosen, so -0.4 shows as +0 in green, and a
// balance of 210.7 shows as 210.
describe('points rows', () => {
  it.each([
    {
      row: { type: 'EARN', points: 40, pointsAfter: 250 },
      icon: 'earn',
      n: '+40',
      after: '250',
      colour: '#48BB78',
    },
    {
      row: { type: 'REDEEM', points: -40, pointsAfter: 210.7 },
      icon: 'redeem',
      n: '-40',
      after: '210',
      colour: '#E67E22',
    },
    { row: { type: 'ADJUSTMENT', points: -0.4 }, icon: 'adjustment', n: '+0', after: '0', colour: '#48BB78' },
    { row: { type: 'EXPIRY', points: -15 }, icon: 'expiry', n: '-15', after: '0', colour: '#E67E22' },
    { row: { type: 'EARN', points: 1 }, icon: 'earn', n: '+1', after: '0', colour: '#48BB78' },
    { row: { type: 'BONUS', points: 5 }, icon: 'exchange', n: '+5', after: '0', colour: '#48BB78' },
  ] satisfies { row: Record<string, unknown>; icon: LedgerIcon; n: string; after: string; colour: string }[])(
    '$row',
    ({ row, icon, n, after, colour }) => {
      const view = loyaltyRowView(row);
      expect(view).toMatchObject({ icon, colour });
      // Reads the signed text back as a number, since the unit depends on its size without the
      // sign: +1 takes "pt", while -40, +0 and +5 take "pts".
      expect(en.say(view.movement)).toBe(`${n} ${Math.abs(Number(n)) === 1 ? 'pt' : 'pts'}`);
      // Only the start is compared, because the Arabic unit after it varies with the count.
      expect(ar.say(view.movement).startsWith(`${isolated(n)} `)).toBe(true);
      expect(view.balanceAfter.values.v).toBe(isolated(after));
    },
  );
});

// A time without a zone is taken as local, so the second case also shows 09:05. A value that is no
// ISO time gives null instead of throwing, and so does the number 1716195900, which is turned into
// text before it is parsed.
describe('row dates', () => {
  it.each([
    { createdAt: iso(2026, 5, 20, 9, 5), dateText: '2026-05-20 09:05' },
    { createdAt: '2026-05-20T09:05:00', dateText: '2026-05-20 09:05' },
    { createdAt: 'last week', dateText: null },
    { createdAt: 1716195900, dateText: null },
    { createdAt: null, dateText: null },
    { createdAt: undefined, dateText: null },
  ] satisfies { createdAt: unknown; dateText: string | null }[])('$createdAt', ({ createdAt, dateText }) => {
    // Both kinds of row must agree on the date, and a row holding nothing else must still give a
    // view.
    expect(walletRowView({ createdAt }).dateText).toBe(dateText);
    expect(loyaltyRowView({ createdAt }).dateText).toBe(dateText);
  });
});
