import type { LoyaltyConfig } from '../data/wallet_records';

const DEFAULT_REDEEM_RATE = 10;

/** Points per riyal used in every sum; a rate of 0 (or below, which no sum can use) means the default. */
export function effectiveRedeemRate(config: Pick<LoyaltyConfig, 'redeemRate'>): number {
  return config.redeemRate > 0 ? config.redeemRate : DEFAULT_REDEEM_RATE;
}

/** Riyals the points would bring. */
export function pointsWorth(points: number, rate: number): number {
  return points / rate;
}

/** Points still missing before a redemption is possible, or null when the customer can redeem. */
export function pointsMissing(points: number, config: Pick<LoyaltyConfig, 'minRedeemPoints'>): number | null {
  return points < config.minRedeemPoints ? config.minRedeemPoints - points : null;
}
