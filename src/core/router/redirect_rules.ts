import { mapDeepLinkUri } from '@/core/deep_link/map_deep_link_uri';
import {
  authRoutes,
  carryableLocation,
  isAuthRoute,
  type ReturnToStore,
  sanitizeReturnTo,
  withFrom,
} from './return_to';
import { splitLocation } from './route_match';

/** What a route pattern needs of the visitor. */
export type RouteAccess = 'boot' | 'auth' | 'publicBrowse' | 'account' | 'notFound';

/** The router's view of the account state. */
export type AuthPhase = 'initial' | 'unauthenticated' | 'authenticated';

/** Whether the introduction was seen; null while the flag is loading or could not be read. */
export type OnboardingFlag = boolean | null;

const bootPatterns: readonly string[] = ['/splash', '/onboarding'];
const authPatterns: readonly string[] = authRoutes;
const publicPatterns: readonly string[] = [
  '/',
  '/sectors/:slug',
  '/brand/:slug',
  '/:slug',
  '/product/:id',
  '/scan/:code',
  '/cart',
];

const appScheme = 'quorvane:';

/** The class of a matched route pattern; the empty pattern is a location no route matched. */
export function classifyRoute(pattern: string): RouteAccess {
  if (pattern === '') return 'notFound';
  if (bootPatterns.includes(pattern)) return 'boot';
  if (authPatterns.includes(pattern)) return 'auth';
  if (publicPatterns.includes(pattern)) return 'publicBrowse';
  return 'account';
}

/** The phase of an account state; the account's own state type stays with the account. */
export function authPhaseOf(state: { readonly kind: AuthPhase }): AuthPhase {
  return state.kind;
}

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** The "from" query value of a location; none when absent or when the query does not decode. */
export function fromOf(location: string): string | null {
  const q = location.indexOf('?');
  if (q === -1) return null;
  let from: string | null = null;
  try {
    for (const pair of location.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeQueryPart(eq === -1 ? pair : pair.slice(0, eq));
      const value = eq === -1 ? '' : decodeQueryPart(pair.slice(eq + 1));
      if (name === 'from' && from === null) from = value;
    }
  } catch {
    // One broken escape makes the whole query unreadable.
    return null;
  }
  return from;
}

function isBootPath(location: string): boolean {
  return bootPatterns.includes(splitLocation(location).path);
}

// A boot page only holds a place: what it stands for is the location in its "from".
function wantedLocation(location: string): string | null {
  return isBootPath(location) ? carryableLocation(fromOf(location)) : carryableLocation(location);
}

function signedInTarget(location: string, remembered: string | null): string {
  return sanitizeReturnTo(fromOf(location)) ?? sanitizeReturnTo(remembered) ?? '/';
}

/**
 * Where to go instead of the location being opened, or null to stay.
 * `pattern` is the matched route pattern ('' when none matched).
 */
export function resolveRedirect(
  phase: AuthPhase,
  location: string,
  onboardingSeen: OnboardingFlag,
  pattern: string,
  remembered: string | null,
): string | null {
  const { path } = splitLocation(location);
  const access = classifyRoute(pattern);

  if (phase === 'initial' || (phase === 'unauthenticated' && onboardingSeen === null)) {
    return path === '/splash' ? null : withFrom('/splash', wantedLocation(location));
  }

  if (phase === 'authenticated') {
    if (access === 'boot') {
      const carried = carryableLocation(fromOf(location));
      // A sign-in page held by the splash is already behind the customer: go where it led.
      if (carried !== null && isAuthRoute(carried)) return signedInTarget(carried, remembered);
      return carried ?? '/';
    }
    if (access === 'auth') return signedInTarget(location, remembered);
    return null;
  }

  if (onboardingSeen === false) {
    return path === '/onboarding' ? null : withFrom('/onboarding', wantedLocation(location));
  }
  if (access === 'account') return withFrom('/sign-in', sanitizeReturnTo(location));
  if (access === 'boot') return carryableLocation(fromOf(location)) ?? '/';
  return null;
}

export interface RedirectInputs {
  readonly phase: AuthPhase;
  readonly onboardingSeen: OnboardingFlag;
  readonly returnTo: ReturnToStore;
}

function schemeOf(location: string): string | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(location);
  return m?.[1] ? `${m[1].toLowerCase()}:` : null;
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

function mapAppSchemeLink(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return '/';
  }
  const parts = [url.host.toLowerCase(), ...url.pathname.split('/')].filter((p) => p !== '').map(safeDecode);
  if (parts.length < 2 || parts[0] !== 'scan') return '/';
  return `/scan/${encodeURIComponent(parts[1] ?? '')}`;
}

function mapWebLink(link: string): string {
  try {
    return mapDeepLinkUri(new URL(link)) ?? '/';
  } catch {
    return '/';
  }
}

/**
 * The router's redirect hook: turns outside links into app locations, then applies the
 * redirect rules, remembering where a guest sent to sign-in wanted to go.
 */
export function runRedirectHook(location: string, pattern: string, inputs: RedirectInputs): string | null {
  const scheme = schemeOf(location);
  if (scheme === 'https:') return mapWebLink(location);
  if (scheme === appScheme) return mapAppSchemeLink(location);

  const { returnTo, phase } = inputs;
  if (classifyRoute(pattern) === 'auth') {
    const from = fromOf(location);
    if (from !== null) returnTo.remember(from);
  }
  const target = resolveRedirect(phase, location, inputs.onboardingSeen, pattern, returnTo.current);
  if (phase === 'authenticated' || target === null) return target;
  if (target.startsWith('/sign-in?')) returnTo.remember(fromOf(target));
  return target;
}
