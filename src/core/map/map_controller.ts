import type { MapPoint } from './map_view';

export interface MapMover {
  moveTo(point: MapPoint, zoom: number): void;
}

/**
 * Moves a map from outside. Made and kept by the map's owner; a move asked for before the map is
 * shown is kept and made once it is.
 */
export class MapController {
  private mover: MapMover | null = null;
  private pending: { point: MapPoint; zoom: number } | null = null;

  moveTo(point: MapPoint, zoom: number): void {
    if (this.mover) this.mover.moveTo(point, zoom);
    else this.pending = { point, zoom };
  }

  /** Called by the map view when it is shown; the returned function lets go of it again. */
  attach(mover: MapMover): () => void {
    this.mover = mover;
    const pending = this.pending;
    this.pending = null;
    if (pending) mover.moveTo(pending.point, pending.zoom);
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }
}
