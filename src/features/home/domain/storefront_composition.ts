// What the brand page shows for its record and selection, derived anew on every build: the filtered
// categories, the menu sections, and the order of the page's scroll items.

import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/core/json/json';
import { brandCategories } from '@/features/home/data/storefront_records';
import {
  dedupeMenuSections,
  directSectionsFor,
  StorefrontMenuGroups,
  subsUnder,
} from '@/features/home/domain/menu_sections';
import type { StorefrontSectionKey } from '@/features/home/domain/storefront_sections';

function hasTag(product: JsonMap, tagId: string): boolean {
  return recordList(product.tags).some((tag) => tag.id === tagId);
}

/**
 * With a tag selected, each record keeps only its products with that tag, and records left without
 * any drop out; without a tag the list comes back unchanged.
 */
export function visibleCategories(records: readonly JsonMap[], tagId: string | null): JsonMap[] {
  if (tagId === null) return [...records];
  const result: JsonMap[] = [];
  for (const record of records) {
    const products = recordList(record.products).filter((product) => hasTag(product, tagId));
    if (products.length > 0) result.push({ ...record, products });
  }
  return result;
}

function parentIds(record: JsonMap): unknown[] {
  return Array.isArray(record.parentIds) ? record.parentIds : [];
}

export interface MenuFilterInput {
  readonly categories: readonly JsonMap[];
  readonly sections: readonly JsonMap[];
  readonly subsOfMain: readonly JsonMap[];
  readonly main: string | null;
  readonly sub: string | null;
  readonly category: string | null;
  readonly tag: string | null;
}

/** The categories under the chosen groups (all without a choice), then narrowed by the tag. */
export function filteredCategories(input: MenuFilterInput): JsonMap[] {
  let filter: Set<unknown> | null = null;
  if (input.sub !== null) filter = new Set([input.sub]);
  else if (input.main !== null) filter = new Set(input.subsOfMain.map((sub) => sub.id));
  const under =
    filter === null
      ? input.categories
      : input.categories.filter((category) => parentIds(category).some((id) => filter.has(id)));
  return visibleCategories(under, input.tag);
}

/** The groups' own sections for the choice, then the filtered categories (only the chosen one). */
export function menuSections(input: MenuFilterInput, filtered: readonly JsonMap[]): JsonMap[] {
  const direct = visibleCategories(
    directSectionsFor({
      category: input.category,
      main: input.main,
      sub: input.sub,
      sections: input.sections,
      subsOfMain: input.subsOfMain,
    }),
    input.tag,
  );
  const categories = input.category === null ? filtered : filtered.filter((c) => c.id === input.category);
  return dedupeMenuSections([...direct, ...categories]);
}

/** None without an open collection; an empty record when the id names no collection. */
export function openCollectionRecord(collections: readonly JsonMap[], id: string | null): JsonMap | null {
  if (id === null) return null;
  return collections.find((collection) => collection.id === id) ?? {};
}

/** The chip sections whose strip can be pinned at the top of the page. */
export type PinnableKey = 'groupsMain' | 'groupsSub' | 'salesCategory' | 'tags';

export function isPinnable(key: StorefrontSectionKey): key is PinnableKey {
  return key === 'groupsMain' || key === 'groupsSub' || key === 'salesCategory' || key === 'tags';
}

/** One piece of a run of views that scroll together. */
export type FlowPiece =
  | { readonly piece: 'gap'; readonly height: number }
  | { readonly piece: 'block'; readonly key: StorefrontSectionKey }
  /** A toolbar that is not pinned stands in the flow as a box of its own height. */
  | { readonly piece: 'toolbar' }
  | { readonly piece: 'openCollection' }
  | { readonly piece: 'searchResults' }
  | { readonly piece: 'noSections' }
  | { readonly piece: 'footer' };

/** One item of the page's scroll view, after the header. */
export type ScrollItem =
  | { readonly item: 'flow'; readonly pieces: readonly FlowPiece[] }
  | { readonly item: 'pinned'; readonly key: PinnableKey }
  | { readonly item: 'toolbar' };

export interface PlanInput {
  readonly order: readonly StorefrontSectionKey[];
  readonly grocery: boolean;
  readonly searching: boolean;
  /** Whether a key's block has anything to show (the menu's included). */
  readonly hasBlock: (key: StorefrontSectionKey) => boolean;
  /** Whether a chip key's strip style asks to stay pinned. */
  readonly pinned: (key: PinnableKey) => boolean;
  readonly toolbarVisible: boolean;
  readonly toolbarPinned: boolean;
  /** The grocery body: an open collection stands at its top. */
  readonly openCollectionShown: boolean;
  /** The grocery body: no filtered category is left. */
  readonly noCategories: boolean;
}

/** The body's scroll items; 110 points of space always end the page. */
export function planStorefront(input: PlanInput): ScrollItem[] {
  const items: ScrollItem[] = [];
  let pending: FlowPiece[] = input.grocery ? [{ piece: 'gap', height: 8 }] : [{ piece: 'gap', height: 14 }];
  if (input.grocery && input.openCollectionShown) pending.push({ piece: 'openCollection' });
  const flush = () => {
    if (pending.length > 0) items.push({ item: 'flow', pieces: pending });
    pending = [];
  };
  for (const key of input.order) {
    if (key === 'menu') {
      flush();
      if (input.toolbarVisible) {
        if (input.toolbarPinned) items.push({ item: 'toolbar' });
        else pending.push({ piece: 'toolbar' });
      }
      if (input.searching) {
        pending.push({ piece: 'searchResults' });
        continue;
      }
    }
    if (!input.hasBlock(key)) continue;
    if (isPinnable(key) && input.pinned(key)) {
      flush();
      items.push({ item: 'pinned', key });
    } else {
      pending.push({ piece: 'block', key });
    }
  }
  if (input.grocery && !input.searching && input.noCategories) pending.push({ piece: 'noSections' });
  pending.push({ piece: 'footer' });
  pending.push({ piece: 'gap', height: 110 });
  flush();
  return items;
}

export interface StorefrontMenu {
  readonly groups: StorefrontMenuGroups;
  readonly subsOfMain: readonly JsonMap[];
  readonly filtered: JsonMap[];
  readonly sections: JsonMap[];
}

/** The groups, the strips' lists and the menu for the brand and the chosen groups, category and tag. */
export function storefrontMenu(
  brand: JsonMap,
  choice: { main: string | null; sub: string | null; category: string | null; tag: string | null },
): StorefrontMenu {
  const groups = StorefrontMenuGroups.fromBrand(brand);
  const subsOfMain = subsUnder(groups.sub, choice.main);
  const input: MenuFilterInput = {
    categories: brandCategories(brand),
    sections: groups.sections,
    subsOfMain,
    ...choice,
  };
  const filtered = filteredCategories(input);
  return { groups, subsOfMain, filtered, sections: menuSections(input, filtered) };
}
