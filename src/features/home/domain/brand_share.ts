// A brand's public address on the web origin, the text its share button sends, and the policy pages
// published under it. The slug comes from the server, so it is checked and encoded before it forms a
// link; a slug that is not a plain public path name gives no link at all.

import type { StringKey, Translate } from '@session/i18n/orlimo_strings';
import { resolvedWebOrigin } from '@/core/config/settings';

const BRAND_SLUG = /^[a-z0-9-]{2,60}$/;

/** The slug when it is a plain public path name (2 to 60 lower-case letters, digits or hyphens). */
export function policyBrandSlug(value: unknown): string | null {
  return typeof value === 'string' && BRAND_SLUG.test(value) ? value : null;
}

/** The brand's public page, one encoded segment under the web origin; none for an invalid slug. */
export function brandShareUrl(slug: string, webOrigin: string = resolvedWebOrigin()): string | null {
  const valid = policyBrandSlug(slug);
  if (valid === null) return null;
  return `${webOrigin.replace(/\/+$/, '')}/${encodeURIComponent(valid)}`;
}

/** One line naming the store, then its public address when the slug gives one. */
export function brandShareMessage(
  name: string,
  slug: string,
  t: Translate,
  webOrigin: string = resolvedWebOrigin(),
): string {
  const shown = name.trim() === '' ? t('home.thisStore') : name.trim();
  const line = t('home.shareLine', { name: shown });
  const url = brandShareUrl(slug.trim(), webOrigin);
  return url === null ? line : `${line}\n${url}`;
}

export type StorePolicy = 'about' | 'privacy' | 'returns' | 'delivery' | 'terms';

/** The policies in the order their rows show, with the wire name that forms the page path. */
const POLICY_WIRE: ReadonlyArray<readonly [StorePolicy, string]> = [
  ['about', 'about'],
  ['privacy', 'privacy'],
  ['returns', 'return'],
  ['delivery', 'delivery'],
  ['terms', 'terms'],
];

const POLICY_TITLES: Readonly<Record<StorePolicy, StringKey>> = {
  about: 'brandPolicies.about',
  privacy: 'brandPolicies.privacy',
  returns: 'brandPolicies.return',
  delivery: 'brandPolicies.delivery',
  terms: 'brandPolicies.terms',
};

export const StorePolicy = {
  wire(policy: StorePolicy): string {
    return POLICY_WIRE.find(([member]) => member === policy)![1];
  },
  titleKey(policy: StorePolicy): StringKey {
    return POLICY_TITLES[policy];
  },
  /** Each published policy once, in the table's order; unknown names are dropped. */
  parseAll(value: unknown): StorePolicy[] {
    if (!Array.isArray(value)) return [];
    return POLICY_WIRE.filter(([, wire]) => value.includes(wire)).map(([member]) => member);
  },
};

/** The policy page under the brand's public page; none without a valid slug. */
export function policyUri(
  slug: unknown,
  policy: StorePolicy,
  webOrigin: string = resolvedWebOrigin(),
): string | null {
  const valid = policyBrandSlug(slug);
  const base = valid === null ? null : brandShareUrl(valid, webOrigin);
  return base === null ? null : `${base}/policies/${StorePolicy.wire(policy)}`;
}
