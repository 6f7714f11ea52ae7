/*
 * Ties the real route table to the argument readers: each location is matched first, and the match
 * is then read as its screen would read it. The main table covers path values, query defaults,
 * payment links and redirects. Two smaller ones cover locations that match nothing and the values
 * "/google-phone" takes from navigation instead of from its URL. A change to a pattern, to the
 * table's order or to a default shows up here.
 */
import { describe, expect, it } from 'vitest';
import { matchLocation, type RouteMatch } from '@/core/router/route_match';
import { appRoutes } from './app_routes';
import {
  brandRouteArgs,
  cartRouteArgs,
  chatRouteArgs,
  createTicketRouteArgs,
  emailTokenRouteArgs,
  forgotPasswordRouteArgs,
  googlePhoneRouteArgs,
  otpRouteArgs,
  paymentRouteArgs,
  phoneRouteArgs,
  productRouteArgs,
  scanRouteArgs,
  sectorRouteArgs,
  ticketRouteArgs,
  trackingRouteArgs,
} from './route_params';

/**
 * Takes the whole match, because the redirect rows call the route's own redirect, while the others
 * go through `r`.
 */
type Read = (m: RouteMatch) => unknown;
/**
 * The pattern has to be passed along: paymentRouteArgs reads the link's id only when it equals
 * "/payment/result".
 */
const asInput = (m: RouteMatch) => ({ params: m.params, query: m.query, pattern: m.route.pattern });
const r =
  (reader: (input: ReturnType<typeof asInput>) => unknown): Read =>
  (m) =>
    reader(asInput(m));
/**
 * Takes the expected payment values by position so that a row fits on one line.
 */
const pay = (
  orderId: string,
  method: string,
  amount: number,
  linkCheckoutId: string | null,
  badLink: boolean,
) => ({
  orderId,
  method,
  amount,
  linkCheckoutId,
  badLink,
});

// Some rows pin down less obvious cases. "p%2F1" stays one path segment and is decoded to "p/1"
// afterwards. "amount=0x10" gives 0, although Number would read it as 16, because parseAmount
// accepts decimal notation only. "chk-12345678" is accepted on the result route, "chk_12345678"
// and "short" set badLink, and the same good id on "/payment" is ignored without setting it.
// "/welcome" and "/tickets/new" must win over "/:slug" and "/tickets/:id", which would fit them
// too.
describe('route matching and the values each route hands its screen', () => {
  // biome-ignore format: one row a line reads as a table
  const rows: [string, string, Read, unknown][] = [
    // location, matched pattern, reader, expected values
    ['/scan/AB%20%D8%A8', '/scan/:code', r(scanRouteArgs), { code: 'AB ب' }],
    ['/forgot-password', '/forgot-password', r(forgotPasswordRouteArgs), { email: '' }],
    ['/reset-password?token=t1', '/reset-password', r(emailTokenRouteArgs), { token: 't1' }],
    ['/verify-email', '/verify-email', r(emailTokenRouteArgs), { token: '' }],
    ['/phone', '/phone', r(phoneRouteArgs), { mode: 'register' }],
    ['/phone?mode=login', '/phone', r(phoneRouteArgs), { mode: 'login' }],
    ['/otp?phone=%2B966512345678', '/otp', r(otpRouteArgs), { phone: '+966512345678', mode: 'register' }],
    ['/sectors/food', '/sectors/:slug', r(sectorRouteArgs), { slug: 'food' }],
    ['/brand/al-baik', '/brand/:slug', r(brandRouteArgs), { slug: 'al-baik', branch: null }],
    ['/brand/al-baik?branch=B7', '/brand/:slug', r(brandRouteArgs), { slug: 'al-baik', branch: 'B7' }],
    ['/product/p%2F1', '/product/:id', r(productRouteArgs), { id: 'p/1' }],
    ['/cart', '/cart', r(cartRouteArgs), { brandId: null }],
    ['/cart?brandId=', '/cart', r(cartRouteArgs), { brandId: null }],
    ['/cart?brandId=b1', '/cart', r(cartRouteArgs), { brandId: 'b1' }],
    ['/chat', '/chat', r(chatRouteArgs), { orderId: null }],
    ['/chat?orderId=', '/chat', r(chatRouteArgs), { orderId: null }],
    ['/chat?orderId=o9', '/chat', r(chatRouteArgs), { orderId: 'o9' }],
    ['/tracking', '/tracking', r(trackingRouteArgs), { orderId: '' }],
    ['/payment?orderId=o1&amount=12.50', '/payment', r(paymentRouteArgs), pay('o1', 'MADA', 12.5, null, false)],
    ['/payment?amount=abc&method=VISA', '/payment', r(paymentRouteArgs), pay('', 'VISA', 0, null, false)],
    ['/payment?amount=0x10', '/payment', r(paymentRouteArgs), pay('', 'MADA', 0, null, false)],
    ['/payment?id=chk-12345678', '/payment', r(paymentRouteArgs), pay('', 'MADA', 0, null, false)],
    ['/payment/result?id=chk-12345678&orderId=o1&amount=5', '/payment/result', r(paymentRouteArgs), pay('o1', 'MADA', 5, 'chk-12345678', false)],
    ['/payment/result?id=chk_12345678', '/payment/result', r(paymentRouteArgs), pay('', 'MADA', 0, null, true)],
    ['/payment/result?id=short', '/payment/result', r(paymentRouteArgs), pay('', 'MADA', 0, null, true)],
    ['/payment/result', '/payment/result', r(paymentRouteArgs), pay('', 'MADA', 0, null, false)],
    ['/tickets/new', '/tickets/new', r(createTicketRouteArgs), { orderId: null }],
    ['/tickets/new?orderId=o2', '/tickets/new', r(createTicketRouteArgs), { orderId: 'o2' }],
    ['/tickets/t5', '/tickets/:id', r(ticketRouteArgs), { id: 't5' }],
    ['/welcome', '/welcome', (m) => m.route.redirect?.(m.params), '/sign-in'],
    ['/my store', '/:slug', (m) => m.route.redirect?.(m.params), '/brand/my%20store'],
    ['/%D9%85%D8%AA%D8%AC%D8%B1', '/:slug', (m) => m.route.redirect?.(m.params), `/brand/${encodeURIComponent('متجر')}`],
  ];

  it.each(rows)('%s', (location, pattern, read, expected) => {
    const m = matchLocation(appRoutes, location);
    expect(m?.route.pattern).toBe(pattern);
    // The check only narrows the type; a null match has already failed the line above.
    if (m) expect(read(m as RouteMatch)).toEqual(expected);
  });

  // A parameter covers a single segment, so "/brand/x/y" does not fit "/brand/:slug", nor does
  // "/a/b/c" fit "/:slug".
  it.each(['/a/b/c', '/brand/x/y', '/payment/result/x'])('%s matches no route', (location) => {
    expect(matchLocation(appRoutes, location)).toBeNull();
  });

  // Values of the wrong type are replaced, not converted: the number 7 gives an empty token and a
  // null name, just as a missing map does.
  it.each<[unknown, unknown]>([
    [undefined, { signupToken: '', suggestedName: null }],
    ['not a map', { signupToken: '', suggestedName: null }],
    [
      { signupToken: 'st1', suggestedName: 'Sara' },
      { signupToken: 'st1', suggestedName: 'Sara' },
    ],
    [
      { signupToken: 7, suggestedName: 7 },
      { signupToken: '', suggestedName: null },
    ],
  ])('"/google-phone" with extra %j', (extra, expected) => {
    expect(matchLocation(appRoutes, '/google-phone')?.route.pattern).toBe('/google-phone');
    // The extra value is no part of the location, so the reader gets it directly instead of
    // through a match.
    expect(googlePhoneRouteArgs(extra)).toEqual(expected);
  });
});
