/*
 * Pins the exact wording of the counted texts in both languages, at counts chosen to reach the
 * different plural forms. Two expectation tables are flattened into one case per key and count,
 * and each case goes through `tn`. A separate test compares the tables' keys with the counted
 * entries of the Arabic strings, so neither can fall behind. The last test covers placeholder
 * filling, unknown keys and the route `say` takes.
 */
import { describe, expect, it } from 'vitest';
import { type CountKey, OrlimoStrings } from './orlimo_strings';
import { stringsAr } from './strings_ar';

/**
 * Both lookups run while this module loads, so the two string tables have to be loaded before
 * that. Otherwise `of` hands back another loaded language or an empty table, and an empty table
 * answers with bare keys.
 */
const ar = OrlimoStrings.of('ar');
const en = OrlimoStrings.of('en');

// Arabic at 0, 1, 2, 3, 10, 11, 100 and 101: zero, one, two, few, few, many, other, other.
const arabicCounts = [0, 1, 2, 3, 10, 11, 100, 101] as const;
/**
 * Eight strings, one for each entry of `arabicCounts` in the same order; a shorter or longer row
 * does not type-check.
 */
type ArabicRow = readonly [string, string, string, string, string, string, string, string];

const arabic = {
  'common.minutesAgo': [
    'الآن',
    'منذ دقيقة',
    'منذ دقيقتين',
    'منذ 3 دقائق',
    'منذ 10 دقائق',
    'منذ 11 دقيقة',
    'منذ 100 دقيقة',
    'منذ 101 دقيقة',
  ],
  'common.hoursAgo': [
    'منذ أقل من ساعة',
    'منذ ساعة',
    'منذ ساعتين',
    'منذ 3 ساعات',
    'منذ 10 ساعات',
    'منذ 11 ساعة',
    'منذ 100 ساعة',
    'منذ 101 ساعة',
  ],
  'cart.itemCount': [
    'لا توجد منتجات',
    'منتج واحد',
    'منتجان',
    '3 منتجات',
    '10 منتجات',
    '11 منتجًا',
    '100 منتج',
    '101 منتج',
  ],
  'cart.pointsEarn': [
    'لا نقاط لهذا الطلب',
    'ستكسب نقطة واحدة من هذا الطلب',
    'ستكسب نقطتين من هذا الطلب',
    'ستكسب 3 نقاط من هذا الطلب',
    'ستكسب 10 نقاط من هذا الطلب',
    'ستكسب 11 نقطة من هذا الطلب',
    'ستكسب 100 نقطة من هذا الطلب',
    'ستكسب 101 نقطة من هذا الطلب',
  ],
  'cart.shareEta': [
    'يصل خلال لحظات',
    'يصل خلال دقيقة تقريبًا',
    'يصل خلال دقيقتين تقريبًا',
    'يصل خلال 3 دقائق تقريبًا',
    'يصل خلال 10 دقائق تقريبًا',
    'يصل خلال 11 دقيقة تقريبًا',
    'يصل خلال 100 دقيقة تقريبًا',
    'يصل خلال 101 دقيقة تقريبًا',
  ],
  'home.merchantsAvailable': [
    'لا توجد متاجر متاحة',
    'متجر واحد متاح',
    'متجران متاحان',
    '3 متاجر متاحة',
    '10 متاجر متاحة',
    '11 متجرًا متاحًا',
    '100 متجر متاح',
    '101 متجر متاح',
  ],
  'home.minutes': [
    'أقل من دقيقة',
    'دقيقة واحدة',
    'دقيقتان',
    '3 دقائق',
    '10 دقائق',
    '11 دقيقة',
    '100 دقيقة',
    '101 دقيقة',
  ],
  'orders.daysAgo': [
    'اليوم',
    'أمس',
    'قبل يومين',
    'قبل 3 أيام',
    'قبل 10 أيام',
    'قبل 11 يومًا',
    'قبل 100 يوم',
    'قبل 101 يوم',
  ],
  'orders.daysAgoShort': [
    'اليوم',
    'أمس',
    'قبل يومين',
    'قبل 3 أيام',
    'قبل 10 أيام',
    'قبل 11 يومًا',
    'قبل 100 يوم',
    'قبل 101 يوم',
  ],
  'orders.numberAndItems': [
    '1042 · لا توجد منتجات',
    '1042 · منتج واحد',
    '1042 · منتجان',
    '1042 · 3 منتجات',
    '1042 · 10 منتجات',
    '1042 · 11 منتجًا',
    '1042 · 100 منتج',
    '1042 · 101 منتج',
  ],
  'account.cartItems': [
    'لا توجد منتجات',
    'منتج واحد',
    'منتجان',
    '3 منتجات',
    '10 منتجات',
    '11 منتجًا',
    '100 منتج',
    '101 منتج',
  ],
  'account.earnRate': [
    '1 ر.س = 0 نقطة',
    '1 ر.س = نقطة واحدة',
    '1 ر.س = نقطتان',
    '1 ر.س = 3 نقاط',
    '1 ر.س = 10 نقاط',
    '1 ر.س = 11 نقطة',
    '1 ر.س = 100 نقطة',
    '1 ر.س = 101 نقطة',
  ],
  'account.earnedAllTime': [
    'لم تكسب نقاطًا بعد',
    'كسبت نقطة واحدة حتى الآن',
    'كسبت نقطتين حتى الآن',
    'كسبت 3 نقاط حتى الآن',
    'كسبت 10 نقاط حتى الآن',
    'كسبت 11 نقطة حتى الآن',
    'كسبت 100 نقطة حتى الآن',
    'كسبت 101 نقطة حتى الآن',
  ],
  'account.pointsSigned': [
    '\u2066+0\u2069 نقطة',
    '\u2066+1\u2069 نقطة',
    '\u2066+2\u2069 نقطتان',
    '\u2066+3\u2069 نقاط',
    '\u2066+10\u2069 نقاط',
    '\u2066+11\u2069 نقطة',
    '\u2066+100\u2069 نقطة',
    '\u2066+101\u2069 نقطة',
  ],
  'account.redeemDone': [
    'لم تستبدل أي نقاط',
    'استبدلت نقطة واحدة',
    'استبدلت نقطتين',
    'استبدلت 3 نقاط',
    'استبدلت 10 نقاط',
    'استبدلت 11 نقطة',
    'استبدلت 100 نقطة',
    'استبدلت 101 نقطة',
  ],
  'account.redeemLocked': [
    'يمكنك الاستبدال الآن',
    'تحتاج نقطة واحدة إضافية للاستبدال',
    'تحتاج نقطتين إضافيتين للاستبدال',
    'تحتاج 3 نقاط إضافية للاستبدال',
    'تحتاج 10 نقاط إضافية للاستبدال',
    'تحتاج 11 نقطة إضافية للاستبدال',
    'تحتاج 100 نقطة إضافية للاستبدال',
    'تحتاج 101 نقطة إضافية للاستبدال',
  ],
  'account.redeemRate': [
    '0 نقطة = 1 ر.س',
    'نقطة واحدة = 1 ر.س',
    'نقطتان = 1 ر.س',
    '3 نقاط = 1 ر.س',
    '10 نقاط = 1 ر.س',
    '11 نقطة = 1 ر.س',
    '100 نقطة = 1 ر.س',
    '101 نقطة = 1 ر.س',
  ],
} as const satisfies Record<CountKey, ArabicRow>;

// English at 0, 1 and 2: other, one, other.
const english = {
  'common.minutesAgo': ['0 min ago', '1 min ago', '2 min ago'],
  'common.hoursAgo': ['0 h ago', '1 h ago', '2 h ago'],
  'cart.itemCount': ['0 items', '1 item', '2 items'],
  'cart.pointsEarn': [
    "You'll earn 0 points on this order",
    "You'll earn 1 point on this order",
    "You'll earn 2 points on this order",
  ],
  'cart.shareEta': ['Arriving in about 0 min', 'Arriving in about 1 min', 'Arriving in about 2 min'],
  'home.merchantsAvailable': ['0 available', '1 available', '2 available'],
  'home.minutes': ['0 min', '1 min', '2 min'],
  'orders.daysAgo': ['0 days ago', '1 day ago', '2 days ago'],
  'orders.daysAgoShort': ['0d ago', '1d ago', '2d ago'],
  'orders.numberAndItems': ['1042 · 0 items', '1042 · 1 item', '1042 · 2 items'],
  'account.cartItems': ['0 items', '1 item', '2 items'],
  'account.earnRate': ['SAR 1 = 0 points', 'SAR 1 = 1 point', 'SAR 1 = 2 points'],
  'account.earnedAllTime': [
    'Earned 0 points in total',
    'Earned 1 point in total',
    'Earned 2 points in total',
  ],
  'account.pointsSigned': ['+0 pts', '+1 pt', '+2 pts'],
  'account.redeemDone': ['Redeemed 0 points', 'Redeemed 1 point', 'Redeemed 2 points'],
  'account.redeemLocked': [
    'You need 0 more points to redeem',
    'You need 1 more point to redeem',
    'You need 2 more points to redeem',
  ],
  'account.redeemRate': ['0 points = SAR 1', '1 point = SAR 1', '2 points = SAR 1'],
} as const satisfies Record<CountKey, readonly [string, string, string]>;

/**
 * Passed to every case, though only the `orders.numberAndItems` rows show the number and only the
 * `account.pointsSigned` rows show the sign. Filling looks up just the placeholders a text
 * contains, so the extra values do no harm elsewhere. There is no `n` here on purpose of the
 * check: `tn` has to supply the count itself.
 */
const values = { number: '1042', sign: '+' };

describe('counted texts', () => {
  // Pairs each text with the count at the same index, so `home.minutes` at index 4 becomes count
  // 10 with '10 دقائق'. The cast is needed because `Object.entries` widens the keys to plain
  // strings.
  it.each(
    Object.entries(arabic).flatMap(([key, row]) =>
      arabicCounts.map((count, i) => ({ key: key as CountKey, count, expected: row[i] })),
    ),
  )('Arabic $key at $count', ({ key, count, expected }) => {
    // For count 11 the Arabic plural rules select `many`, and for 100 they select `other`; a form
    // the table lacks would fall back to `other`.
    expect(ar.tn(key, count, values)).toBe(expected);
  });

  // Here the index is the count itself, so a row has to start at 0 and leave no gaps. English has
  // no zero category: 0 selects `other`, which gives '0 items' beside '1 item'.
  it.each(
    Object.entries(english).flatMap(([key, row]) =>
      row.map((expected, count) => ({ key: key as CountKey, count, expected })),
    ),
  )('English $key at $count', ({ key, count, expected }) => {
    expect(en.tn(key, count, values)).toBe(expected);
  });

  // The `satisfies` clauses above guard the keys only when types are checked; this test guards
  // them when it runs.
  it('covers every counted key of the table', () => {
    // A plain string is an uncounted text and is dropped; what remains holds plural forms. The
    // `minutes` entry of section `home` becomes 'home.minutes'.
    const tableKeys = Object.entries(stringsAr).flatMap(([section, keys]) =>
      Object.entries(keys).flatMap(([key, text]) => (typeof text === 'string' ? [] : [`${section}.${key}`])),
    );
    // Sorting both sides makes declaration order irrelevant, so only a missing or surplus key
    // fails.
    expect(Object.keys(arabic).sort()).toEqual(tableKeys.sort());
    expect(Object.keys(english).sort()).toEqual(tableKeys.sort());
  });

  it('fills the count itself unless a value for it is given, and shows a missing key', () => {
    // 25 selects `many`, the same form as 11, and `n` is filled from the count.
    expect(ar.tn('home.minutes', 25)).toBe('25 دقيقة');
    // A given `number` is merged beside the automatic `n`, so both placeholders are filled.
    expect(en.tn('orders.numberAndItems', 3, { number: 'A-7' })).toBe('A-7 · 3 items');
    // The cast lets an unknown key past the compiler; with no entry found, `tn` returns the key
    // unchanged.
    expect(ar.tn('nope.none' as CountKey, 3)).toBe('nope.none');
    // A phrase with a count goes through `tn`, where 5 selects `few`.
    expect(ar.say({ key: 'home.minutes', count: 5 })).toBe('5 دقائق');
    // Without a count the phrase goes through `t`, which fills only the values given.
    expect(ar.say({ key: 'home.minOrder', values: { amount: '30' } })).toBe('الحد الأدنى للطلب 30 ر.س');
  });
});
