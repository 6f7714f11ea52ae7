/*
 * Backs the asynchronous key-value interface with a Map that callers can seed through the
 * constructor and inspect or change directly through `entries`.
 */
import type { KeyValueStore } from './key_value_store';

/** An in-memory store for tests; `failing` makes every call reject. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /**
   * Each operation calls this before it touches the map, so a failing write or remove leaves the
   * entries as they were. The methods are async, so the throw reaches callers as a rejected
   * promise.
   */
  private check(): void {
    if (this.failing) throw new Error('store unavailable');
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }
}
