/** The address bar and its back button, as the router sees them. */
export interface HistoryAdapter {
  current(): string;
  push(location: string): void;
  replace(location: string): void;
  back(): void;
  onBack(listener: () => void): () => void;
}

export class BrowserHistory implements HistoryAdapter {
  current(): string {
    const { pathname, search } = window.location;
    return `${pathname}${search}`;
  }

  push(location: string): void {
    window.history.pushState(null, '', location);
  }

  replace(location: string): void {
    window.history.replaceState(null, '', location);
  }

  back(): void {
    window.history.back();
  }

  onBack(listener: () => void): () => void {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}

/** History for tests and for starting somewhere other than the address bar. */
export class MemoryHistory implements HistoryAdapter {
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
