// The redemption sheet's numbers: the customer steps by the rate between the minimum and the largest
// multiple of the rate the points allow. The rate given here is always above 0.

export interface RedeemLimits {
  readonly currentPoints: number;
  readonly rate: number;
  readonly minRedeem: number;
}

export function maxRedeemable({ currentPoints, rate }: RedeemLimits): number {
  return rate * Math.trunc(currentPoints / rate);
}

/** As many points as possible, but never below the minimum. */
export function startPoints(limits: RedeemLimits): number {
  return Math.max(maxRedeemable(limits), limits.minRedeem);
}

/** One step up or down, held between the minimum and the maximum; no step when that range is empty. */
export function bumpPoints(points: number, step: number, limits: RedeemLimits): number {
  const max = maxRedeemable(limits);
  if (max < limits.minRedeem) return points;
  return Math.min(max, Math.max(limits.minRedeem, points + step));
}

export function canStepDown(points: number, limits: RedeemLimits): boolean {
  return points > limits.minRedeem;
}

export function canStepUp(points: number, limits: RedeemLimits): boolean {
  return points < maxRedeemable(limits);
}

export function canConfirm(points: number, limits: RedeemLimits): boolean {
  return limits.minRedeem <= points && points <= maxRedeemable(limits);
}

/** Riyals the chosen points put into the wallet. */
export function riyalsOut(points: number, rate: number): number {
  return points / rate;
}
