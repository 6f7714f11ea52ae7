import { lazy } from 'react';
import { settings } from '@/core/config/settings';
import { provider } from '@/core/container/app_container';
import { NominatimReverseGeocoder } from '@/core/geocoding/nominatim_reverse_geocoder';
import type { ReverseGeocoder } from '@/core/geocoding/reverse_geocoder';
import type { MapView } from '@/core/map/map_view';
import type { RouteMapView } from '@/core/map/route_map_view';

// The map facilities' defaults. They live beside the device providers but apart from them, so the
// first page, which needs the device providers, carries none of the map's code or file names.

/** The tile map of the pin pickers; Leaflet loads with the first map shown, never with the first page. */
export const mapViewProvider = provider<MapView>('mapView', () =>
  lazy(() => import('@/core/map/leaflet_map_view')),
);

/** The tracking screen's map of the branch, the customer and the driver; Leaflet loads with it. */
export const routeMapViewProvider = provider<RouteMapView>('routeMapView', () =>
  lazy(() => import('@/core/map/leaflet_route_map_view')),
);

/** Names the place under a map pin, through the public geocoder. */
export const reverseGeocoderProvider = provider<ReverseGeocoder>(
  'reverseGeocoder',
  () => new NominatimReverseGeocoder(settings.nominatimUrl),
);
