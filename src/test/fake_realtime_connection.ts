import type { RealtimeConnection, RealtimeHandler } from '@/core/realtime/realtime_connection';

/** A connection the test drives: `emit` plays a server or transport event to the registered listeners. */
export class FakeRealtimeConnection implements RealtimeConnection {
  readonly listeners = new Map<string, RealtimeHandler[]>();
  managerErrorListeners = 0;
  connectCalls = 0;
  disconnected = false;

  constructor(
    readonly url: string,
    readonly token: string,
  ) {}

  on(event: string, handler: RealtimeHandler): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }

  onManagerError(_handler: RealtimeHandler): void {
    this.managerErrorListeners += 1;
  }

  connect(): void {
    this.connectCalls += 1;
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.managerErrorListeners = 0;
  }

  disconnect(): void {
    this.disconnected = true;
  }

  emit(event: string, ...args: unknown[]): void {
    for (const handler of this.listeners.get(event) ?? []) handler(...args);
  }

  /** The order the listeners of each event were registered in. */
  events(): string[] {
    return [...this.listeners.keys()];
  }
}

/** Opens fake connections and keeps every one, newest last. */
export class FakeRealtimeServer {
  readonly opened: FakeRealtimeConnection[] = [];

  readonly open = (url: string, token: string): FakeRealtimeConnection => {
    const connection = new FakeRealtimeConnection(url, token);
    this.opened.push(connection);
    return connection;
  };

  get last(): FakeRealtimeConnection {
    const last = this.opened.at(-1);
    if (!last) throw new Error('no connection was opened');
    return last;
  }
}
