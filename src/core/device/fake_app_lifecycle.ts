/*
 * Keeps one foreground flag and a set of listeners, which set drives together.
 */
import type { AppLifecycle } from './app_lifecycle';

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  foreground = true;
  private readonly listeners = new Set<(foreground: boolean) => void>();

  isForeground(): boolean {
    return this.foreground;
  }

  onChange(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(foreground: boolean): void {
    // Stored before the listeners run, so one that asks isForeground sees the new value.
    this.foreground = foreground;
    for (const l of this.listeners) l(foreground);
  }
}
