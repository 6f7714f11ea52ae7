import type { Translate, TranslateCount } from '@session/i18n/orlimo_strings';
import { formatAmount } from '@/core/format/money';
import type { JsonMap } from '@/core/json/json';

// The tracking screen's share text, cancel rules and refund messages.

const cardMethods: ReadonlySet<string> = new Set(['MADA', 'VISA', 'APPLE_PAY']);
const paidStates: ReadonlySet<string> = new Set(['PAID', 'PARTIAL_REFUND']);

/** Money taken from a card: a cancel then asks where it goes back to. */
export function paidByCard(method: string | null | undefined, status: string | null | undefined): boolean {
  return method != null && status != null && cardMethods.has(method) && paidStates.has(status);
}

/** Only a placed order can still be cancelled by the customer. */
export function mayCancel(status: string): boolean {
  return status === 'PLACED';
}

export interface ShareTexts {
  readonly t: Translate;
  readonly tn: TranslateCount;
}

/** "My order #1042 from “Burger House” — On the way to you", and the arrival on a second line. */
export function orderShareMessage(
  brand: string | null,
  minutes: number | null,
  orderNumber: string,
  statusLabel: string,
  { t, tn }: ShareTexts,
): string {
  const n = orderNumber.trim();
  const name = (brand ?? '').trim();
  const opening = n === '' ? t('cart.shareMyOrder') : t('cart.shareMyOrderNo', { n });
  const from = name === '' ? '' : t('cart.shareFromBrand', { brand: name });
  const lines = [`${opening}${from} — ${statusLabel}`];
  if (minutes !== null && minutes > 0) lines.push(tn('cart.shareEta', minutes, { n: minutes }));
  return lines.join('\n');
}

/** What the customer is told after the back end accepted a cancel, from its refund record. */
export function cancelOutcomeText(t: Translate, refund: JsonMap | null): string {
  const raw = refund?.amount;
  const amount = formatAmount(typeof raw === 'number' && Number.isFinite(raw) ? raw : 0, 2);
  switch (refund?.status) {
    case 'WALLET':
      return t('cart.refundedToWallet', { amount });
    case 'REFUNDED':
      return t('cart.refundedToCard', { amount });
    case 'NEEDED':
    case 'IN_PROGRESS':
      return amount === '0.00'
        ? t('cart.refundCardPendingNoAmount')
        : t('cart.refundCardPending', { amount });
    default:
      return t('cart.orderCancelled');
  }
}
