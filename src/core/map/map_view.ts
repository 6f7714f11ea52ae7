import type { ComponentType } from 'react';
import type { MapController } from './map_controller';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A raster tile map that the customer moves with gestures and its owner moves by its controller. */
export interface MapViewProps {
  readonly controller: MapController;
  /** Where the map starts; later changes do not move it. */
  readonly center: MapPoint;
  readonly zoom: number;
  /** Tile address template with {z}, {x} and {y}. */
  readonly tileUrl: string;
  /** Each centre the map passes while the customer moves it; moves by the controller are not told. */
  readonly onMoved: (center: MapPoint) => void;
  /** Where the map came to rest after the customer's gesture (a fling or pinch included). */
  readonly onRest: (center: MapPoint) => void;
}

export type MapView = ComponentType<MapViewProps>;
