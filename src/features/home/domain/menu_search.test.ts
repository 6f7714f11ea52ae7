/*
 * Checks the menu search from the bottom up: folding of text, matching of words against fields,
 * the full search over a small menu, and then what a hit row shows and does. The search cases
 * share one set of records whose ids and parent ids are chosen to cover known parents, unknown
 * parents and products listed in several places. Hits are reduced to short strings, so one
 * comparison covers their kind, order and path.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import {
  hitAction,
  hitPathText,
  hitPrice,
  matchesQuery,
  normalizeArabic,
  type StorefrontHit,
  searchStorefront,
} from './menu_search';

describe('normalizeArabic', () => {
  it.each([
    ['alef forms fold to a bare alef', 'أإآٱا', 'ااااا'],
    ['taa marbuta becomes heh', 'وجبة', 'وجبه'],
    ['alef maqsura becomes yeh', 'حلوى', 'حلوي'],
    ['hamza seats fold to their letter', 'مؤونة شئ', 'موونه شي'],
    ['short vowels, shadda and sukun are dropped', 'بِيتْزَّا', 'بيتزا'],
    ['tanween and the superscript alef are dropped', 'شكرًا هٰذا', 'شكرا هذا'],
    ['the last combining mark U+065F is dropped, U+0660 is kept', 'ا\u065fب\u0660', 'اب\u0660'],
    ['tatweel is dropped', 'بـــرجر', 'برجر'],
    ['Latin capitals fold, accents stay', '  PIZZA Café ', 'pizza café'],
    ['blank runs become one space', 'برجر \t\n  لحم', 'برجر لحم'],
    ['digits and other scripts pass unchanged', 'Pepsi ٣٣٠ 330ml', 'pepsi ٣٣٠ 330ml'],
    ['a surrogate pair passes as one code point', 'برجر 🍔 ة', 'برجر 🍔 ه'],
    ['only diacritics fold to nothing', ' ًٌٍ ', ''],
    ['the text is trimmed before marks are dropped', 'ً برجر', ' برجر'],
  ] satisfies [string, string, string][])('%s', (_name, input, expected) => {
    // Spaces matter in this exact comparison. A mark at the very start shields the space after it
    // from the trim and then vanishes, so that row keeps a leading blank; matching is unaffected
    // because empty tokens are filtered out.
    expect(normalizeArabic(input)).toBe(expected);
  });

  it('does not compose or decompose: a precomposed é does not match e and a combining accent', () => {
    // The first spelling holds a single code unit for the accented letter and the second holds
    // two. Neither is touched by the folding, so the same visible word typed both ways does not
    // match.
    expect(normalizeArabic('caf\u00e9')).not.toBe(normalizeArabic('cafe\u0301'));
  });
});

describe('matchesQuery', () => {
  // Each word may be found in a different field, but a single word must lie wholly inside one. A
  // query without words matches everything here, whereas searchStorefront returns no hits for it.
  it.each([
    ['a hamza alef in the query matches a bare alef inside a longer word', 'إفطار', ['وجبات الافطار'], true],
    ['a bare alef in the query matches a hamza alef in the name', 'افطار', ['أفطار'], true],
    ['taa marbuta matches heh', 'وجبه', ['وجبة عائلية'], true],
    ['alef maqsura and yeh match both ways', 'حلوي', ['حلوى'], true],
    ['yeh in the name matches alef maqsura in the query', 'حلوى', ['حلوي'], true],
    ['diacritics on either side are ignored', 'بِيتزا', ['بيتزَا إيطالية'], true],
    ['two words over name and description', 'برجر مدخن', ['كلاسيك برجر', null, 'لحم مدخن'], true],
    ['words in any order', 'Burger Smoky', ['Smoky BBQ Burger'], true],
    ['Latin in any case', 'PIZZA', ['Margherita Pizza'], true],
    ['an accented query does not match the plain word', 'café', ['Cafe latte'], false],
    ['every word must occur', 'برجر بيتزا', ['كلاسيك برجر'], false],
    ['a token never spans two fields', 'ab', ['a', 'b'], false],
    ['a query of blanks matches everything', '   ', ['x'], true],
    ['absent and empty fields are skipped', 'x', [null, undefined, ''], false],
  ] satisfies [string, string, (string | null | undefined)[], boolean][])('%s', (_n, query, fields, hit) => {
    expect(matchesQuery(query, fields)).toBe(hit);
  });
});

// A small menu: main group m1 > sub group s1 > category c1, plus groups' own sections.
const m1 = { id: 'm1', nameAr: 'برجر', nameEn: 'Burgers' };
const m2 = { id: 'm2', nameAr: 'مشروبات', nameEn: 'Drinks' };
const s1 = { id: 's1', parentIds: ['m1'], nameAr: 'برجر لحم', nameEn: 'Beef burgers' };
/**
 * The parent id names no main group, so this sub group is still found but with an empty path.
 */
const s2 = { id: 's2', parentIds: ['nowhere'], nameAr: 'برجر دجاج', nameEn: 'Chicken burgers' };
const classic = { id: 'p1', nameAr: 'كلاسيك برجر', nameEn: 'Classic Burger', basePrice: 24 };
/**
 * Without an English name, this record also shows that absent fields are skipped.
 */
const smoky = { id: 'p2', nameAr: 'برجر مدخن', descriptionAr: 'صوص باربكيو', basePrice: 29 };
const cola = { id: 'p3', nameAr: 'كولا', nameEn: 'Cola' };
/**
 * Listed in both sections and in no category, so it must come out once, with the path of whichever
 * section is first.
 */
const sectionOnly = { id: 'p4', nameAr: 'برجر الشيف', nameEn: 'Chef burger' };
const c1 = { id: 'c1', parentIds: ['s1'], nameAr: 'برجر اللحم', products: [classic, smoky] };
/**
 * Its parent is unknown, so its path is empty, and the classic product appears here a second time
 * under a different category.
 */
const c2 = { id: 'c2', parentIds: ['x'], nameAr: 'مشروبات باردة', products: [cola, classic] };
/**
 * A section is tied to its group by having the same id; the search does not read the level.
 */
const sections = [
  { id: 's1', level: 2, products: [classic, sectionOnly] },
  { id: 'm1', level: 1, products: [sectionOnly] },
];
const menu = { categories: [c1, c2], sections, mains: [m1, m2], subs: [s1, s2] };

/**
 * Writes a hit as kind, id and then the path's ids from the top, as in "product:p1<m1/s1/c1".
 */
const brief = (hits: StorefrontHit[]) =>
  hits.map((h) => `${h.kind}:${String(h.item.id)}<${h.path.map((p) => String(p.id)).join('/')}`);

describe('searchStorefront', () => {
  // In the first row c2 does not match by its own name, yet its classic product does and carries
  // c2 as its path. The same product in section s1 is skipped because a category already gave it.
  // The order is that of the input lists within each kind, with no ranking.
  it.each([
    [
      'groups, sub groups, categories, category products, then section-only products',
      'برجر',
      [
        'groupMain:m1<',
        'groupSub:s1<m1',
        'groupSub:s2<',
        'category:c1<m1/s1',
        'product:p1<m1/s1/c1',
        'product:p2<m1/s1/c1',
        'product:p1<c2',
        'product:p4<m1/s1',
      ],
    ],
    ['a category that names no known sub group has an empty path', 'مشروبات باردة', ['category:c2<']],
    ['a product in two categories gives two hits', 'classic', ['product:p1<m1/s1/c1', 'product:p1<c2']],
    ['a product only in two sections gives one hit, the first section’s path', 'chef', ['product:p4<m1/s1']],
    ['nothing matches', 'pizza', []],
    ['a query of diacritics only gives no hits', 'ًٌ', []],
    ['a description matches', 'باربكيو', ['product:p2<m1/s1/c1']],
  ] satisfies [string, string, string[]][])('%s', (_n, query, expected) => {
    expect(brief(searchStorefront({ ...menu, query }))).toEqual(expected);
  });

  it('a section named after a main group only carries that group as path', () => {
    // With no sub group of that id, the lookup falls through to the main groups. Sub groups are
    // tried first, so an id present in both lists would resolve to the sub group.
    const hits = searchStorefront({
      categories: [],
      sections: [{ id: 'm2', products: [{ id: 'z', nameEn: 'Zest' }] }],
      mains: [m1, m2],
      subs: [s1],
      query: 'zest',
    });
    expect(brief(hits)).toEqual(['product:z<m2']);
  });

  it('keeps the records themselves, so a hit opens what the menu shows', () => {
    const [hit] = searchStorefront({ ...menu, query: 'cola' });
    // Identity is checked rather than equal content, so a copy of the record would fail.
    expect(hit?.item).toBe(cola);
  });
});

describe('hit rows', () => {
  // The path may be left out because neither the price nor the action reads it.
  const hit = (kind: StorefrontHit['kind'], item: JsonMap, path: JsonMap[] = []): StorefrontHit => ({
    kind,
    item,
    path,
  });

  // Paths are stored from the top down and read backwards for display. The category has only an
  // Arabic name, so that name appears even in English.
  it.each([
    ['nearest first, joined', [m1, s1, c1], 'en', 'برجر اللحم ‹ Beef burgers ‹ Burgers'],
    ['Arabic names in Arabic', [m1, s1], 'ar', 'برجر لحم ‹ برجر'],
    ['records without names are left out', [{ id: 'x' }, s1], 'en', 'Beef burgers'],
    ['an empty path gives nothing', [], 'ar', ''],
  ] satisfies [string, JsonMap[], 'ar' | 'en', string][])('path text: %s', (_n, path, lang, text) => {
    expect(hitPathText(path, lang)).toBe(text);
  });

  // Whole amounts show no decimals and others show two, as 19 and 12.50 do. The sale price wins
  // whenever it reads as a number, without being compared to the base price.
  it.each([
    ['a product with a sale price shows it', hit('product', { discountedPrice: 19, basePrice: 24 }), '19'],
    ['else its base price', hit('product', { basePrice: 12.5, price: 99 }), '12.50'],
    ['"price" alone shows no price', hit('product', { price: 20 }), null],
    [
      'prices sent as decimal text read as their numbers',
      hit('product', { discountedPrice: '18.00', basePrice: '24' }),
      '18',
    ],
    ['a group never shows a price', hit('groupMain', { basePrice: 5 }), null],
  ] satisfies [string, StorefrontHit, string | null][])('price: %s', (_n, h, price) => {
    expect(hitPrice(h)).toBe(price);
  });

  // The last row has a name but no id, so there is nothing to open and the action is null.
  it.each([
    [hit('groupMain', { id: 'm' }), { kind: 'openMain', id: 'm' }],
    [hit('groupSub', { id: 's' }), { kind: 'openSub', id: 's' }],
    [hit('category', { id: 'c' }), { kind: 'openCategory', id: 'c' }],
    [hit('product', { id: 'p' }), { kind: 'openProduct', id: 'p' }],
    [hit('groupMain', { nameAr: 'بلا معرف' }), null],
  ] satisfies [StorefrontHit, unknown][])('action of %j', (h, action) => {
    expect(hitAction(h)).toEqual(action);
  });
});
