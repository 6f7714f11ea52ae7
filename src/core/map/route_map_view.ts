import type { ComponentType } from 'react';
import type { MapPoint } from './map_view';

/** A pin in the map's default shape, coloured by its hue (0 red, 30 orange, 120 green). */
export interface RouteMapMarker {
  readonly id: string;
  readonly point: MapPoint;
  readonly hue: number;
  /** Shown in the pin's info window when it is tapped. */
  readonly title: string;
}

/** A dashed line through its points. */
export interface RouteMapLine {
  readonly points: readonly MapPoint[];
  readonly width: number;
  readonly color: string;
  readonly opacity: number;
  readonly dash: readonly [number, number];
}

/** Moves the camera of a shown route map. */
export interface RouteMapCamera {
  /** Animates the camera so every point is in view, with the padding (in pixels) on each side. */
  fitBounds(points: readonly MapPoint[], padding: number): Promise<void>;
}

/**
 * A tile map that shows pins and one route. Changes of the pins and the route update them in place:
 * the map and its tiles are made once and the camera moves only through `onCreated`'s camera.
 */
export interface RouteMapViewProps {
  /** Where the camera starts; later changes do not move it. */
  readonly center: MapPoint;
  readonly zoom: number;
  /** Tile address template with {z}, {x} and {y}. */
  readonly tileUrl: string;
  readonly markers: readonly RouteMapMarker[];
  readonly route: RouteMapLine;
  /** Told once the map exists; the camera stays valid until the view goes away. */
  readonly onCreated: (camera: RouteMapCamera) => void;
}

export type RouteMapView = ComponentType<RouteMapViewProps>;
