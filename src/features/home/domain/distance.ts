// Great-circle distances from the customer to a branch, and their display text.

import type { Translate } from '@session/i18n/orlimo_strings';
import type { JsonMap } from '@/core/json/json';

const EARTH_DIAMETER_KM = 12742;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** None when the branch has no position; both coordinates exactly 0 count as no position. */
export function branchDistanceKm(branch: JsonMap, latitude: number, longitude: number): number | null {
  const lat = branch.latitude;
  const lng = branch.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  if (lat === 0 && lng === 0) return null;
  return haversineKm(latitude, longitude, lat, lng);
}

/** Metres below 1 km, one decimal below 10 km, whole kilometres from there on. */
export function formatDistance(t: Translate, km: number): string {
  if (km < 1) return t('home.distanceMeters', { n: String(Math.round(km * 1000)) });
  if (km < 10) return t('home.distanceKm', { n: km.toFixed(1) });
  return t('home.distanceKm', { n: String(Math.round(km)) });
}
