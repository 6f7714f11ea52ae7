/*
 * Pins which variant of a two-language name is shown, and what stands in when none qualifies. The
 * cases cover lookup by member name in loose JSON and direct passing of two texts, each with a
 * variant that returns null instead of a fallback.
 */
import { describe, expect, it } from 'vitest';
import { localizedName, localizedNameOrNull, localizedText, localizedTextOrNull } from './localized_name';

describe('localized names', () => {
  // Shared by several cases; the blank-English case spreads it into a new object, so this one is
  // never changed.
  const both = { nameAr: 'مطعم', nameEn: 'Restaurant' };

  // Each row holds a title, a deferred call and the expected result. The rule is one-way: English
  // falls back to Arabic, but Arabic with only English filled gives the dash. Blank means no
  // visible character, so '  \t' counts as missing, while ' Pizza ' qualifies and keeps its
  // spaces. An array or a numeric member is treated as missing rather than converted. An empty
  // fallback survives because only null or undefined moves on to the default dash.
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
    // The call happens here rather than while the table is built, so an exception fails just its
    // own case.
    expect(pick()).toBe(expected);
  });
});
