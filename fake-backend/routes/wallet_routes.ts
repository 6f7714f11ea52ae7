/*
 * Serves loyalty points, both transaction ledgers and the exchange of points for wallet credit.
 * Points and ledger rows are kept here per customer, but the wallet balance belongs to the cart
 * store and can change without this code being told. Reading the wallet ledger therefore first
 * compares its newest row with the real balance and adds a row for the difference. Redeeming does
 * the same before it changes the points, the balance and both ledgers together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { body, requireUser, say } from '../context';
import { fail, ok } from '../envelope';
import {
  type FakeLedgerRow,
  type LoyaltyConfigSeed,
  seededLoyalty,
  seededPointsLedger,
  seededWalletLedger,
} from '../seed/wallet_seed';
import type { FakeState } from '../state';
import { cartsOf, halalas, riyals } from './cart_routes';

interface LoyaltyAccount {
  points: number;
  totalEarned: number;
  /**
   * Newest first, in halalas. The first row's after value is taken as the last known balance, so
   * new rows must go to the front.
   */
  walletRows: FakeLedgerRow[];
  pointsRows: FakeLedgerRow[];
}

/** Loyalty accounts and both ledgers of every customer; the wallet balance itself lives with the carts. */
export class FakeLoyalty {
  config: LoyaltyConfigSeed = { ...seededLoyalty.config };
  /** Tests set this to answer the loyalty call without its settings. */
  configMissing = false;
  private readonly accounts = new Map<string, LoyaltyAccount>();
  private seq = 0;

  /**
   * A function instead of a number, so each reset reads the seeded customer's balance at that
   * moment and builds the wallet ledger to match it.
   */
  constructor(private readonly seedBalanceH: () => number) {}

  reset(): void {
    this.config = { ...seededLoyalty.config };
    this.configMissing = false;
    this.accounts.clear();
    this.seq = 0;
    const now = Date.now();
    this.accounts.set('u-seed-1', {
      points: seededLoyalty.points,
      totalEarned: seededLoyalty.totalEarned,
      walletRows: seededWalletLedger(this.seedBalanceH(), now),
      pointsRows: seededPointsLedger(seededLoyalty.points, now),
    });
  }

  /**
   * Creates an empty account on first use, so a customer without seed data starts at 0 points
   * instead of failing. The stored object itself is returned, and callers change it in place.
   */
  account(userId: string): LoyaltyAccount {
    let a = this.accounts.get(userId);
    if (!a) {
      a = { points: 0, totalEarned: 0, walletRows: [], pointsRows: [] };
      this.accounts.set(userId, a);
    }
    return a;
  }

  /**
   * Builds a row with the next id but does not store it; the caller puts it at the front of the
   * right ledger. The numbers are halalas for the wallet and whole points for loyalty.
   */
  row(type: string, change: number, after: number, descAr: string, descEn: string): FakeLedgerRow {
    this.seq += 1;
    return { id: `mv-${this.seq}`, type, change, after, descAr, descEn, createdAt: new Date().toISOString() };
  }
}

export function loyaltyOf(state: FakeState): FakeLoyalty {
  return state.extension('loyalty', () => new FakeLoyalty(() => cartsOf(state).wallet('u-seed-1')));
}

function page(req: FastifyRequest<{ Querystring: { page?: string; limit?: string } }>, rows: unknown[]) {
  // Text that is not a number and 0 both fall back to page 1, and negative values are raised to 1.
  const pageNo = Math.max(1, Math.trunc(Number(req.query.page ?? 1)) || 1);
  // Missing, zero or unreadable limits become 20, and the rest are held between 1 and 50: '-5'
  // gives 1 and '500' gives 50.
  const limit = Math.min(50, Math.max(1, Math.trunc(Number(req.query.limit ?? 20)) || 20));
  const totalPages = Math.ceil(rows.length / limit);
  // With 48 rows and a limit of 20 there are 3 pages, and page 3 slices from 40 to 60 and returns
  // the last 8. A page past the end returns no rows.
  return ok({
    data: rows.slice((pageNo - 1) * limit, pageNo * limit),
    pagination: { page: pageNo, limit, total: rows.length, totalPages },
  });
}

export function registerWalletRoutes(app: FastifyInstance, state: FakeState): void {
  const loyalty = loyaltyOf(state);
  const carts = cartsOf(state);
  // Leaves the description out entirely unless both languages are present.
  const describe = (req: FastifyRequest, r: FakeLedgerRow) =>
    r.descAr === null || r.descEn === null ? {} : { description: say(req, r.descAr, r.descEn) };

  /** Checkout and refunds move the balance without a row of their own; the ledger catches up here. */
  const walletRows = (userId: string): FakeLedgerRow[] => {
    const account = loyalty.account(userId);
    const balance = carts.wallet(userId);
    const last = account.walletRows[0]?.after ?? 0;
    // If the last row says 7550 and the balance is now 6500, a PURCHASE row of -1050 is added.
    // Several moves between two reads end up as one row with their net change, and when nothing
    // moved the ledger stays as it is.
    if (balance !== last) {
      const change = balance - last;
      account.walletRows.unshift(
        change < 0
          ? loyalty.row('PURCHASE', change, balance, 'دفع طلب', 'Order paid')
          : loyalty.row('REFUND', change, balance, 'استرداد إلى المحفظة', 'Refund to the wallet'),
      );
    }
    return account.walletRows;
  };

  app.get('/api/v1/loyalty', async (req) => {
    const user = requireUser(state, req);
    const account = loyalty.account(user.id);
    const base = { points: account.points, totalEarned: account.totalEarned };
    return ok(loyalty.configMissing ? base : { ...base, config: loyalty.config });
  });

  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/v1/wallet/transactions', async (req) => {
    const user = requireUser(state, req);
    return page(
      req,
      walletRows(user.id).map((r) => ({
        id: r.id,
        type: r.type,
        amount: riyals(r.change),
        balanceAfter: riyals(r.after),
        ...describe(req, r),
        createdAt: r.createdAt,
      })),
    );
  });

  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/v1/loyalty/transactions', async (req) => {
    const user = requireUser(state, req);
    return page(
      req,
      loyalty.account(user.id).pointsRows.map((r) => ({
        id: r.id,
        type: r.type,
        points: r.change,
        pointsAfter: r.after,
        ...describe(req, r),
        createdAt: r.createdAt,
      })),
    );
  });

  app.post('/api/v1/loyalty/redeem', async (req) => {
    const user = requireUser(state, req);
    const points = body(req).points;
    const account = loyalty.account(user.id);
    const { redeemRate, minRedeemPoints } = loyalty.config;
    // The type is checked first because the comparisons below need a real number; 150.5 and '150'
    // both stop here.
    if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0)
      fail(422, 'VALIDATION_ERROR', say(req, 'عدد النقاط غير صحيح', 'The number of points is not valid'));
    if (points < minRedeemPoints)
      fail(
        400,
        'BELOW_MINIMUM',
        say(req, `أقل عدد للاستبدال ${minRedeemPoints} نقطة`, `Redeem at least ${minRedeemPoints} points`),
      );
    if (points > account.points)
      fail(400, 'INSUFFICIENT_POINTS', say(req, 'نقاطك لا تكفي', "You don't have that many points"));
    // Keeps the division below from using a zero or negative rate.
    const rate = redeemRate > 0 ? redeemRate : 10;
    // 120 points at a rate of 10 are 12 riyals, or 1200 halalas.
    const creditH = halalas(points / rate);
    // Bringing the ledger up to date first gives any earlier spending its own row below the
    // reward. The fallback covers a ledger that is still empty, which happens when the balance is
    // 0.
    const balance = walletRows(user.id)[0]?.after ?? carts.wallet(user.id);
    // Lowered before the row is built, because the row records the points left afterwards. The
    // total earned is not reduced by redeeming.
    account.points -= points;
    carts.setWallet(user.id, balance + creditH);
    account.pointsRows.unshift(
      loyalty.row('REDEEM', -points, account.points, 'استبدال إلى المحفظة', 'Redeemed to the wallet'),
    );
    // The row's after value must equal the balance just set; otherwise the next read would take
    // the gap for a purchase or refund and add another row.
    account.walletRows.unshift(
      loyalty.row('REWARD', creditH, balance + creditH, 'استبدال نقاط', 'Points redeemed'),
    );
    return ok({ points: account.points, credited: riyals(creditH), balance: riyals(balance + creditH) });
  });
}
