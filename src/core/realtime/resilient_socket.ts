import type { RealtimeConnection, RealtimeEvents, RealtimeOpener } from './realtime_connection';
import { openSocketIoConnection } from './socket_io_connection';

/** Waits before the 1st to 6th attempt after a failure; every later one waits the last. */
export const RETRY_DELAYS_SECONDS = [1, 2, 4, 8, 15, 30] as const;

export interface ResilientSocketOptions {
  /** The server origin, without the API path. */
  readonly url: string;
  readonly tokenReader: () => Promise<string | null>;
  /** Registers the user's listeners on each fresh connection, before it connects. */
  readonly bind: (connection: RealtimeEvents) => void;
  /** True on every connect; false on every disconnect or failed connect. */
  readonly onStatus: (connected: boolean) => void;
  readonly open?: RealtimeOpener;
}

/**
 * Keeps one realtime connection alive with a reconnection schedule of its own: the client's built-in
 * reconnection is off so that the token is read afresh before every attempt.
 */
export class ResilientSocket {
  readonly url: string;
  readonly tokenReader: () => Promise<string | null>;
  readonly bind: (connection: RealtimeEvents) => void;
  readonly onStatus: (connected: boolean) => void;
  private readonly open: RealtimeOpener;
  private _connection: RealtimeConnection | null = null;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _attempt = 0;
  private _stopped = false;

  constructor(options: ResilientSocketOptions) {
    this.url = options.url;
    this.tokenReader = options.tokenReader;
    this.bind = options.bind;
    this.onStatus = options.onStatus;
    this.open = options.open ?? openSocketIoConnection;
  }

  async start(): Promise<void> {
    if (this._stopped) return;
    this._teardown();
    let token: string | null;
    try {
      token = await this.tokenReader();
    } catch {
      // A store that cannot be read now is retried like a missing token, so the schedule never ends.
      token = null;
    }
    // A dispose or a revocation may have come in while the token was read.
    if (this._stopped) return;
    if (token === null) {
      this._scheduleRetry();
      return;
    }
    const connection = this.open(this.url, token);
    connection.on('connect', () => {
      this._attempt = 0;
      this.onStatus(true);
    });
    connection.on('session_revoked', () => {
      this._stopped = true;
      this.cancelRetry();
    });
    connection.on('disconnect', () => {
      this.onStatus(false);
      this._scheduleRetry();
    });
    connection.on('connect_error', () => {
      this.onStatus(false);
      this._scheduleRetry();
    });
    connection.onManagerError(() => {});
    this.bind(connection);
    connection.connect();
    this._connection = connection;
  }

  dispose(): void {
    this._stopped = true;
    this._teardown();
  }

  private _scheduleRetry(): void {
    if (this._stopped || this._retryTimer !== null) return;
    this._attempt = Math.min(this._attempt + 1, RETRY_DELAYS_SECONDS.length);
    const seconds = RETRY_DELAYS_SECONDS[this._attempt - 1] ?? 30;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      void this.start();
    }, seconds * 1000);
  }

  private cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _teardown(): void {
    this.cancelRetry();
    const old = this._connection;
    if (!old) return;
    // Listeners go first, so this close reports no status and schedules no retry.
    this._connection = null;
    old.removeAllListeners();
    old.disconnect();
  }
}
