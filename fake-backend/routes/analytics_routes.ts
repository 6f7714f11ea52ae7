/*
 * Accepts batches of product events over one public POST route and keeps them in memory. Nothing
 * is stored until the install id and all events have passed the checks, so one bad event refuses
 * the whole batch with a 422. The route and the tests reach the same FakeProductEvents through
 * productEventsOf.
 */
import type { FastifyInstance } from 'fastify';
import { body, say } from '../context';
import { fail, ok } from '../envelope';
import type { FakeState } from '../state';

const eventTypes = new Set(['impression', 'open', 'add_to_cart']);

export interface ReceivedProductEvent {
  productId: string;
  type: string;
  count: number;
}

/** Product event batches the fake received, for tests to read. */
export class FakeProductEvents {
  batches: { installId: string; events: ReceivedProductEvent[] }[] = [];

  reset(): void {
    this.batches = [];
  }
}

export function productEventsOf(state: FakeState): FakeProductEvents {
  return state.extension('productEvents', () => new FakeProductEvents());
}

function readEvent(raw: unknown): ReceivedProductEvent | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { productId, type, count } = raw as Record<string, unknown>;
  if (typeof productId !== 'string' || typeof type !== 'string' || !eventTypes.has(type)) return null;
  // Whole counts from 1 to 50 pass; 0, 51 and 1.5 make the event null.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 50) return null;
  return { productId, type, count };
}

export function registerAnalyticsRoutes(app: FastifyInstance, state: FakeState): void {
  const received = productEventsOf(state);

  app.post('/api/v1/public/product-events', async (req) => {
    const b = body(req);
    const list = b.events;
    // A body without an events array becomes an empty list, so the length check below refuses it
    // too.
    const events = Array.isArray(list) ? list.map(readEvent) : [];
    if (
      typeof b.installId !== 'string' ||
      b.installId === '' ||
      events.length === 0 ||
      events.length > 200 ||
      events.some((e) => e === null)
    ) {
      fail(422, 'VALIDATION_ERROR', say(req, 'بيانات الأحداث غير صحيحة', 'The events are not valid'));
    }
    // The cast holds because fail does not return, so no null gets this far.
    received.batches.push({ installId: b.installId, events: events as ReceivedProductEvent[] });
    return ok({ accepted: events.length });
  });
}
