import type { ScreenProps } from '@/core/router/screen_types';
import { isValidCheckoutIdFromLink } from '@/features/payments/domain/checkout_id';

// What each route hands its screen, with the route table's defaults. Screens call these rather than
// reading the query themselves, so a default lives in one place.

type RouteInput = Pick<ScreenProps, 'params' | 'query'> & { readonly pattern?: string };

function param(input: RouteInput, name: string): string {
  return input.params[name] ?? '';
}

function text(input: RouteInput, name: string, fallback = ''): string {
  return input.query.get(name) ?? fallback;
}

/** A query value that is absent reads as none; an empty one stays empty. */
function optional(input: RouteInput, name: string): string | null {
  return input.query.get(name);
}

/** A query value where an empty text means the same as none. */
function nonEmpty(input: RouteInput, name: string): string | null {
  const value = input.query.get(name);
  return value === null || value === '' ? null : value;
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number, or 0 when the text is absent or not a finite number. */
export function parseAmount(value: string | null): number {
  const trimmed = value?.trim() ?? '';
  if (!decimal.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

export const scanRouteArgs = (r: RouteInput) => ({ code: param(r, 'code') });
export const forgotPasswordRouteArgs = (r: RouteInput) => ({ email: text(r, 'email') });
/** "/reset-password" and "/verify-email". */
export const emailTokenRouteArgs = (r: RouteInput) => ({ token: text(r, 'token') });
export const phoneRouteArgs = (r: RouteInput) => ({ mode: text(r, 'mode', 'register') });
export const otpRouteArgs = (r: RouteInput) => ({
  phone: text(r, 'phone'),
  mode: text(r, 'mode', 'register'),
});
export const sectorRouteArgs = (r: RouteInput) => ({ slug: param(r, 'slug') });
export const brandRouteArgs = (r: RouteInput) => ({ slug: param(r, 'slug'), branch: optional(r, 'branch') });
export const productRouteArgs = (r: RouteInput) => ({ id: param(r, 'id') });
/** No brand id opens the baskets chooser. */
export const cartRouteArgs = (r: RouteInput) => ({ brandId: nonEmpty(r, 'brandId') });
/** No order id opens the chat inbox. */
export const chatRouteArgs = (r: RouteInput) => ({ orderId: nonEmpty(r, 'orderId') });
export const trackingRouteArgs = (r: RouteInput) => ({ orderId: text(r, 'orderId') });
export const createTicketRouteArgs = (r: RouteInput) => ({ orderId: optional(r, 'orderId') });
export const ticketRouteArgs = (r: RouteInput) => ({ id: param(r, 'id') });

export interface GooglePhoneRouteArgs {
  readonly signupToken: string;
  readonly suggestedName: string | null;
}

/** "/google-phone" takes its values from the navigation's extra map; anything else reads as empty. */
export function googlePhoneRouteArgs(extra: unknown): GooglePhoneRouteArgs {
  const map = typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? extra : {};
  const token: unknown = Reflect.get(map, 'signupToken');
  const name: unknown = Reflect.get(map, 'suggestedName');
  return {
    signupToken: typeof token === 'string' ? token : '',
    suggestedName: typeof name === 'string' ? name : null,
  };
}

export interface PaymentRouteArgs {
  readonly orderId: string;
  readonly method: string;
  readonly amount: number;
  /** The checkout id carried back by the payment-result link, when it may be used. */
  readonly linkCheckoutId: string | null;
  /** The payment-result link carried an id that was refused. */
  readonly badLink: boolean;
}

/** "/payment" and "/payment/result"; only the result route reads the link's checkout id. */
export function paymentRouteArgs(r: RouteInput): PaymentRouteArgs {
  const id = r.pattern === '/payment/result' ? r.query.get('id') : null;
  const accepted = isValidCheckoutIdFromLink(id);
  return {
    orderId: text(r, 'orderId'),
    method: text(r, 'method', 'MADA'),
    amount: parseAmount(r.query.get('amount')),
    linkCheckoutId: accepted ? id : null,
    badLink: id !== null && !accepted,
  };
}
