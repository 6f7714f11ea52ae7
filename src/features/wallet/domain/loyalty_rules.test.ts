/*
 * Runs the loyalty arithmetic through two tables: one for the rate in use and the worth of points
 * at it, one for the points still missing below a minimum.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '@/core/format/money';
import { effectiveRedeemRate, pointsMissing, pointsWorth } from './loyalty_rules';

describe('loyalty rules', () => {
  it.each([
    { points: 250, redeemRate: 10, rate: 10, worth: '25.00' },
    { points: 250, redeemRate: 0, rate: 10, worth: '25.00' },
    { points: 250, redeemRate: -5, rate: 10, worth: '25.00' },
    { points: 125, redeemRate: 50, rate: 50, worth: '2.50' },
    { points: 1, redeemRate: 3, rate: 3, worth: '0.33' },
  ] satisfies { points: number; redeemRate: number; rate: number; worth: string }[])(
    '$points points at $redeemRate',
    ({ points, redeemRate, rate, worth }) => {
      expect(effectiveRedeemRate({ redeemRate })).toBe(rate);
      // The worth is compared as two-decimal text, so 1 point at rate 3, which divides to a
      // repeating fraction, still has the exact expectation 0.33.
      expect(formatAmount(pointsWorth(points, rate), 2)).toBe(worth);
    },
  );

  // Holding exactly the minimum gives null rather than 0, and a minimum of 0 leaves nothing
  // missing.
  it.each([
    { points: 99, min: 100, missing: 1 },
    { points: 100, min: 100, missing: null },
    { points: 0, min: 100, missing: 100 },
    { points: 5, min: 0, missing: null },
  ] satisfies { points: number; min: number; missing: number | null }[])(
    '$points of $min points',
    ({ points, min, missing }) => {
      expect(pointsMissing(points, { minRedeemPoints: min })).toBe(missing);
    },
  );
});
