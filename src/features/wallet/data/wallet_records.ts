import { type JsonMap, mapOr, numberOr } from '@/core/json/json';

// Wallet and loyalty answers are maps read key by key; a missing or unreadable number takes its default.

export interface WalletSummary {
  /** Riyals. */
  readonly balance: number;
}

export interface LoyaltyConfig {
  /** Points that make one riyal; 0 means the default rate (see `effectiveRedeemRate`). */
  readonly redeemRate: number;
  readonly minRedeemPoints: number;
  /** Points per riyal spent; shown only. */
  readonly earnRate: number;
}

export interface LoyaltySummary {
  readonly points: number;
  readonly totalEarned: number;
  readonly config: LoyaltyConfig;
}

export interface WalletOverview {
  readonly loyalty: LoyaltySummary;
  readonly wallet: WalletSummary;
}

const whole = (map: JsonMap, key: string, fallback: number): number =>
  Math.trunc(numberOr(map[key], fallback));

export function readWallet(map: JsonMap): WalletSummary {
  return { balance: numberOr(map.balance, 0) };
}

export function readLoyalty(map: JsonMap): LoyaltySummary {
  const config = mapOr(map.config);
  return {
    points: whole(map, 'points', 0),
    totalEarned: whole(map, 'totalEarned', 0),
    config: {
      redeemRate: whole(config, 'redeemRate', 10),
      minRedeemPoints: whole(config, 'minRedeemPoints', 100),
      earnRate: whole(config, 'earnRate', 1),
    },
  };
}
