import type { MapPoint } from '@/core/map/map_view';
import type { PlaceName } from './place_name';
import type { ReverseGeocoder } from './reverse_geocoder';

/** A geocoder that tests answer by hand: each lookup waits until `answer` or `answerAll`. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly asked: MapPoint[] = [];
  private readonly pending: { point: MapPoint; resolve: (p: PlaceName | null) => void }[] = [];
  /** When set, lookups answer at once with it instead of waiting. */
  place: ((point: MapPoint) => PlaceName | null) | null = null;

  lookup(point: MapPoint): Promise<PlaceName | null> {
    this.asked.push(point);
    if (this.place) return Promise.resolve(this.place(point));
    return new Promise((resolve) => this.pending.push({ point, resolve }));
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest waiting lookup. */
  answer(place: PlaceName | null): MapPoint {
    const next = this.pending.shift();
    if (!next) throw new Error('no lookup is waiting');
    next.resolve(place);
    return next.point;
  }
}
