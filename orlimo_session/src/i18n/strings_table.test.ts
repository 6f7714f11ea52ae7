/*
 * Compares the Arabic and English tables with each other and with the rules of each language. The
 * helpers flatten a table into dotted keys with their texts, and the tests filter those lists for
 * offenders. Most checks expect an empty list, so a failure prints the keys at fault. Plural forms
 * are checked against `Intl.PluralRules`, while line breaks, signed amounts and order numbers have
 * checks of their own.
 */
import { describe, expect, it } from 'vitest';
import type { LangCode } from './lang_code';
import { stringsAr } from './strings_ar';
import { stringsEn } from './strings_en';
import type { PluralTexts, StringsTable, TableText } from './strings_table';

const tables: Readonly<Record<LangCode, StringsTable>> = { ar: stringsAr, en: stringsEn };

/**
 * Flattens a table in its written order: `{ lang: { title: 'Language' } }` gives `['lang.title',
 * 'Language']`. The order matters, as the key-order test compares these lists position by
 * position.
 */
function all(table: StringsTable): Array<[string, TableText]> {
  return Object.entries(table).flatMap(([section, keys]) =>
    Object.entries(keys).map(([key, text]): [string, TableText] => [`${section}.${key}`, text]),
  );
}

/** Every key with its text; a counted key with its "other" form. */
function entries(table: StringsTable): Array<[string, string]> {
  return all(table).map(([key, text]) => [key, typeof text === 'string' ? text : text.other]);
}

/**
 * Gives one pair per form, so a counted key with `one` and `other` appears twice. An undefined
 * form becomes '' and is then caught by the blank-text test.
 */
function forms(key: string, text: TableText): Array<[string, string]> {
  return (typeof text === 'string' ? [text] : Object.values(text)).map((form) => [key, form ?? '']);
}

/**
 * Keeps the counted keys only; a plain text contributes an empty array, which `flatMap` drops.
 */
function counted(table: StringsTable): Array<[string, PluralTexts]> {
  return all(table).flatMap(([key, text]) => (typeof text === 'string' ? [] : [[key, text]]));
}

/**
 * Names without braces, deduplicated and sorted, so that word order does not matter: '{total} for
 * {n}, {n}' gives ['n', 'total'].
 */
function placeholders(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(/\{(\w+)\}/g), (m) => m[1] ?? ''))].sort();
}

/** The placeholders of a key over all its forms; a form may spell its count out and drop "{n}". */
function keyPlaceholders(text: TableText): string[] {
  const forms = typeof text === 'string' ? [text] : Object.values(text);
  return [...new Set(forms.flatMap((form) => placeholders(form ?? '')))].sort();
}

/**
 * These labels may break lines differently per language; the line-break test leaves them out of
 * its comparison and checks them separately.
 */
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
    const ar = new Map(all(stringsAr));
    // A key absent from the Arabic table counts as a mismatch too. The sorted names are joined
    // because two arrays would never be equal by `!==`.
    const mismatched = all(stringsEn).filter(([key, en]) => {
      const other = ar.get(key);
      return other === undefined || keyPlaceholders(other).join() !== keyPlaceholders(en).join();
    });
    expect(mismatched).toEqual([]);
  });

  it.each(Object.entries(tables))('has no blank texts in %s', (_lang, table) => {
    const texts = all(table).flatMap(([key, text]) => forms(key, text));
    expect(texts.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // A key that is counted in one language must not be a plain text in the other.
  it('counts the same keys in both languages', () => {
    expect(counted(stringsEn).map(([key]) => key)).toEqual(counted(stringsAr).map(([key]) => key));
  });

  // A missing form would fall back to "other", which is wrong Arabic for 1, 2 and 3 to 10.
  it.each(Object.entries(tables))(
    'gives every counted key in %s exactly the plural forms its language has',
    (lang, table) => {
      const needed = [...new Intl.PluralRules(lang).resolvedOptions().pluralCategories].sort().join();
      // Pins the categories of the runtime itself. Without Arabic locale data, `Intl` would fall
      // back to another language and the check below would use the wrong set.
      expect(needed).toBe(lang === 'ar' ? 'few,many,one,other,two,zero' : 'one,other');
      const wrong = counted(table).filter(([, text]) => Object.keys(text).sort().join() !== needed);
      expect(wrong).toEqual([]);
    },
  );

  // Placeholders other than the count must survive in every form.
  it.each(Object.entries(tables))(
    'keeps every other placeholder in each form of a counted key (%s)',
    (_lang, table) => {
      const lost = counted(table).filter(([, text]) => {
        // `n` is exempt because a form may spell its count out. If `other` holds '{n} items from
        // {store}', a `one` form without '{store}' is reported, but one without '{n}' is not.
        const wanted = keyPlaceholders(text).filter((name) => name !== 'n');
        return Object.values(text).some((form) => wanted.some((name) => !(form ?? '').includes(`{${name}}`)));
      });
      expect(lost).toEqual([]);
    },
  );

  // A sign before digits in a right-to-left line is drawn after them unless the run is isolated.
  it('isolates every signed amount of the Arabic table left to right', () => {
    // Picks texts with a '{sign}' placeholder or with a plus or minus directly before a
    // placeholder, such as '-{amount}'.
    const signed = all(stringsAr)
      .flatMap(([key, text]) => forms(key, text))
      .filter(([, text]) => /\{sign\}|[−+-]\{/.test(text));
    // Proves that the filter still finds known signed texts; with nothing found, the next check
    // would pass without testing anything.
    expect(signed.map(([key]) => key)).toEqual(
      expect.arrayContaining(['cart.minusPriceSar', 'account.amountSigned', 'account.pointsSigned']),
    );
    // U+2066 opens a left-to-right isolate and U+2069 closes it. Between them may stand an
    // optional sign and one or two placeholders, as in '{sign}{amount}', and nothing else.
    expect(signed.filter(([, text]) => !/\u2066[−+-]?\{\w+\}(\{\w+\})?\u2069/.test(text))).toEqual([]);
  });

  it('writes order numbers in Arabic as «رقم {n}», never with «#»', () => {
    expect(entries(stringsAr).filter(([, text]) => text.includes('#'))).toEqual([]);
    expect([
      stringsAr.cart.shareSubject,
      stringsAr.cart.shareMyOrderNo,
      stringsAr.cart.cancelConfirmBody,
    ]).toEqual(['الطلب رقم {n}', 'طلبي رقم {n}', 'هل تريد إلغاء الطلب رقم {n}؟']);
  });

  it('keeps line breaks across languages, with every Arabic stage label on two lines', () => {
    const en = new Map(entries(stringsEn));
    // Counts lines, not breaks: 'Order\nconfirmed' gives 2, and a missing text gives 1.
    const lines = (text: string | undefined) => (text ?? '').split('\n').length;
    const differing = entries(stringsAr).filter(
      ([key, ar]) => !stageKeys.includes(key) && lines(ar) !== lines(en.get(key)),
    );
    expect(differing).toEqual([]);
    expect(stageKeys.map((key) => lines(new Map(entries(stringsAr)).get(key)))).toEqual([2, 2, 2, 2, 2, 2]);
    expect(stringsEn.cart.stageDelivered).toBe('Delivered');
    expect(stringsEn.cart.stageConfirmed).toBe('Order\nconfirmed');
  });

  // The language names are the same in both tables, so users can find their own language whichever
  // one is showing.
  it.each(Object.entries(tables))(
    'offers each language under its own name and prices in riyals (%s)',
    (lang, table) => {
      expect(table.lang?.arabic).toBe('العربية');
      expect(table.lang?.english).toBe('English');
      expect(table.common?.priceSar).toBe(lang === 'ar' ? '{amount} ر.س' : 'SAR {amount}');
    },
  );
});
