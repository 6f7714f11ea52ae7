export type RealtimeHandler = (...args: unknown[]) => void;

/** What a user of a connection may do with it before it connects: listen to its events. */
export interface RealtimeEvents {
  on(event: string, handler: RealtimeHandler): void;
}

/** One realtime connection, reduced to the calls the app makes on it. */
export interface RealtimeConnection extends RealtimeEvents {
  /** Errors reported by the connection's transport manager rather than the connection itself. */
  onManagerError(handler: RealtimeHandler): void;
  connect(): void;
  removeAllListeners(): void;
  disconnect(): void;
}

/** Makes a new, not yet connected connection to `url` that sends `token` when it connects. */
export type RealtimeOpener = (url: string, token: string) => RealtimeConnection;
