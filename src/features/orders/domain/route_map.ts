import type { MapPoint } from '@/core/map/map_view';
import type { RouteMapLine } from '@/core/map/route_map_view';

/** A position as the map takes it: the latitude clamped to ±90, the longitude wrapped into [-180, 180). */
export function routePoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapped only when outside, so a position in range keeps every digit.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The route: a faint thin dash from branch to customer, bolder through the driver once one is known. */
export function routeMapLine(points: readonly MapPoint[], withDriver: boolean): RouteMapLine {
  return withDriver
    ? { points, width: 3, color: '#C8102E', opacity: 1, dash: [20, 10] }
    : { points, width: 2, color: '#C8102E', opacity: 0.4, dash: [15, 8] };
}
