/*
 * Checks how an untyped answer becomes an `AppPopup` and how the card's title and button are
 * chosen from it. Parsing has two kinds of refusal, tested apart: a value without a usable id
 * gives null, while a listed field of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { AppPopup } from './app_popup';

/**
 * A valid record without the optional fields; rows spread it and change only what they test.
 */
const base = { id: 'p1', titleAr: 'عرض', titleEn: 'Offer', bodyAr: 'نص', bodyEn: 'Text' };

describe('pop-up record', () => {
  it.each([
    ['not a map', 'p1'],
    ['a list', [base]],
    ['null', null],
    ['no id', { titleAr: 'x' }],
    ['an empty id', { id: '' }],
    ['an id that is a number', { id: 7 }],
  ] satisfies [string, unknown][])('%s gives none', (_, value) => {
    expect(AppPopup.tryParse(value)).toBeNull();
  });

  it.each([
    ['an in-app route', '/brand/burger-yard', '/brand/burger-yard'],
    ['an in-app route with blanks around it', '  /product/p-1  ', '/product/p-1'],
    ['a full web address', 'https://evil.example/x', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['a backslash that browsers read as a slash', '/\\evil.example', null],
    ['a tab that browsers drop', '/\t/evil.example', null],
    ['a scheme', 'javascript:alert(1)', null],
    ['a relative route', 'brand/x', null],
    ['blanks only', '   ', null],
    ['null', null, null],
  ] satisfies [string, string | null, string | null][])(
    'keeps the deep link only for %s',
    (_, link, kept) => {
      // Blanks are trimmed before the path check, so `  /product/p-1  ` is kept as `/product/p-1`.
      // A refused link costs only the link: were the whole record null, `?.` would give undefined
      // and `toBe(null)` would fail.
      expect(AppPopup.tryParse({ ...base, deepLink: link })?.deepLink).toBe(kept);
    },
  );

  // Missing and blank texts both end as an empty string, while the image, action and link end as
  // null, so callers need to test only one empty form of each.
  it('trims texts, counts blanks as empty and leaves out what is missing', () => {
    expect(
      AppPopup.tryParse({
        id: 'p2',
        titleAr: '   ',
        titleEn: ' Hi ',
        imageUrl: '  ',
        actionType: ' open_product ',
      }),
    ).toEqual({
      id: 'p2',
      titleAr: '',
      titleEn: 'Hi',
      bodyAr: '',
      bodyEn: '',
      imageUrl: null,
      actionType: 'open_product',
      deepLink: null,
    });
  });

  it.each(['titleAr', 'bodyEn', 'imageUrl', 'actionType', 'deepLink'])(
    'fails the answer when %s is not text',
    (key) => {
      // The record has a valid id here, so the error can come only from the changed field.
      expect(() => AppPopup.tryParse({ ...base, [key]: 5 })).toThrow(TypeError);
    },
  );

  it.each([
    ['English with an English title', { titleEn: 'Offer' }, true, 'Offer'],
    ['English without one falls back to Arabic', { titleEn: '' }, true, 'عرض'],
    ['Arabic', { titleEn: 'Offer' }, false, 'عرض'],
  ] satisfies [string, Record<string, string>, boolean, string][])(
    'title in %s',
    (_, change, english, title) => {
      const popup = AppPopup.tryParse({ ...base, ...change });
      // The `popup &&` guard satisfies the type; a null popup would still fail, as null is not the
      // expected title.
      expect(popup && AppPopup.title(popup, english)).toBe(title);
    },
  );

  it.each([
    ['open_product', 'popup.viewProduct'],
    ['open_brand', 'popup.shopNow'],
    ['OPEN_PRODUCT', 'popup.shopNow'],
    [null, 'popup.shopNow'],
  ] satisfies [string | null, string][])('a button for %j reads %s', (actionType, key) => {
    // The action is matched exactly, case included, so `OPEN_PRODUCT` gets the general "shop now"
    // text, as a missing action does.
    const popup = AppPopup.tryParse({ ...base, actionType, deepLink: '/x' });
    expect(popup && AppPopup.buttonKey(popup)).toBe(key);
  });
});
