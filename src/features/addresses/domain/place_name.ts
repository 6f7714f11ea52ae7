import type { MapPoint } from '@/core/map/map_view';

// The place under a map pin, reduced from a reverse geocoder's address to a city and a district.

export interface PlaceName {
  readonly city: string | null;
  readonly district: string | null;
}

const cityKeys = ['city', 'town', 'village', 'municipality', 'state'] as const;
const districtKeys = ['suburb', 'neighbourhood', 'quarter', 'district'] as const;

function firstFilled(address: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const v = address[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reverse-geocoding answer's "address" as a place; null when the answer has no address (the
 * service found nothing there). An answer or an address that is not an object is unusable.
 */
export function placeNameFromReverseAnswer(answer: unknown): PlaceName | null {
  if (!isObject(answer)) throw new TypeError('reverse answer: expected an object');
  const address = answer.address;
  if (address === undefined || address === null) return null;
  if (!isObject(address)) throw new TypeError('address: expected an object');
  return { city: firstFilled(address, cityKeys), district: firstFilled(address, districtKeys) };
}

/** District, then city, those known, joined by the separator; null when neither is known. */
export function placeText(place: PlaceName | null, separator: string): string | null {
  if (place === null) return null;
  const parts = [place.district, place.city].filter((p): p is string => p !== null);
  return parts.length === 0 ? null : parts.join(separator);
}

export function samePoint(a: MapPoint, b: MapPoint): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The last lookup that answered: the point it was asked for and what it found there. */
export interface PlaceAnswer {
  readonly point: MapPoint;
  readonly place: PlaceName | null;
}

/**
 * The place that belongs to the pin: the last answer when it was given for exactly this point, else
 * none, so a pin moved before its lookup answered never takes the place of the point it left.
 */
export function placeOfPin(pin: MapPoint, last: PlaceAnswer | null): PlaceName | null {
  return last !== null && samePoint(last.point, pin) ? last.place : null;
}
