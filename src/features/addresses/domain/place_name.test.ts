import { describe, expect, it } from 'vitest';
import type { MapPoint } from '@/core/map/map_view';
import {
  type PlaceAnswer,
  type PlaceName,
  placeNameFromReverseAnswer,
  placeOfPin,
  placeText,
} from './place_name';

describe('placeNameFromReverseAnswer', () => {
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

  it.each<[string, unknown]>([
    ['a list answer', [{ address: {} }]],
    ['a text answer', 'ok'],
    ['an address that is text', { address: 'Riyadh' }],
  ])('fails on %s', (_name, answer) => {
    expect(() => placeNameFromReverseAnswer(answer)).toThrow(TypeError);
  });
});

describe('placeText', () => {
  it.each<[PlaceName | null, string | null]>([
    [{ city: 'الرياض', district: 'العليا' }, 'العليا، الرياض'],
    [{ city: 'الرياض', district: null }, 'الرياض'],
    [{ city: null, district: 'العليا' }, 'العليا'],
    [{ city: null, district: null }, null],
    [null, null],
  ])('%j reads %j', (place, text) => {
    expect(placeText(place, '، ')).toBe(text);
  });
});

describe('placeOfPin', () => {
  const olaya: MapPoint = { latitude: 24.69, longitude: 46.68 };
  const malqa: MapPoint = { latitude: 24.81, longitude: 46.61 };
  const place: PlaceName = { city: 'الرياض', district: 'العليا' };
  it.each<[string, PlaceAnswer | null, PlaceName | null]>([
    ['the answer for the pin', { point: olaya, place }, place],
    ['an answer for the point the pin left', { point: malqa, place }, null],
    ['an answer that found nothing', { point: olaya, place: null }, null],
    ['no answer yet', null, null],
  ])('%s', (_name, last, expected) => {
    expect(placeOfPin(olaya, last)).toEqual(expected);
  });
});
