// The seeded customer's loyalty account and three pages of each ledger. Balances are worked back from
// today's figures, so the newest row always agrees with the wallet and the points.

export interface FakeLedgerRow {
  id: string;
  type: string;
  /** Halalas for the wallet ledger, points for the points ledger. */
  change: number;
  after: number;
  descAr: string | null;
  descEn: string | null;
  createdAt: string;
}

export interface LoyaltyConfigSeed {
  redeemRate: number;
  minRedeemPoints: number;
  earnRate: number;
}

export const seededLoyalty = {
  points: 250,
  totalEarned: 1240,
  config: { redeemRate: 10, minRedeemPoints: 100, earnRate: 1 } satisfies LoyaltyConfigSeed,
};

const hour = 3_600_000;

interface Movement {
  type: string;
  change: number;
  descAr: string | null;
  descEn: string | null;
}

function worked(prefix: string, newestAfter: number, movements: Movement[], now: number): FakeLedgerRow[] {
  let after = newestAfter;
  return movements.map((m, i) => {
    const row = {
      id: `${prefix}-${movements.length - i}`,
      ...m,
      after,
      createdAt: new Date(now - (i * 19 + 3) * hour).toISOString(),
    };
    after -= m.change;
    return row;
  });
}

const walletCycle: Movement[] = [
  { type: 'PURCHASE', change: -2350, descAr: 'دفع طلب من فرن الحي', descEn: 'Order paid — Furn Al Hay' },
  { type: 'TOP_UP', change: 3000, descAr: 'شحن من الدعم', descEn: 'Top-up by support' },
  { type: 'PURCHASE', change: -1250, descAr: 'دفع طلب من سوق النخيل', descEn: 'Order paid — Nakheel Market' },
  { type: 'REWARD', change: 500, descAr: 'استبدال نقاط', descEn: 'Points redeemed' },
  { type: 'PURCHASE', change: -1800, descAr: null, descEn: null },
  { type: 'REFUND', change: 1975, descAr: 'استرداد طلب ملغى', descEn: 'Refund for a cancelled order' },
];

const pointsCycle: Movement[] = [
  { type: 'EARN', change: 54, descAr: 'نقاط طلب', descEn: 'Points for an order' },
  { type: 'EARN', change: 35, descAr: 'نقاط طلب', descEn: 'Points for an order' },
  { type: 'REDEEM', change: -100, descAr: 'استبدال إلى المحفظة', descEn: 'Redeemed to the wallet' },
  { type: 'EARN', change: 23, descAr: 'نقاط طلب', descEn: 'Points for an order' },
  { type: 'EXPIRY', change: -20, descAr: 'نقاط منتهية', descEn: 'Points expired' },
  { type: 'ADJUSTMENT', change: 10, descAr: 'تعويض من الدعم', descEn: 'Goodwill from support' },
];

const cycled = (cycle: Movement[], n: number) =>
  Array.from({ length: n }, (_, i) => cycle[i % cycle.length]!);

/** 48 wallet rows (pages of 20, 20 and 8), newest first. */
export function seededWalletLedger(balanceH: number, now: number): FakeLedgerRow[] {
  return worked('wl', balanceH, cycled(walletCycle, 48), now);
}

/** 45 points rows (pages of 20, 20 and 5), newest first. */
export function seededPointsLedger(points: number, now: number): FakeLedgerRow[] {
  return worked('pl', points, cycled(pointsCycle, 45), now);
}
