/*
 * Checks how a looked-up place becomes the text a sheet shows, and when an answer may be used for
 * the current pin. Both tables run pure functions on literal rows, so no map, geocoder or timer
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceName } from '@/core/geocoding/place_name';
import type { MapPoint } from '@/core/map/map_view';
import { type PlaceAnswer, placeOfPin, placeText } from './place_name';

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
  // The second row holds a real place and still expects null: placeOfPin compares both coordinates
  // exactly, and 24.81 is not 24.69.
  it.each<[string, PlaceAnswer | null, PlaceName | null]>([
    ['the answer for the pin', { point: olaya, place }, place],
    ['an answer for the point the pin left', { point: malqa, place }, null],
    ['an answer that found nothing', { point: olaya, place: null }, null],
    ['no answer yet', null, null],
  ])('%s', (_name, last, expected) => {
    expect(placeOfPin(olaya, last)).toEqual(expected);
  });
});
