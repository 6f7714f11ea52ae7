import type { SessionTokenStore } from '@session/token_storage';
import { isJsonMap, type JsonMap } from '@/core/json/json';
import type { RealtimeEvents, RealtimeOpener } from '@/core/realtime/realtime_connection';
import { ResilientSocket } from '@/core/realtime/resilient_socket';
import { Notifier } from '@/core/state/notifier';
import { statusMayFollow } from '../domain/order_status';
import { OrderLiveStatus } from './order_live_status';

export interface OrderSocketOptions {
  /** The realtime endpoint: the API origin. */
  readonly url: string;
  readonly open?: RealtimeOpener;
}

/** One order's live state, folded from the realtime events about that order only. */
export class OrderSocketNotifier extends Notifier<OrderLiveStatus> {
  private readonly socket: ResilientSocket;

  constructor(
    readonly orderId: string,
    tokenStorage: SessionTokenStore,
    options: OrderSocketOptions,
  ) {
    super(OrderLiveStatus.initial);
    this.socket = new ResilientSocket({
      url: options.url,
      tokenReader: () => tokenStorage.readAccess(),
      bind: (connection) => this._bind(connection),
      onStatus: (open) => this.set(this.state.copyWith({ connection: open ? 'connected' : 'reconnecting' })),
      open: options.open,
    });
    void this.socket.start();
  }

  dispose(): void {
    this.socket.dispose();
  }

  private _bind(connection: RealtimeEvents): void {
    this.handle(connection, 'order:message', () =>
      this.state.copyWith({ messageTick: this.state.messageTick + 1 }),
    );
    this.handle(connection, 'order:status_updated', (p) => {
      const status = p.status;
      const timeline = p.timeline ?? {};
      if (typeof status !== 'string' || !isJsonMap(timeline)) return null;
      // A late or repeated event never moves the order back to an earlier stage.
      if (status === '' || !statusMayFollow(this.state.status, status))
        return this.state.copyWith({ connection: 'connected' });
      return this.state.copyWith({ status, timeline, connection: 'connected' });
    });
    this.handle(connection, 'order:driver_assigned', () => this.state.copyWith({ connection: 'connected' }));
    this.handle(connection, 'order:driver_location_updated', (p) => {
      const lat = optionalNumber(p.latitude);
      const lng = optionalNumber(p.longitude);
      const eta = optionalNumber(p.etaMinutes);
      if (lat === undefined || lng === undefined || eta === undefined) return null;
      return this.state.copyWith({
        driverLat: lat,
        driverLng: lng,
        etaMinutes: eta === null ? null : Math.trunc(eta),
        connection: 'connected',
      });
    });
    this.handle(connection, 'order:cancelled', () =>
      this.state.copyWith({ status: 'CANCELLED', connection: 'connected' }),
    );
  }

  /** Listens to one event of this order; `next` gives the new state, or null to change nothing. */
  private handle(
    connection: RealtimeEvents,
    event: string,
    next: (payload: JsonMap) => OrderLiveStatus | null,
  ): void {
    connection.on(event, (payload) => {
      // Plain equality on purpose: a numeric id never matches the text id.
      if (!isJsonMap(payload) || payload.orderId !== this.orderId) return;
      const state = next(payload);
      if (state) this.set(state);
    });
  }
}

/** A number; null when missing or null; undefined when of another type, which voids the event. */
function optionalNumber(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
