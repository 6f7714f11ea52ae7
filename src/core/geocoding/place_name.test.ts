/*
 * Checks how a geocoder's answer is reduced to a city and a district. Each is taken from the first
 * key in its own fixed list that holds non-blank text, and an answer without an address gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import { type PlaceName, placeNameFromReverseAnswer } from './place_name';

describe('placeNameFromReverseAnswer', () => {
  // The order of the key list decides, not the order in the answer: town is written first, yet
  // city wins. An address with no known key still gives a place, with both fields null, unlike a
  // missing address.
  it.each<[string, unknown, PlaceName | null]>([
    [
      'town and suburb',
      { address: { town: 'Diriyah', suburb: 'Turaif' } },
      { city: 'Diriyah', district: 'Turaif' },
    ],
    ['city wins over town', { address: { town: 'T', city: 'Riyadh' } }, { city: 'Riyadh', district: null }],
    [
      'blank city: next key',
      { address: { city: '   ', village: ' Uyaynah ' } },
      { city: 'Uyaynah', district: null },
    ],
    [
      'number city: next key',
      { address: { city: 7, state: 'Riyadh Region' } },
      { city: 'Riyadh Region', district: null },
    ],
    [
      'state is the last city key',
      { address: { state: 'Najd', county: 'X' } },
      { city: 'Najd', district: null },
    ],
    [
      'district keys in order',
      { address: { district: 'D', quarter: 'Q', neighbourhood: 'N' } },
      { city: null, district: 'N' },
    ],
    ['quarter before district', { address: { district: 'D', quarter: 'Q' } }, { city: null, district: 'Q' }],
    [
      'none of the nine keys',
      { address: { road: 'King Fahd Rd', country: 'SA' } },
      { city: null, district: null },
    ],
    ['no address', { error: 'Unable to geocode' }, null],
    ['null address', { address: null }, null],
  ])('%s', (_name, answer, expected) => {
    expect(placeNameFromReverseAnswer(answer)).toEqual(expected);
  });

  // A wrong shape throws instead of giving null, so it stays distinct from a place that was not
  // found. The Nominatim lookup catches the error and turns it into null.
  it.each<[string, unknown]>([
    ['a list answer', [{ address: {} }]],
    ['a text answer', 'ok'],
    ['an address that is text', { address: 'Riyadh' }],
  ])('fails on %s', (_name, answer) => {
    expect(() => placeNameFromReverseAnswer(answer)).toThrow(TypeError);
  });
});
