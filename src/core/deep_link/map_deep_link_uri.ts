import { resolvedWebOrigin } from '@/core/config/settings';

/** What the mapping needs from its settings and from the payment feature above it. */
export interface DeepLinkRules {
  /** The brand's web origin; web links open only on it. */
  readonly webOrigin: string;
  /** Whether a checkout id carried by a payment-result link may be used. */
  readonly acceptsLinkCheckoutId: (id: string) => boolean;
}

const appScheme = 'quorvane:';

// Far longer than any link the app sends out; a longer one is refused rather than carried into a route.
export const MAX_LINK_LENGTH = 2048;

// Without the payment feature's check no payment-result id is trusted.
const defaultRules = (): DeepLinkRules => ({
  webOrigin: resolvedWebOrigin(),
  acceptsLinkCheckoutId: () => false,
});

function decoded(parts: readonly string[]): string[] | null {
  const out: string[] = [];
  for (const part of parts) {
    if (part === '') continue;
    try {
      out.push(decodeURIComponent(part));
    } catch {
      return null;
    }
  }
  return out;
}

function sameOrigin(uri: URL, webOrigin: string): boolean {
  try {
    const web = new URL(webOrigin);
    return uri.protocol === web.protocol && uri.host === web.host;
  } catch {
    return false;
  }
}

function mapWebLink(uri: URL, rules: DeepLinkRules): string | null {
  if (!sameOrigin(uri, rules.webOrigin)) return null;
  const segments = decoded(uri.pathname.split('/'));
  if (segments === null || segments.length !== 2 || segments[0] !== 'scan') return null;
  return `/scan/${encodeURIComponent(segments[1] ?? '')}`;
}

function mapPaymentResult(uri: URL, rules: DeepLinkRules): string | null {
  const ids = uri.searchParams.getAll('id');
  // Two ids leave it open which one the pay page meant, so neither is used.
  if (ids.length > 1) return null;
  const id = ids[0];
  if (id !== undefined && !rules.acceptsLinkCheckoutId(id)) return null;
  const query = uri.search.slice(1);
  return query === '' ? '/payment/result' : `/payment/result?${query}`;
}

function mapAppSchemeLink(uri: URL, rules: DeepLinkRules): string | null {
  // Both the host form ("quorvane://scan/CODE") and the path form ("quorvane:/scan/CODE"); a host
  // compares in lower case, as in any URL.
  const parts = decoded([uri.host.toLowerCase(), ...uri.pathname.split('/')]);
  if (parts === null || parts.length === 0) return null;
  if (parts[0] === 'scan' && parts.length >= 2) return `/scan/${encodeURIComponent(parts[1] ?? '')}`;
  if (parts[0] === 'payment' && parts[1] === 'result') return mapPaymentResult(uri, rules);
  return null;
}

/**
 * The in-app location of a link from outside, or null when the app has no page for it: a store's
 * scan code on the brand's web origin or in the app's own scheme, or the result of a card payment.
 * A result link is only a request to confirm its checkout with the server; nothing in it is trusted.
 */
export function mapDeepLinkUri(uri: URL, rules: Partial<DeepLinkRules> = {}): string | null {
  if (uri.href.length > MAX_LINK_LENGTH) return null;
  const all = { ...defaultRules(), ...rules };
  if (uri.protocol === appScheme) return mapAppSchemeLink(uri, all);
  if (uri.protocol === 'https:' || uri.protocol === 'http:') return mapWebLink(uri, all);
  return null;
}

/** The same mapping for a link as text; one that is no URL maps to nothing. */
export function mapDeepLinkText(link: string, rules: Partial<DeepLinkRules> = {}): string | null {
  if (link.length > MAX_LINK_LENGTH) return null;
  try {
    return mapDeepLinkUri(new URL(link), rules);
  } catch {
    return null;
  }
}
