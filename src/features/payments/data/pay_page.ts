import { resolvedWebOrigin } from '@/core/config/settings';
import { formatAmount } from '@/core/format/money';

export interface PayPageRequest {
  readonly checkoutId: string;
  readonly gatewayEnv: string;
  readonly lang: string;
  readonly method: string;
  readonly orderId: string;
  readonly brands: string;
  readonly amount: number;
}

// Form encoding: "~" stays as it is, a blank becomes "+", everything else outside the unreserved set
// is percent-encoded as UTF-8, so the return page travels as one parameter.
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The hosted pay page of one checkout, with the return page that brings the result back into the app. */
export function payPageUri(r: PayPageRequest, origin: string = resolvedWebOrigin()): string {
  const base = new URL(origin.replace(/\/+$/, ''));
  const back =
    `/pay-return.html?orderId=${encodeURIComponent(r.orderId)}` +
    `&method=${encodeURIComponent(r.method)}` +
    `&amount=${formatAmount(r.amount, 2)}&lang=${r.lang}`;
  const query: [string, string][] = [
    ['env', r.gatewayEnv],
    ['checkoutId', r.checkoutId],
    ['brands', r.brands],
    ['orderId', r.orderId],
    ['method', r.method],
    ['lang', r.lang],
    ['return', back],
  ];
  return `${base.origin}/pay.html?${query.map(([k, v]) => `${k}=${formEncode(v)}`).join('&')}`;
}
