import { ltrIsolate } from '@/core/format/bidi_isolate';
import { localDateTimeText } from '@/core/format/date_time_text';
import { parseIsoDateTime } from '@/core/format/iso_date_time';
import { formatAmount, roundMoney } from '@/core/format/money';
import { type JsonMap, numberOr } from '@/core/json/json';

// What one ledger row shows. The balance after a movement is isolated left to right, so a number
// keeps its own order inside Arabic text.

export type LedgerIcon =
  'topUp' | 'purchase' | 'refund' | 'reward' | 'earn' | 'redeem' | 'adjustment' | 'expiry' | 'exchange';

export interface LedgerRowView {
  readonly icon: LedgerIcon;
  readonly title: string;
  /** Local "yyyy-MM-dd HH:mm", or null when the row has no readable time. */
  readonly dateText: string | null;
  /** The signed change; the strings tables keep its sign in front of the digits in Arabic. */
  readonly movement:
    | {
        readonly key: 'account.amountSigned';
        readonly values: { readonly sign: Sign; readonly amount: string };
        readonly count?: undefined;
      }
    | {
        readonly key: 'account.pointsSigned';
        readonly count: number;
        readonly values: { readonly sign: Sign; readonly n: string };
      };
  readonly balanceAfter: { readonly key: 'account.balanceAfter'; readonly values: { readonly v: string } };
  readonly colour: string;
}

/** A plus for zero and up; a negative number brings its own minus. */
export type Sign = '+' | '';

const GREEN = '#48BB78';

const walletIcons: Readonly<Record<string, LedgerIcon>> = {
  TOP_UP: 'topUp',
  PURCHASE: 'purchase',
  REFUND: 'refund',
  REWARD: 'reward',
};

const pointsIcons: Readonly<Record<string, LedgerIcon>> = {
  EARN: 'earn',
  REDEEM: 'redeem',
  ADJUSTMENT: 'adjustment',
  EXPIRY: 'expiry',
};

function typeOf(row: JsonMap): string {
  return typeof row.type === 'string' ? row.type : '';
}

/** Only a missing description falls back to the type; an empty one stays empty. */
function titleOf(row: JsonMap): string {
  return typeof row.description === 'string' ? row.description : typeOf(row);
}

function dateOf(row: JsonMap): string | null {
  const value = row.createdAt;
  if (value === undefined || value === null) return null;
  const moment = parseIsoDateTime(String(value));
  return moment ? localDateTimeText(moment, '-') : null;
}

function signOf(value: number): Sign {
  return value >= 0 ? '+' : '';
}

export function walletRowView(row: JsonMap): LedgerRowView {
  const amount = roundMoney(numberOr(row.amount, 0));
  return {
    icon: walletIcons[typeOf(row)] ?? 'exchange',
    title: titleOf(row),
    dateText: dateOf(row),
    movement: {
      key: 'account.amountSigned',
      values: { sign: signOf(amount), amount: formatAmount(amount, 2) },
    },
    balanceAfter: {
      key: 'account.balanceAfter',
      values: { v: ltrIsolate(formatAmount(numberOr(row.balanceAfter, 0), 2)) },
    },
    colour: amount >= 0 ? GREEN : '#F56565',
  };
}

export function loyaltyRowView(row: JsonMap): LedgerRowView {
  // Math.trunc gives -0 for small losses; adding 0 prints it as 0.
  const points = Math.trunc(numberOr(row.points, 0)) + 0;
  return {
    icon: pointsIcons[typeOf(row)] ?? 'exchange',
    title: titleOf(row),
    dateText: dateOf(row),
    movement: {
      key: 'account.pointsSigned',
      count: Math.abs(points),
      values: { sign: signOf(points), n: String(points) },
    },
    balanceAfter: {
      key: 'account.balanceAfter',
      values: { v: ltrIsolate(String(Math.trunc(numberOr(row.pointsAfter, 0)) + 0)) },
    },
    colour: points >= 0 ? GREEN : '#E67E22',
  };
}
