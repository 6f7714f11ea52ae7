import { ApiException } from '@session/api_exception';

/** The kinds of product event, each with its wire text. */
export const ProductEventType = { impression: 'impression', open: 'open', addToCart: 'add_to_cart' } as const;
export type ProductEventType = (typeof ProductEventType)[keyof typeof ProductEventType];

export interface ProductEvent {
  readonly productId: string;
  readonly type: ProductEventType;
  readonly count: number;
}

export type ProductEventsBody = { installId: string; events: readonly ProductEvent[] };

type Outcome = 'sent' | 'retry' | 'drop';

const uuid = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export const productEventLimits = {
  countPerPair: 500,
  pairs: 2000,
  countPerEvent: 50,
  eventsPerRequest: 200,
  flushDelayMs: 20_000,
} as const;

function outcomeOf(e: unknown): Outcome {
  if (!(e instanceof ApiException)) return 'retry';
  const s = e.statusCode;
  if (s === null || s === 408 || s === 429) return 'retry';
  return s >= 400 && s <= 499 ? 'drop' : 'retry';
}

/**
 * Counts product impressions, opens and adds, and sends the counts in batches: 20 seconds after
 * the first unsent event or when the app leaves the front. A batch that fails for a passing reason
 * gets one more try with the next flush; what the server refuses is dropped. Never fails a caller.
 */
export class ProductEventsReporter {
  // Keyed by product id and type; a Map keeps the order of first record since the last flush.
  private counts = new Map<string, ProductEvent>();
  private retries: ProductEvent[][] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight: Promise<void> | null = null;
  private paused = false;
  private disposed = false;

  constructor(
    private readonly send: (body: ProductEventsBody) => Promise<unknown>,
    private readonly installId: () => string,
    private readonly detach: () => void = () => {},
  ) {}

  record(productId: string, type: ProductEventType): void {
    if (this.disposed || !uuid.test(productId)) return;
    const key = `${type}\u0000${productId}`;
    const known = this.counts.get(key);
    if (!known && this.counts.size >= productEventLimits.pairs) return;
    const count = Math.min((known?.count ?? 0) + 1, productEventLimits.countPerPair);
    this.counts.set(key, { productId, type, count });
    this.schedule();
  }

  flush(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.disposed || this.isEmpty()) return Promise.resolve();
    this.cancelTimer();
    const old = this.retries;
    this.retries = [];
    const fresh = this.takeBatches();
    const flight = this.drain(old, fresh)
      .catch(() => undefined)
      .finally(() => {
        this.inFlight = null;
        this.schedule();
      });
    this.inFlight = flight;
    return flight;
  }

  pause(): Promise<void> {
    this.paused = true;
    return this.flush();
  }

  resume(): void {
    this.paused = false;
    this.schedule();
  }

  dispose(): void {
    if (this.disposed) return;
    this.detach();
    this.disposed = true;
    this.cancelTimer();
    this.counts.clear();
    this.retries = [];
  }

  private isEmpty(): boolean {
    return this.counts.size === 0 && this.retries.length === 0;
  }

  private schedule(): void {
    if (this.disposed || this.paused || this.timer !== null || this.inFlight !== null || this.isEmpty())
      return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, productEventLimits.flushDelayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private takeBatches(): ProductEvent[][] {
    const events: ProductEvent[] = [];
    for (const { productId, type, count } of this.counts.values()) {
      for (let left = count; left > 0; left -= productEventLimits.countPerEvent) {
        events.push({ productId, type, count: Math.min(left, productEventLimits.countPerEvent) });
      }
    }
    this.counts = new Map();
    const batches: ProductEvent[][] = [];
    for (let i = 0; i < events.length; i += productEventLimits.eventsPerRequest) {
      batches.push(events.slice(i, i + productEventLimits.eventsPerRequest));
    }
    return batches;
  }

  private async drain(old: ProductEvent[][], fresh: ProductEvent[][]): Promise<void> {
    // A batch on its second try is never queued again, whatever happens.
    for (const batch of old) {
      if (this.disposed) return;
      await this.deliver(batch);
    }
    for (const batch of fresh) {
      if (this.disposed) return;
      if ((await this.deliver(batch)) === 'retry') this.retries.push(batch);
    }
  }

  private async deliver(batch: ProductEvent[]): Promise<Outcome> {
    try {
      await this.send({ installId: this.installId(), events: batch });
      return 'sent';
    } catch (e) {
      return outcomeOf(e);
    }
  }
}
