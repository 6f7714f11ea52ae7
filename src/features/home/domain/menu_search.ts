// The brand page's in-page search: Arabic letter variants and diacritics fold together, every word
// typed must appear somewhere in a record's names or descriptions, and hits come in a fixed order
// (groups, categories, products) with the records above each one as its path. It runs on every
// keystroke over the whole brand record, with no index.

import type { LangCode } from '@session/i18n/lang_code';
import { localizedName } from '@session/i18n/localized_name';
import { formatPlainAmount } from '@/core/format/money';
import { decimalOf, type JsonMap, recordList } from '@/core/json/json';

export type StorefrontHitKind = 'groupMain' | 'groupSub' | 'category' | 'product';

export interface StorefrontHit {
  readonly kind: StorefrontHitKind;
  readonly item: JsonMap;
  /** The records above the item, from the top: main group, sub group, category, as far as known. */
  readonly path: readonly JsonMap[];
}

/** The results list shows this many rows at most; a hint follows when there are more hits. */
export const SEARCH_ROW_CAP = 60;

const ALEF = 0x0627;
const HEH = 0x0647;
const YEH = 0x064a;
const WAW = 0x0648;

/** The folded form of one code point; -1 drops it. */
function fold(cp: number): number {
  switch (cp) {
    case 0x0623: // alef with hamza above
    case 0x0625: // alef with hamza below
    case 0x0622: // alef with madda
    case 0x0671: // alef wasla
      return ALEF;
    case 0x0629: // taa marbuta
      return HEH;
    case 0x0649: // alef maqsura
    case 0x0626: // yeh with hamza
      return YEH;
    case 0x0624: // waw with hamza
      return WAW;
    case 0x0670: // superscript alef
    case 0x0640: // tatweel
      return -1;
    default:
      // Short vowels, shadda, sukun and the other combining marks.
      return cp >= 0x064b && cp <= 0x065f ? -1 : cp;
  }
}

const WHITE_RUN = /\s+/g;

/** Trimmed, lower-cased, Arabic variants folded code point by code point, blanks collapsed. */
export function normalizeArabic(text: string): string {
  const source = text.trim().toLowerCase();
  let out = '';
  let changed = false;
  for (let i = 0; i < source.length; i++) {
    const cp = source.codePointAt(i)!;
    if (cp > 0xffff) {
      // A surrogate pair is one code point and never folds.
      out += source[i]! + source[i + 1]!;
      i++;
      continue;
    }
    const folded = fold(cp);
    if (folded === cp) {
      out += source[i]!;
    } else {
      changed = true;
      if (folded !== -1) out += String.fromCharCode(folded);
    }
  }
  return (changed ? out : source).replace(WHITE_RUN, ' ');
}

function tokensOf(query: string): string[] {
  return normalizeArabic(query)
    .split(' ')
    .filter((token) => token !== '');
}

function matchesTokens(tokens: readonly string[], fields: readonly unknown[]): boolean {
  if (tokens.length === 0) return true;
  const folded: string[] = [];
  for (const field of fields) {
    if (typeof field === 'string' && field !== '') folded.push(normalizeArabic(field));
  }
  // Tokens hold no blanks, so testing each field is the same as testing the fields joined by one.
  return tokens.every((token) => folded.some((text) => text.includes(token)));
}

/** Whether every word of the query occurs, folded, in one of the fields, in any order. */
export function matchesQuery(query: string, fields: readonly (string | null | undefined)[]): boolean {
  return matchesTokens(tokensOf(query), fields);
}

function recordMatches(tokens: readonly string[], record: JsonMap): boolean {
  return matchesTokens(tokens, [record.nameAr, record.nameEn, record.descriptionAr, record.descriptionEn]);
}

function firstParentId(record: JsonMap): unknown {
  return Array.isArray(record.parentIds) ? record.parentIds[0] : undefined;
}

function byId(records: readonly JsonMap[], id: unknown): JsonMap | undefined {
  return id === undefined ? undefined : records.find((record) => record.id === id);
}

/** The lookups behind the hit paths; each takes the first record with the id sought. */
class PathFinder {
  constructor(
    private readonly mains: readonly JsonMap[],
    private readonly subs: readonly JsonMap[],
  ) {}

  ofSub(sub: JsonMap): JsonMap[] {
    const main = byId(this.mains, firstParentId(sub));
    return main ? [main] : [];
  }

  ofCategory(category: JsonMap): JsonMap[] {
    const sub = byId(this.subs, firstParentId(category));
    return sub ? [...this.ofSub(sub), sub] : [];
  }

  ofDirect(section: JsonMap): JsonMap[] {
    const sub = byId(this.subs, section.id);
    if (sub) return [...this.ofSub(sub), sub];
    const main = byId(this.mains, section.id);
    return main ? [main] : [];
  }
}

export interface StorefrontSearchInput {
  /** All of the brand's categories, not the filtered ones. */
  readonly categories: readonly JsonMap[];
  /** The groups' own sections. */
  readonly sections: readonly JsonMap[];
  readonly mains: readonly JsonMap[];
  readonly subs: readonly JsonMap[];
  readonly query: string;
}

/**
 * Every hit, unsorted: matching main groups, sub groups and categories, then the matching products
 * of each category, then products found only in the groups' own sections (once each).
 */
export function searchStorefront(input: StorefrontSearchInput): StorefrontHit[] {
  const tokens = tokensOf(input.query);
  if (tokens.length === 0) return [];
  const paths = new PathFinder(input.mains, input.subs);

  const categoryHits: StorefrontHit[] = [];
  const productHits: StorefrontHit[] = [];
  const matchedInCategories = new Set<unknown>();
  for (const category of input.categories) {
    const path = paths.ofCategory(category);
    if (recordMatches(tokens, category)) categoryHits.push({ kind: 'category', item: category, path });
    let productPath: JsonMap[] | null = null;
    for (const product of recordList(category.products)) {
      if (!recordMatches(tokens, product)) continue;
      matchedInCategories.add(product.id);
      productPath ??= [...path, category];
      productHits.push({ kind: 'product', item: product, path: productPath });
    }
  }

  const directHits: StorefrontHit[] = [];
  const taken = new Set<unknown>();
  for (const section of input.sections) {
    let path: JsonMap[] | null = null;
    for (const product of recordList(section.products)) {
      if (matchedInCategories.has(product.id) || taken.has(product.id)) continue;
      if (!recordMatches(tokens, product)) continue;
      taken.add(product.id);
      path ??= paths.ofDirect(section);
      directHits.push({ kind: 'product', item: product, path });
    }
  }

  const hits: StorefrontHit[] = [];
  for (const main of input.mains) {
    if (recordMatches(tokens, main)) hits.push({ kind: 'groupMain', item: main, path: [] });
  }
  for (const sub of input.subs) {
    if (recordMatches(tokens, sub)) hits.push({ kind: 'groupSub', item: sub, path: paths.ofSub(sub) });
  }
  hits.push(...categoryHits, ...productHits, ...directHits);
  return hits;
}

/** The names of a hit's path, nearest record first, joined for the row's "in …" part; "" without any. */
export function hitPathText(path: readonly JsonMap[], lang: LangCode): string {
  const names: string[] = [];
  for (let i = path.length - 1; i >= 0; i--) {
    const name = localizedName(path[i], { fallback: '', lang });
    if (name !== '') names.push(name);
  }
  return names.join(' ‹ ');
}

/** What tapping a hit does: products open their page; a record without an id does nothing. */
export type HitAction =
  | { readonly kind: 'openProduct'; readonly id: string }
  | { readonly kind: 'openMain' | 'openSub' | 'openCategory'; readonly id: string };

export function hitAction(hit: StorefrontHit): HitAction | null {
  const id = hit.item.id;
  if (typeof id !== 'string') return null;
  switch (hit.kind) {
    case 'groupMain':
      return { kind: 'openMain', id };
    case 'groupSub':
      return { kind: 'openSub', id };
    case 'category':
      return { kind: 'openCategory', id };
    case 'product':
      return { kind: 'openProduct', id };
  }
}

/** A product row's price: the sale price, else the base price; none for other hits and without one. */
export function hitPrice(hit: StorefrontHit): string | null {
  if (hit.kind !== 'product') return null;
  const { discountedPrice, basePrice } = hit.item;
  const value = decimalOf(discountedPrice) ?? decimalOf(basePrice);
  if (value === null) return null;
  return formatPlainAmount(value);
}
