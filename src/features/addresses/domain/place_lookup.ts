import type { PlaceName } from '@/core/geocoding/place_name';
import type { MapPoint } from '@/core/map/map_view';

/** The public geocoder allows about one request a second. */
export const lookupGapMs = 1000;

export type LookupFn = (point: MapPoint) => Promise<PlaceName | null>;
export type AnswerFn = (point: MapPoint, place: PlaceName | null) => void;

/**
 * Looks up the points where the map came to rest, at most one request a second. A point asked for
 * while a request must wait replaces any point still waiting, so only the latest is fetched. Every
 * answer goes to `onAnswer` with its point; the owner keeps it only when the pin is still there.
 */
export class PlaceLookup {
  private waiting: MapPoint | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastStart = Number.NEGATIVE_INFINITY;
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];
  private closed = false;

  constructor(
    private readonly lookup: LookupFn,
    private readonly onAnswer: AnswerFn,
    private readonly gapMs = lookupGapMs,
  ) {}

  ask(point: MapPoint): void {
    if (this.closed) return;
    this.waiting = point;
    if (this.timer !== null) return;
    const wait = this.lastStart + this.gapMs - Date.now();
    if (wait <= 0) this.start();
    else this.timer = setTimeout(() => this.start(), wait);
  }

  /** Resolves once no lookup waits or runs (at once when idle). */
  settled(): Promise<void> {
    if (this.idle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Stops all lookups; answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = null;
    this.wakeIdle();
  }

  private idle(): boolean {
    return this.waiting === null && this.timer === null && this.inFlight === 0;
  }

  private start(): void {
    this.timer = null;
    const point = this.waiting;
    if (point === null || this.closed) return;
    this.waiting = null;
    this.lastStart = Date.now();
    this.inFlight += 1;
    const done = (place: PlaceName | null) => {
      this.inFlight -= 1;
      if (!this.closed) this.onAnswer(point, place);
      if (this.idle()) this.wakeIdle();
    };
    this.lookup(point).then(done, () => done(null));
  }

  private wakeIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }
}
