import { describe, expect, it } from 'vitest';
import { formatAmount, formatPlainAmount, roundMoney } from './money';

describe('formatAmount', () => {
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
    [Number.NaN, 2, '0.00'],
    [1e-7, 2, '0.00'],
  ] as const)('%s with %s decimals is %s', (value, decimals, expected) => {
    expect(formatAmount(value, decimals)).toBe(expected);
  });

  it('rounds sums to halalas', () => {
    expect(roundMoney(1.005)).toBe(1.01);
  });
});

describe('formatPlainAmount', () => {
  it.each([
    [24, '24'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0, '0'],
  ])('%s reads %s', (value, text) => {
    expect(formatPlainAmount(value)).toBe(text);
  });
});
