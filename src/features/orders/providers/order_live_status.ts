import type { JsonMap } from '@/core/json/json';

/** The order's realtime connection: none reported yet, open, or closed and retrying. */
export type SocketConnectionState = 'connecting' | 'connected' | 'reconnecting';

/** The record's fields, without its methods. */
export type OrderLiveStatusFields = {
  readonly [K in Exclude<keyof OrderLiveStatus, 'copyWith'>]: OrderLiveStatus[K];
};

export type OrderLiveStatusChange = {
  readonly [K in keyof OrderLiveStatusFields]?: OrderLiveStatusFields[K] | null;
};

/** The live state of one order, replaced whole on every change. */
export class OrderLiveStatus {
  static readonly initial = new OrderLiveStatus({
    status: '',
    timeline: {},
    driverLat: null,
    driverLng: null,
    etaMinutes: null,
    connection: 'connecting',
    messageTick: 0,
  });

  /** The last live status; empty until one arrives. */
  readonly status: string;
  /** The server's timeline object of the last status event, stored as received. */
  readonly timeline: JsonMap;
  readonly driverLat: number | null;
  readonly driverLng: number | null;
  readonly etaMinutes: number | null;
  readonly connection: SocketConnectionState;
  /** Counts this order's chat message events, for the chat to reload on. */
  readonly messageTick: number;

  private constructor(fields: OrderLiveStatusFields) {
    this.status = fields.status;
    this.timeline = fields.timeline;
    this.driverLat = fields.driverLat;
    this.driverLng = fields.driverLng;
    this.etaMinutes = fields.etaMinutes;
    this.connection = fields.connection;
    this.messageTick = fields.messageTick;
  }

  /** A copy with the given fields replaced; a missing or null replacement keeps the current value. */
  copyWith(change: OrderLiveStatusChange): OrderLiveStatus {
    return new OrderLiveStatus({
      status: change.status ?? this.status,
      timeline: change.timeline ?? this.timeline,
      driverLat: change.driverLat ?? this.driverLat,
      driverLng: change.driverLng ?? this.driverLng,
      etaMinutes: change.etaMinutes ?? this.etaMinutes,
      connection: change.connection ?? this.connection,
      messageTick: change.messageTick ?? this.messageTick,
    });
  }
}
