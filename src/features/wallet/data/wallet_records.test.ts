/*
 * Pins how raw wallet and loyalty maps become typed summaries, through tables that pair an answer
 * with the values expected from it.
 */
import { describe, expect, it } from 'vitest';
import { type LoyaltySummary, readLoyalty, readWallet } from './wallet_records';

// Whole numbers are cut toward zero, not rounded: 250.9 gives 250 and -3.7 gives -3. Missing, null
// and unreadable values take the defaults, the string '50' is read as 50, and a redeemRate of 0 is
// kept because it is a readable number.
describe('readLoyalty', () => {
  it.each([
    {
      answer: { points: 250.9, totalEarned: 1240 },
      read: { points: 250, totalEarned: 1240, config: { redeemRate: 10, minRedeemPoints: 100, earnRate: 1 } },
    },
    {
      answer: { config: null },
      read: { points: 0, totalEarned: 0, config: { redeemRate: 10, minRedeemPoints: 100, earnRate: 1 } },
    },
    {
      answer: { points: -3.7, config: { redeemRate: 25.5, minRedeemPoints: '50', earnRate: null } },
      read: { points: -3, totalEarned: 0, config: { redeemRate: 25, minRedeemPoints: 50, earnRate: 1 } },
    },
    {
      answer: { points: 'many', config: { redeemRate: 0 } },
      read: { points: 0, totalEarned: 0, config: { redeemRate: 0, minRedeemPoints: 100, earnRate: 1 } },
    },
  ] satisfies { answer: Record<string, unknown>; read: LoyaltySummary }[])('$answer', ({ answer, read }) => {
    expect(readLoyalty(answer)).toEqual(read);
  });
});

// Unlike points, the balance keeps its fraction: '75.50' becomes 75.5.
describe('readWallet', () => {
  it.each([
    { answer: { balance: 12 }, balance: 12 },
    { answer: { balance: '75.50' }, balance: 75.5 },
    { answer: { balance: null }, balance: 0 },
    { answer: {}, balance: 0 },
  ] satisfies { answer: Record<string, unknown>; balance: number }[])('$answer', ({ answer, balance }) => {
    expect(readWallet(answer).balance).toBe(balance);
  });
});
