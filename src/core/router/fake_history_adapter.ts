/*
 * Keeps the history as an array whose last element is the current address, and tells listeners
 * about back moves in a microtask, after the calling code has finished, much as popstate arrives
 * later in a browser.
 */
import type { HistoryAdapter } from './history_adapter';

/** A history that tests start anywhere and press back on. */
export class FakeHistoryAdapter implements HistoryAdapter {
  readonly entries: string[];
  private readonly listeners = new Set<() => void>();

  constructor(initial = '/') {
    this.entries = [initial];
  }

  current(): string {
    return this.entries[this.entries.length - 1] ?? '/';
  }

  push(location: string): void {
    this.entries.push(location);
  }

  replace(location: string): void {
    this.entries[this.entries.length - 1] = location;
  }

  back(): void {
    // The first entry stays, yet listeners are still told.
    if (this.entries.length > 1) this.entries.pop();
    queueMicrotask(() => {
      for (const l of this.listeners) l();
    });
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user pressing back. */
  pressBack(): void {
    this.back();
  }
}
