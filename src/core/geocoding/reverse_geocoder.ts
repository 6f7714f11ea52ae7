import type { MapPoint } from '@/core/map/map_view';
import type { PlaceName } from './place_name';

/** Names the place under a map point. Never fails: every failure gives null. */
export interface ReverseGeocoder {
  lookup(point: MapPoint): Promise<PlaceName | null>;
}
