import { describe, expect, it } from 'vitest';
import type { LangCode } from './lang_code';
import { stringsAr } from './strings_ar';
import { stringsEn } from './strings_en';
import type { StringsTable } from './strings_table';

const tables: Readonly<Record<LangCode, StringsTable>> = { ar: stringsAr, en: stringsEn };

function entries(table: StringsTable): Array<[string, string]> {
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
  // The types hold the same keys in both tables; the order is for the translators.
  it('lists the same sections and keys in the same order in both languages', () => {
    expect(entries(stringsEn).map(([key]) => key)).toEqual(entries(stringsAr).map(([key]) => key));
  });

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
    expect(stringsEn.cart.stageDelivered).toBe('Delivered');
    expect(stringsEn.cart.stageConfirmed).toBe('Order\nconfirmed');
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
