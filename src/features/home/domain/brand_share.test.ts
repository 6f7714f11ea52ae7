/*
 * Pins down how a brand slug turns into a public address, a share text and a policy page link.
 * Slugs pass one check first, and the address, text and policy builders all depend on it, so a
 * refused slug leaves no link anywhere. Tables of rows drive the cases, with real English and
 * Arabic strings and a fixed origin.
 */
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import { brandShareMessage, brandShareUrl, policyBrandSlug, policyUri, StorePolicy } from './brand_share';

const en = OrlimoStrings.of('en');
const ar = OrlimoStrings.of('ar');
const ORIGIN = 'https://karvelo.sa';

describe('brand slugs and share links', () => {
  // The limits are 2 and 60 characters, so 61 fails. A trailing line break fails too, because `$`
  // without the multiline flag matches only at the very end. Rows take unknown values so that 42
  // reaches the type check.
  it.each([
    ['a plain slug', 'burger-yard', 'burger-yard'],
    ['two characters', 'ab', 'ab'],
    ['sixty characters', 'a'.repeat(60), 'a'.repeat(60)],
    ['one character', 'a', null],
    ['sixty-one characters', 'a'.repeat(61), null],
    ['an upper-case letter', 'Burger-yard', null],
    ['a blank', 'burger yard', null],
    ['an underscore', 'burger_yard', null],
    ['a path', '../admin', null],
    ['a query', 'shop?next=//evil.example', null],
    ['a line break at the end', 'shop\n', null],
    ['not a text', 42, null],
  ] satisfies [string, unknown, string | null][])('%s', (_n, slug, valid) => {
    expect(policyBrandSlug(slug)).toBe(valid);
  });

  it.each([
    ['one slash', 'https://karvelo.sa', 'https://karvelo.sa/burger-yard'],
    ['trailing slashes collapse to one', 'https://karvelo.sa///', 'https://karvelo.sa/burger-yard'],
  ])('share address: %s', (_n, origin, url) => {
    expect(brandShareUrl('burger-yard', origin)).toBe(url);
  });

  // The slug is trimmed before the check, so blanks around it are harmless here although the check
  // alone refuses them. A refused slug drops the second line but keeps the first. The Arabic row
  // builds its expectation from the same table, so it fixes the layout and not the wording.
  it.each([
    [
      'a valid slug',
      'Burger Yard',
      ' burger-yard ',
      en,
      'Check out “Burger Yard” on Karvelo\nhttps://karvelo.sa/burger-yard',
    ],
    [
      'a blank name',
      '  ',
      'burger-yard',
      en,
      'Check out “this store” on Karvelo\nhttps://karvelo.sa/burger-yard',
    ],
    ['no slug: one line', 'Burger Yard', '', en, 'Check out “Burger Yard” on Karvelo'],
    [
      'an invalid slug: no link',
      'Burger Yard',
      'x/../../admin?a=1',
      en,
      'Check out “Burger Yard” on Karvelo',
    ],
    [
      'in Arabic',
      'ساحة البرجر',
      'burger-yard',
      ar,
      `${ar.t('home.shareLine', { name: 'ساحة البرجر' })}\nhttps://karvelo.sa/burger-yard`,
    ],
  ] satisfies [string, string, string, OrlimoStrings, string][])(
    'share text: %s',
    (_n, name, slug, strings, text) => {
      expect(brandShareMessage(name, slug, (k, v) => strings.t(k, v), ORIGIN)).toBe(text);
    },
  );
});

describe('policies', () => {
  // Filtering runs over the policy table, not the input, which gives both order and uniqueness:
  // return, about, about, refunds becomes about, returns.
  it.each([
    ['known names once, in table order', ['return', 'about', 'about', 'refunds'], ['about', 'returns']],
    ['the member name is not a wire name', ['returns', 'terms'], ['terms']],
    ['not a list', 'about', []],
    ['missing', undefined, []],
  ] satisfies [string, unknown, StorePolicy[]][])('%s', (_n, value, policies) => {
    expect(StorePolicy.parseAll(value)).toEqual(policies);
  });

  it.each([
    [
      'the return page uses the wire name',
      'burger-yard',
      'returns',
      'https://karvelo.sa/burger-yard/policies/return',
    ],
    ['about', 'fresh-basket', 'about', 'https://karvelo.sa/fresh-basket/policies/about'],
    ['an invalid slug gives none', 'Fresh Basket', 'about', null],
  ] satisfies [string, string, StorePolicy, string | null][])('page link: %s', (_n, slug, policy, link) => {
    // The extra slash on the origin must vanish, or the link would hold a double slash before the
    // slug.
    expect(policyUri(slug, policy, `${ORIGIN}/`)).toBe(link);
  });

  it('titles come from the strings table by wire name', () => {
    expect(en.t(StorePolicy.titleKey('returns'))).toBe('Return policy');
  });
});
