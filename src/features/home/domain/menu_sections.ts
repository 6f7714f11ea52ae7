// The brand's menu groups, the sections that head the menu for the current choice, and the removal of
// products that a deeper section already lists. Nothing here changes its input.

import type { JsonMap } from '@/core/json/json';
import { isJsonMap, recordList } from '@/core/json/json';

export interface StorefrontMenuGroups {
  readonly main: readonly JsonMap[];
  readonly sub: readonly JsonMap[];
  /** The groups' own sections: a section's "id" equals its group's "id". */
  readonly sections: readonly JsonMap[];
  readonly highlightTags: readonly JsonMap[];
}

export const StorefrontMenuGroups = {
  fromBrand(brand: JsonMap): StorefrontMenuGroups {
    const groups = brand.menuGroups;
    if (isJsonMap(groups)) {
      const tags = groups.highlightTags ?? brand.highlightTags;
      return {
        main: recordList(groups.main),
        sub: recordList(groups.sub),
        sections: recordList(groups.sections),
        highlightTags: recordList(tags),
      };
    }
    return {
      main: recordList(brand.groupsMain),
      sub: recordList(brand.groupsSub),
      sections: [],
      highlightTags: recordList(brand.highlightTags),
    };
  },
};

function parentIds(group: JsonMap): string[] {
  const ids = group.parentIds;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** The sub groups of one main group; with no main group, all of them. */
export function subsUnder(subs: readonly JsonMap[], mainId: string | null): readonly JsonMap[] {
  if (mainId === null) return subs;
  return subs.filter((sub) => parentIds(sub).includes(mainId));
}

export interface MenuChoice {
  readonly category: string | null;
  readonly main: string | null;
  readonly sub: string | null;
  readonly sections: readonly JsonMap[];
  readonly subsOfMain: readonly JsonMap[];
}

/** The groups' own sections that head the menu for the current choice. */
export function directSectionsFor(choice: MenuChoice): JsonMap[] {
  const sectionOf = (id: string) => choice.sections.find((section) => section.id === id);
  if (choice.category !== null) return [];
  if (choice.sub !== null) {
    const section = sectionOf(choice.sub);
    return section ? [section] : [];
  }
  if (choice.main === null) return [];
  const result: JsonMap[] = [];
  const own = sectionOf(choice.main);
  if (own) result.push(own);
  for (const sub of choice.subsOfMain) {
    if (typeof sub.id !== 'string') continue;
    const section = sectionOf(sub.id);
    if (section) result.push(section);
  }
  return result;
}

/** 1 and below: a main group's section; 2: a sub group's; 3 and above (and no level): a category. */
export function sectionLevel(section: JsonMap): number {
  const level = section.level;
  return typeof level === 'number' && Number.isFinite(level) ? Math.trunc(level) : 3;
}

function productsOf(section: JsonMap): JsonMap[] {
  return recordList(section.products);
}

/**
 * A product listed in a deeper section is not repeated in a shallower one. Sections left without
 * products are dropped; repeats among categories, and inside one section, stay.
 */
export function dedupeMenuSections(sections: readonly JsonMap[]): JsonMap[] {
  const deeperThan2 = new Set<unknown>();
  const deeperThan1 = new Set<unknown>();
  for (const section of sections) {
    const level = sectionLevel(section);
    if (level <= 1) continue;
    for (const product of productsOf(section)) {
      if (level > 2) deeperThan2.add(product.id);
      deeperThan1.add(product.id);
    }
  }
  const result: JsonMap[] = [];
  for (const section of sections) {
    const level = sectionLevel(section);
    const products = productsOf(section);
    if (level >= 3) {
      if (products.length > 0) result.push(section);
      continue;
    }
    const deeper = level === 2 ? deeperThan2 : deeperThan1;
    const kept = products.filter((product) => !deeper.has(product.id));
    if (kept.length > 0) result.push({ ...section, products: kept });
  }
  return result;
}
