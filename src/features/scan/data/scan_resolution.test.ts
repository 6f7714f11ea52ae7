/*
 * Runs a table of raw answers through ScanResolution.fromJson, covering defaults for absent keys
 * and failures for values of the wrong type.
 */
import { expect, it } from 'vitest';
import { ScanResolution } from './scan_resolution';

const brand = { slug: 'burger-yard', nameAr: 'برجر', nameEn: 'Burger' };

// Each row holds a title, the raw answer and the expectation. An object lists just the fields that
// matter to the row; a pattern means parsing must throw a message that matches it, as the slug 7
// does with /slug/.
it.each<[string, unknown, Partial<ScanResolution> | RegExp]>([
  [
    'no services offers all three',
    { brand, branch: { nameAr: 'العليا', nameEn: 'Olaya', platformCode: 'BY-OLY', isOpen: true } },
    {
      slug: 'burger-yard',
      branchNameAr: 'العليا',
      branchNameEn: 'Olaya',
      delivery: true,
      pickup: true,
      dineIn: true,
    },
  ],
  [
    'services as the branch lists them',
    { brand, branch: { nameAr: 'ف', services: { delivery: true, pickup: false, dineIn: true } } },
    { delivery: true, pickup: false, dineIn: true },
  ],
  [
    'a brand without slug names no brand',
    { brand: { nameAr: 'x' }, branch: null },
    { slug: '', branchNameAr: '' },
  ],
  ['no brand at all names no brand', { brand: null }, { slug: '', branchNameEn: null }],
  ['a slug of another type fails', { brand: { slug: 7 } }, /slug/],
  ['services that are not an object fail', { brand, branch: { services: 'all' } }, /services/],
  ['an open flag of another type fails', { brand, branch: { isOpen: 'yes' } }, /isOpen/],
  ['an answer that is not an object fails', ['x'], /object/],
])('%s', (_, json, expected) => {
  // The arrow function lets expect catch the throw; a direct call would fail the test first.
  if (expected instanceof RegExp) expect(() => ScanResolution.fromJson(json)).toThrow(expected);
  else expect(ScanResolution.fromJson(json)).toMatchObject(expected);
});
