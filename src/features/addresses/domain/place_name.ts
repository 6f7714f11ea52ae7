import type { PlaceName } from '@/core/geocoding/place_name';
import type { MapPoint } from '@/core/map/map_view';

// What the sheets show and keep of the place under a map pin.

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
