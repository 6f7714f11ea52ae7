/*
 * Checks the money texts and the rounding of sums, which share one path through decimal text.
 * Halves go away from zero, huge values print without an exponent, and non-finite values print the
 * dash.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, formatPlainAmount, NO_AMOUNT, roundMoney } from './money';

describe('formatAmount', () => {
  // 1.005 keeps the digits 100, and the next digit, 5, lifts them to 101, printed as 1.01. -0.001
  // rounds to zero and so loses its minus sign.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [1.5, 0, '2'],
    [2.5, 0, '3'],
    [12, 2, '12.00'],
    [1234567.891, 2, '1234567.89'],
    [0, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [0.1 + 0.2, 2, '0.30'],
    [99.995, 2, '100.00'],
    [1e-7, 2, '0.00'],
    [0.000005, 2, '0.00'],
    [0.005, 2, '0.01'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1e21, 0, '-1000000000000000000000'],
    [2.5e22, 2, '25000000000000000000000.00'],
    [1.5e300, 0, `15${'0'.repeat(299)}`],
    [Number.NaN, 2, NO_AMOUNT],
    [Number.POSITIVE_INFINITY, 2, NO_AMOUNT],
    [Number.NEGATIVE_INFINITY, 0, NO_AMOUNT],
  ] as const)('%s with %s decimals is %s', (value, decimals, expected) => {
    expect(formatAmount(value, decimals)).toBe(expected);
  });

  it.each([1e21, -1e21, 2.5e22, 9.99e23, Number.MAX_VALUE, -Number.MAX_VALUE, Number.MIN_VALUE])(
    '%d prints its own value, never a shorter one',
    (value) => {
      // Reading the text back must give the same number; only a value below half a halala, here
      // MIN_VALUE, becomes 0.
      expect(Number(formatAmount(value, 2))).toBe(Math.abs(value) < 0.005 ? 0 : value);
    },
  );

  it('rounds sums to halalas and leaves a value that is no number as it is', () => {
    expect(roundMoney(1.005)).toBe(1.01);
    expect(roundMoney(1e21 * 999)).toBe(9.99e23);
    expect(roundMoney(Number.NaN)).toBeNaN();
  });
});

describe('formatPlainAmount', () => {
  it.each([
    [24, '24'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, NO_AMOUNT],
  ])('%s reads %s', (value, text) => {
    expect(formatPlainAmount(value)).toBe(text);
  });
});
