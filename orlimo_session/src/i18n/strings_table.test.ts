import {
  localizedName,
  localizedNameOrNull,
  localizedText,
  localizedTextOrNull,
} from '@session/i18n/localized_name';
import { stringsAr } from '@session/i18n/strings_ar';
import { stringsEn } from '@session/i18n/strings_en';
import { describe, expect, it } from 'vitest';

const sectionSizes: ReadonlyArray<readonly [string, number]> = [
  ['lang', 3],
  ['common', 21],
  ['days', 7],
  ['payment', 2],
  ['cart', 192],
  ['auth', 115],
  ['home', 124],
  ['popup', 3],
  ['brandContact', 15],
  ['brandPolicies', 6],
  ['guest', 18],
  ['orders', 112],
  ['account', 113],
];

const tables = { ar: stringsAr, en: stringsEn } as const;

function entries(table: typeof stringsEn): Array<[string, string]> {
  return Object.entries(table).flatMap(([section, keys]) =>
    Object.entries(keys).map(([key, text]): [string, string] => [`${section}.${key}`, text]),
  );
}

function placeholders(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(/\{(\w+)\}/g), (m) => m[1] ?? ''))].sort();
}

const stageKeys = [
  'cart.stageConfirmed',
  'cart.stageCooking',
  'cart.stageDelivered',
  'cart.stageOnTheWay',
  'cart.stageReady',
  'cart.stageStorePreparing',
];

describe('strings table', () => {
  it('holds the sections of this app, in the same order in both languages', () => {
    const names = sectionSizes.map(([name]) => name);
    expect(Object.keys(stringsAr)).toEqual(names);
    expect(Object.keys(stringsEn)).toEqual(names);
  });

  it.each(sectionSizes)(
    'section %s has %i keys, the same and in the same order in both languages',
    (section, size) => {
      const arKeys = Object.keys(stringsAr[section] ?? {});
      expect(arKeys).toHaveLength(size);
      expect(Object.keys(stringsEn[section] ?? {})).toEqual(arKeys);
    },
  );

  it('gives every key the same placeholders in both languages', () => {
    const ar = new Map(entries(stringsAr));
    const mismatched = entries(stringsEn).filter(([key, en]) => {
      const other = ar.get(key);
      return other === undefined || placeholders(other).join() !== placeholders(en).join();
    });
    expect(mismatched).toEqual([]);
  });

  it.each(Object.entries(tables))('has no blank texts in %s', (_lang, table) => {
    expect(entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keeps line breaks across languages, with every Arabic stage label on two lines', () => {
    const en = new Map(entries(stringsEn));
    const lines = (text: string | undefined) => (text ?? '').split('\n').length;
    const differing = entries(stringsAr).filter(
      ([key, ar]) => !stageKeys.includes(key) && lines(ar) !== lines(en.get(key)),
    );
    expect(differing).toEqual([]);
    expect(stageKeys.map((key) => lines(new Map(entries(stringsAr)).get(key)))).toEqual([2, 2, 2, 2, 2, 2]);
    expect(stringsEn.cart?.stageDelivered).toBe('Delivered');
    expect(stringsEn.cart?.stageConfirmed).toBe('Order\nconfirmed');
  });

  it.each(Object.entries(tables))(
    'offers each language under its own name and prices in riyals (%s)',
    (lang, table) => {
      expect(table.lang?.arabic).toBe('العربية');
      expect(table.lang?.english).toBe('English');
      expect(table.common?.priceSar).toBe(lang === 'ar' ? '{amount} ر.س' : 'SAR {amount}');
    },
  );
});

describe('localized names', () => {
  const both = { nameAr: 'مطعم', nameEn: 'Restaurant' };

  it.each([
    ['both filled, English', () => localizedName(both, { lang: 'en' }), 'Restaurant'],
    ['both filled, Arabic', () => localizedName(both, { lang: 'ar' }), 'مطعم'],
    [
      'blank English falls back to Arabic',
      () => localizedName({ ...both, nameEn: '  \t' }, { lang: 'en' }),
      'مطعم',
    ],
    ['English only, English', () => localizedName({ nameEn: 'Restaurant' }, { lang: 'en' }), 'Restaurant'],
    [
      'Arabic never falls back to English',
      () => localizedName({ nameEn: 'Restaurant' }, { lang: 'ar' }),
      '—',
    ],
    [
      'blank Arabic with English filled, Arabic',
      () => localizedName({ nameAr: ' ', nameEn: 'X' }, { lang: 'ar' }),
      '—',
    ],
    ['no object', () => localizedName(null, { lang: 'en' }), '—'],
    ['not an object', () => localizedName(['مطعم'], { lang: 'ar' }), '—'],
    ['numeric Arabic member counts as missing', () => localizedName({ nameAr: 5 }, { lang: 'ar' }), '—'],
    [
      'English is kept untrimmed',
      () => localizedName({ nameAr: 'أ', nameEn: ' Pizza ' }, { lang: 'en' }),
      ' Pizza ',
    ],
    [
      'other member names',
      () =>
        localizedName(
          { titleAr: 'عرض', titleEn: 'Offer', nameEn: 'x' },
          { ar: 'titleAr', en: 'titleEn', lang: 'en' },
        ),
      'Offer',
    ],
    ['own fallback', () => localizedName({}, { fallback: 'Store', lang: 'ar' }), 'Store'],
    ['empty fallback is kept', () => localizedName({}, { fallback: '', lang: 'ar' }), ''],
    ['or-null of no object', () => localizedNameOrNull(undefined, { lang: 'en' }), null],
    [
      'or-null, Arabic without Arabic',
      () => localizedNameOrNull({ nameEn: 'Restaurant' }, { lang: 'ar' }),
      null,
    ],
    ['or-null, English', () => localizedNameOrNull(both, { lang: 'en' }), 'Restaurant'],
    ['text, English', () => localizedText('مطعم', 'Restaurant', { lang: 'en' }), 'Restaurant'],
    ['text, neither', () => localizedText(null, '   ', { lang: 'en' }), '—'],
    ['text or-null, Arabic', () => localizedTextOrNull('مطعم', 'Restaurant', 'ar'), 'مطعم'],
    ['text or-null, neither', () => localizedTextOrNull('', undefined, 'en'), null],
  ] as const)('%s', (_case, pick, expected) => {
    expect(pick()).toBe(expected);
  });
});
