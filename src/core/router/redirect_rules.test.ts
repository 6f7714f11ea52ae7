/*
 * Runs the redirect rules and the router's hook against tables of visitor state and location. The
 * route pattern is not written into the rows: the real matcher works it out from each location, so
 * a row exercises matching and classification together. The first table calls the pure rule
 * function and passes the remembered location in; the second goes through the hook with a real
 * store and also checks what the store holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { type AuthPhase, type OnboardingFlag, resolveRedirect, runRedirectHook } from './redirect_rules';
import { ReturnToStore } from './return_to';
import { matchLocation, type RouteDef } from './route_match';

// The patterns these rows land on, in the app's order: the catch-all store address comes last.
const routes: readonly RouteDef[] = [
  '/splash',
  '/onboarding',
  '/welcome',
  '/scan/:code',
  '/sign-in',
  '/sign-up',
  '/phone',
  '/otp',
  '/',
  '/brand/:slug',
  '/cart',
  '/orders',
  '/wallet',
  '/tickets/:id',
  '/:slug',
].map((pattern) => ({ pattern }));
/**
 * Gives '' when no route matches, which the rules read as not found: '/a/b/c' has three segments
 * and no pattern above takes three. An unknown single segment lands on '/:slug' instead, and
 * '/cart' gets its own pattern only because it stands earlier in the list.
 */
const patternOf = (location: string) => matchLocation(routes, location)?.route.pattern ?? '';
/** A location carrying another in "from". */
const via = (target: string, from: string) => `${target}?from=${encodeURIComponent(from)}`;

/**
 * Null means something different in each place: as the flag it is not known yet, as the remembered
 * location it is an empty store, and as the expected result it means the visitor stays.
 */
type Row = [string, AuthPhase, OnboardingFlag, string, string | null, string | null];

// Locations can nest, and each level is encoded once more. While undecided,
// '/sign-in?from=%2Forders' is carried whole as '/splash?from=%2Fsign-in%3Ffrom%3D%252Forders'.
// Once signed in, decoding the splash's "from" gives back the sign-in location, which is an auth
// route, so its own "from" is read in turn and the visitor lands on '/orders'.
describe('resolveRedirect', () => {
  // biome-ignore format: one row a line reads as a table
  const rows: Row[] = [
    // name, phase, onboarding flag, location, remembered, expected
    ['undecided account route: splash carrying it', 'initial', true, '/orders', null, via('/splash', '/orders')],
    ['undecided home: splash alone', 'initial', null, '/', null, '/splash'],
    ['undecided splash stays', 'initial', null, via('/splash', '/orders'), null, null],
    ['undecided flag holds a guest', 'unauthenticated', null, '/brand/x', null, via('/splash', '/brand/x')],
    ['undecided boot page forwards its from', 'initial', false, via('/onboarding', '/brand/x'), null, via('/splash', '/brand/x')],
    ['undecided keeps a sign-in page', 'initial', true, via('/sign-in', '/orders'), null, via('/splash', via('/sign-in', '/orders'))],
    ['undecided drops an unsafe location', 'initial', true, '//evil.example/x', null, '/splash'],
    ['signed in off the splash to from', 'authenticated', true, via('/splash', '/orders'), null, '/orders'],
    ['signed in off a bare splash home', 'authenticated', null, '/splash', '/wallet', '/'],
    ['signed in: unsafe from goes home', 'authenticated', true, via('/splash', '//evil.example'), null, '/'],
    ['signed in off onboarding to from', 'authenticated', false, via('/onboarding', '/cart'), null, '/cart'],
    ['signed in: splash holding sign-in goes to its from', 'authenticated', true, via('/splash', via('/sign-in', '/orders')), null, '/orders'],
    ['signed in: splash holding sign-up never shows it', 'authenticated', true, via('/splash', '/sign-up'), '/wallet', '/wallet'],
    ['signed in on sign-in: its from', 'authenticated', true, via('/sign-in', '/orders'), '/wallet', '/orders'],
    ['signed in on sign-in: from sign-up, remembered wins', 'authenticated', true, via('/sign-in', '/sign-up'), '/wallet', '/wallet'],
    ['signed in on sign-in: nothing usable goes home', 'authenticated', true, via('/sign-in', '/sign-up'), null, '/'],
    ['signed in: undecodable query gives no from', 'authenticated', true, '/otp?from=%2Forders&x=%E0%A4%A', '/wallet', '/wallet'],
    ['signed in on welcome goes home', 'authenticated', true, '/welcome', null, '/'],
    ['signed in on an account route stays', 'authenticated', true, '/orders', null, null],
    ['signed in on not-found stays', 'authenticated', true, '/a/b/c', null, null],
    ['first run: onboarding carrying the location', 'unauthenticated', false, '/brand/x?branch=2', null, via('/onboarding', '/brand/x?branch=2')],
    ['first run off the splash: onboarding carrying its from', 'unauthenticated', false, via('/splash', '/brand/x'), null, via('/onboarding', '/brand/x')],
    ['first run at home: onboarding alone', 'unauthenticated', false, '/', null, '/onboarding'],
    ['first run on sign-in: onboarding carrying it', 'unauthenticated', false, '/sign-in', null, via('/onboarding', '/sign-in')],
    ['first run on onboarding stays', 'unauthenticated', false, via('/onboarding', '/x'), null, null],
    ['guest on an account route: sign-in carrying it', 'unauthenticated', true, '/tickets/7?tab=1', null, via('/sign-in', '/tickets/7?tab=1')],
    ['guest off the splash to from', 'unauthenticated', true, via('/splash', '/orders'), null, '/orders'],
    ['guest off the splash: a scheme in from goes home', 'unauthenticated', true, via('/splash', 'https://evil.example/'), null, '/'],
    ['guest off onboarding: a backslash in from goes home', 'unauthenticated', true, via('/onboarding', '/\\evil'), null, '/'],
    ['guest on sign-in stays', 'unauthenticated', true, via('/sign-in', '/orders'), null, null],
    ['guest on a brand page stays', 'unauthenticated', true, '/brand/x', null, null],
    ['guest on the cart stays', 'unauthenticated', true, '/cart?brandId=3', null, null],
    ['guest on not-found stays', 'unauthenticated', true, '/a/b/c', null, null],
  ];

  // For a signed-in visitor on an auth route the order is its own "from", then the remembered
  // location, then home. One broken escape voids the whole query, so
  // '/otp?from=%2Forders&x=%E0%A4%A' falls through to '/wallet'. A boot page looks at the
  // remembered location only when it carries an auth route, which is why the bare splash goes to
  // '/' although '/wallet' is remembered.
  it.each(rows)('%s', (_name, phase, flag, location, remembered, expected) => {
    expect(resolveRedirect(phase, location, flag, patternOf(location), remembered)).toBe(expected);
  });
});

describe('the redirect hook', () => {
  // biome-ignore format: one row a line reads as a table
  const rows: [string, AuthPhase, string, string | null, string | null][] = [
    // name, phase, location, expected target, remembered afterwards
    ['web scan link', 'initial', 'https://karvelo.sa/scan/AB%20C/', '/scan/AB%20C', null],
    ['web link with an extra segment', 'initial', 'https://karvelo.sa/scan/AB/x', '/', null],
    ['web link on another host', 'authenticated', 'https://shop.karvelo.sa/scan/AB', '/', null],
    ['app scheme, host form', 'initial', 'quorvane://scan/B-12', '/scan/B-12', null],
    ['app scheme, path form with extra parts', 'initial', 'quorvane:/scan/B%2012/more', '/scan/B%2012', null],
    ['app scheme with only a host', 'initial', 'quorvane://scan', '/', null],
    ['app scheme payment result', 'initial', 'quorvane://payment/result?id=abcdefgh12', '/', null],
    ['guest on sign-in remembers its from', 'unauthenticated', via('/sign-in', '/orders'), null, '/orders'],
    ['guest sent to sign-in remembers the route', 'unauthenticated', '/orders', via('/sign-in', '/orders'), '/orders'],
    ['guest on welcome remembers its from', 'unauthenticated', via('/welcome', '/wallet'), null, '/wallet'],
    ['two leading slashes never remembered', 'unauthenticated', via('/sign-in', '//evil.example'), null, null],
    ['a backslash never remembered', 'unauthenticated', via('/sign-in', '/a\\b'), null, null],
    ['a scheme inside its query never remembered', 'unauthenticated', via('/sign-in', '/brand/x?u=https://x'), null, null],
    ['an auth route never remembered', 'unauthenticated', via('/sign-in', '/sign-up'), null, null],
    ['a boot route never remembered', 'unauthenticated', via('/phone', '/splash'), null, null],
    ['signed in on sign-in still remembers from', 'authenticated', via('/sign-in', '/orders'), '/orders', '/orders'],
    ['undecided remembers nothing', 'initial', '/orders', via('/splash', '/orders'), null],
  ];

  it.each(rows)('%s', (_name, phase, location, expected, stored) => {
    // A fresh store for each row: a refused location leaves the old value in place, so a shared
    // store would let one row's result show up in the next.
    const returnTo = new ReturnToStore();
    // The flag is fixed at true, so a guest here is past the first run and only the 'initial'
    // phase counts as undecided.
    const target = runRedirectHook(location, patternOf(location), { phase, onboardingSeen: true, returnTo });
    expect(target).toBe(expected);
    // A guest opening '/orders' is sent to '/sign-in?from=%2Forders', and the hook stores the
    // "from" of that target. A splash target stores nothing. On an auth route the "from" is stored
    // before the rules run, so it is kept even for a signed-in visitor who is sent on at once.
    expect(returnTo.current).toBe(stored);
  });
});
