import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import { ok } from '../envelope';
import { type FakeState, seededCustomer } from '../state';
import { type FakeOrder, type FakeOrders, ordersOf } from './orders_routes';

// The realtime side: sockets authenticated by the access token at connect, events sent only to the
// order's owner, and a timeline that moves an order from placed to delivered.

interface Position {
  latitude: number;
  longitude: number;
}

type Step = (order: FakeOrder) => void;

const pathPoints = 6;
const closed = new Set(['DELIVERED', 'CANCELLED', 'REJECTED']);

function positionOf(value: unknown, fallback: Position): Position {
  if (typeof value !== 'object' || value === null) return fallback;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : fallback;
}

const userRoom = (userId: string) => `user:${userId}`;

export class FakeLiveOrders {
  private readonly cursors = new Map<string, number>();
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly io: SocketServer,
    private readonly book: FakeOrders,
  ) {}

  reset(): void {
    for (const timer of this.timers.values()) clearInterval(timer);
    this.timers.clear();
    this.cursors.clear();
  }

  /** Sends one event to every socket of a customer. */
  emitTo(userId: string, event: string, payload: unknown): void {
    this.io.to(userRoom(userId)).emit(event, payload);
  }

  /** Sends an event about an order to its owner only. */
  emitAbout(order: FakeOrder, event: string, payload: Record<string, unknown> = {}): void {
    this.emitTo(order.userId, event, { orderId: order.id, ...payload });
  }

  /** Moves the order one step along its timeline; the step's name, or null when there is none left. */
  step(orderId: string): string | null {
    const order = this.book.orders.find((o) => o.id === orderId);
    if (!order || closed.has(order.status)) return null;
    const steps = this.stepsFor(order);
    const at = this.cursors.get(orderId) ?? 0;
    const next = steps[at];
    if (!next) return null;
    this.cursors.set(orderId, at + 1);
    next[1](order);
    return next[0];
  }

  /** Runs the timeline by itself, one step every `everyMs`, until the order is closed. */
  run(orderId: string, everyMs: number): void {
    this.stop(orderId);
    const timer = setInterval(() => {
      if (this.step(orderId) === null) this.stop(orderId);
    }, everyMs);
    timer.unref?.();
    this.timers.set(orderId, timer);
  }

  stop(orderId: string): void {
    const timer = this.timers.get(orderId);
    if (timer) clearInterval(timer);
    this.timers.delete(orderId);
  }

  /** How many sockets of a customer are open. */
  socketsOf(userId: string): number {
    return this.io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0;
  }

  /** Closes every socket of a customer from the server's side; how many were closed. */
  closeSocketsOf(userId: string): number {
    const count = this.socketsOf(userId);
    this.io.in(userRoom(userId)).disconnectSockets(true);
    return count;
  }

  private stepsFor(order: FakeOrder): [string, Step][] {
    const from = positionOf(order.branch, { latitude: 24.8, longitude: 46.61 });
    const to =
      typeof order.deliveryLatitude === 'number' && typeof order.deliveryLongitude === 'number'
        ? { latitude: order.deliveryLatitude, longitude: order.deliveryLongitude }
        : { latitude: from.latitude - 0.03, longitude: from.longitude + 0.04 };
    const status = (name: string): [string, Step] => [name, (o) => this.setStatus(o, name)];
    const move =
      (fraction: number, etaMinutes: number): Step =>
      (o) => {
        const latitude = from.latitude + (to.latitude - from.latitude) * fraction;
        const longitude = from.longitude + (to.longitude - from.longitude) * fraction;
        o.driverPosition = { latitude, longitude };
        this.emitAbout(o, 'order:driver_location_updated', { latitude, longitude, etaMinutes });
      };
    const path: [string, Step][] = Array.from({ length: pathPoints }, (_, i) => {
      const fraction = (i + 1) / (pathPoints + 1);
      return [`moved ${i + 1}`, move(fraction, Math.max(1, Math.round(8 * (1 - fraction))))];
    });
    // A pickup or dine-in order has no driver: it is ready at the branch, then handed over.
    if (order.orderType !== 'DELIVERY')
      return [status('ACCEPTED'), status('PREPARING'), status('READY'), status('DELIVERED')];
    return [
      status('ACCEPTED'),
      status('PREPARING'),
      status('READY'),
      [
        'driver assigned',
        (o) => {
          o.driver = {
            name: 'خالد العتيبي',
            phone: '+966 55 123 4567',
            rating: 4.8,
            vehicleType: 'MOTORCYCLE',
            vehiclePlate: 'ر س ع 4821',
          };
          this.emitAbout(o, 'order:driver_assigned', { driver: o.driver });
          move(0, 15)(o);
        },
      ],
      status('PICKED_UP'),
      status('IN_TRANSIT'),
      ...path,
      [
        'AT_LOCATION',
        (o) => {
          move(1, 0)(o);
          this.setStatus(o, 'AT_LOCATION');
        },
      ],
      status('DELIVERED'),
    ];
  }

  private setStatus(order: FakeOrder, status: string): void {
    order.status = status;
    const timeline = { ...((order.timeline as Record<string, unknown> | undefined) ?? {}) };
    timeline[status] = new Date().toISOString();
    order.timeline = timeline;
    this.emitAbout(order, 'order:status_updated', { status, timeline });
  }
}

/** The live side of a started server; it is made when the server registers its routes. */
export function liveOrdersOf(state: FakeState): FakeLiveOrders {
  return state.extension<FakeLiveOrders>('liveOrders', () => {
    throw new Error('the live orders are made with the server');
  });
}

export function registerLiveOrders(app: FastifyInstance, state: FakeState, io: SocketServer): void {
  const book = ordersOf(state);
  const live = state.extension('liveOrders', () => new FakeLiveOrders(io, book));

  // The token goes with the connect; a missing, unknown or expired one is refused before any event.
  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const user = state.userForAccess(typeof token === 'string' ? token : undefined);
    if (!user) return next(new Error('UNAUTHORIZED'));
    socket.data.userId = user.id;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join(userRoom(String(socket.data.userId)));
  });

  book.cancelledListeners.add((order) => {
    live.stop(order.id);
    live.emitAbout(order, 'order:cancelled');
  });
  const everyMs = state.options.orderTimelineMs;
  if (everyMs) book.placedListeners.add((order) => live.run(order.id, everyMs));

  app.post<{ Params: { id: string } }>('/__test/orders/:id/step', async (req) =>
    ok({ step: live.step(req.params.id) }),
  );
  app.post<{ Params: { id: string }; Body: { everyMs?: number } | undefined }>(
    '/__test/orders/:id/run',
    async (req) => {
      live.run(req.params.id, Math.max(50, Number(req.body?.everyMs ?? 1000) || 1000));
      return ok({});
    },
  );
  app.post<{ Params: { id: string } }>('/__test/orders/:id/stop', async (req) => {
    live.stop(req.params.id);
    return ok({});
  });
  app.post<{ Body: { email?: string } | undefined }>('/__test/sockets/close', async (req) => {
    const user = state.findByEmail(req.body?.email ?? seededCustomer.email);
    return ok({ closed: user ? live.closeSocketsOf(user.id) : 0 });
  });
}
