/*
 * Checks the redemption numbers by walking them the way the sheet's buttons do. Each row gives a
 * set of limits with the expected start and maximum, and the points seen while pressing minus and
 * then plus until the button would be disabled. Further cases cover a range with no valid value
 * and the conversion to riyals.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '@/core/format/money';
import {
  bumpPoints,
  canConfirm,
  canStepDown,
  canStepUp,
  maxRedeemable,
  type RedeemLimits,
  riyalsOut,
  startPoints,
} from './redeem_rules';

interface Walk {
  readonly limits: RedeemLimits;
  readonly start: number;
  readonly max: number;
  /** Points after each press of minus from the start, until it is disabled. */
  readonly down: readonly number[];
  /** Points after each press of plus from the minimum, until it is disabled. */
  readonly up: readonly number[];
  readonly confirmAtStart: boolean;
}

/**
 * The loop ends only because each enabled press moves the points closer to the limit that disables
 * it; the starting value is not recorded, so a button disabled from the outset gives an empty
 * list.
 */
function pressWhile(from: number, step: number, limits: RedeemLimits, enabled: typeof canStepUp): number[] {
  const seen: number[] = [];
  let points = from;
  while (enabled(points, limits)) {
    points = bumpPoints(points, step, limits);
    seen.push(points);
  }
  return seen;
}

describe('redemption steps', () => {
  it.each([
    {
      limits: { currentPoints: 250, rate: 10, minRedeem: 100 },
      start: 250,
      max: 250,
      down: [240, 230, 220, 210, 200, 190, 180, 170, 160, 150, 140, 130, 120, 110, 100],
      up: [110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 210, 220, 230, 240, 250],
      confirmAtStart: true,
    },
    {
      limits: { currentPoints: 255, rate: 10, minRedeem: 240 },
      start: 250,
      max: 250,
      down: [240],
      up: [250],
      confirmAtStart: true,
    },
    {
      limits: { currentPoints: 120, rate: 30, minRedeem: 50 },
      start: 120,
      max: 120,
      down: [90, 60, 50],
      up: [80, 110, 120],
      confirmAtStart: true,
    },
    {
      limits: { currentPoints: 130, rate: 50, minRedeem: 100 },
      start: 100,
      max: 100,
      down: [],
      up: [],
      confirmAtStart: true,
    },
    {
      limits: { currentPoints: 105, rate: 10, minRedeem: 103 },
      start: 103,
      max: 100,
      down: [],
      up: [],
      confirmAtStart: false,
    },
  ] satisfies Walk[])('$limits', ({ limits, start, max, down, up, confirmAtStart }) => {
    expect(startPoints(limits)).toBe(start);
    expect(maxRedeemable(limits)).toBe(max);
    // The last step may be shorter than the rate. With 120 points, rate 30 and minimum 50, minus
    // goes 90, 60 and then 50, because 30 is raised to the minimum; plus goes 80, 110 and then
    // 120, because 140 is cut to the maximum.
    expect(pressWhile(start, -limits.rate, limits, canStepDown)).toEqual(down);
    expect(pressWhile(limits.minRedeem, limits.rate, limits, canStepUp)).toEqual(
      max < limits.minRedeem ? [] : up,
    );
    expect(canConfirm(start, limits)).toBe(confirmAtStart);
  });

  it('leaves the points alone when the range is empty', () => {
    // Here the maximum is 100, below the minimum of 103. Clamping 113 into that range would give
    // 100, which is under the minimum, so the points must come back unchanged.
    expect(bumpPoints(103, 10, { currentPoints: 105, rate: 10, minRedeem: 103 })).toBe(103);
  });

  it.each([
    { points: 250, rate: 10, riyals: '25.00' },
    { points: 50, rate: 30, riyals: '1.67' },
  ] satisfies { points: number; rate: number; riyals: string }[])(
    '$points at $rate',
    ({ points, rate, riyals }) => {
      expect(formatAmount(riyalsOut(points, rate), 2)).toBe(riyals);
    },
  );
});
