// The nine kinds of storefront section, the order the brand wants them in and whether each shows.

import { isJsonMap } from '@/core/json/json';

/** Each member's wire text equals its name. */
export const StorefrontSectionKey = {
  banner: 'banner',
  featured: 'featured',
  groupsMain: 'groupsMain',
  groupsSub: 'groupsSub',
  shelves: 'shelves',
  salesCategory: 'salesCategory',
  tags: 'tags',
  menu: 'menu',
  collections: 'collections',
} as const;

export type StorefrontSectionKey = (typeof StorefrontSectionKey)[keyof typeof StorefrontSectionKey];

/** The default order. */
export const STOREFRONT_SECTION_KEYS: readonly StorefrontSectionKey[] = Object.freeze(
  Object.values(StorefrontSectionKey),
);

const byWire: ReadonlyMap<string, StorefrontSectionKey> = new Map(STOREFRONT_SECTION_KEYS.map((k) => [k, k]));

/** Only the boolean false hides a section; a missing entry, null, a text or a number shows it. */
export function sectionVisible(visibility: unknown, key: StorefrontSectionKey): boolean {
  return !(isJsonMap(visibility) && visibility[key] === false);
}

/**
 * The brand's order of its sections: known wire texts first, each at its first place, then the
 * remaining keys in default order. Always all nine keys exactly once.
 */
export function resolveSectionOrder(value: unknown): StorefrontSectionKey[] {
  const order: StorefrontSectionKey[] = [];
  if (Array.isArray(value)) {
    for (const element of value) {
      const key = typeof element === 'string' ? byWire.get(element) : undefined;
      if (key !== undefined && !order.includes(key)) order.push(key);
    }
  }
  for (const key of STOREFRONT_SECTION_KEYS) {
    if (!order.includes(key)) order.push(key);
  }
  return order;
}
