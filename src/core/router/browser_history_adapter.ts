/*
 * Maps the router's history calls onto the browser's History API, with a location being path plus
 * query.
 */
import type { HistoryAdapter } from './history_adapter';

/** The page's own address bar and history. */
export class BrowserHistoryAdapter implements HistoryAdapter {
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
    // pushState and replaceState fire no popstate, so the router's own pushes and replacements
    // don't return to it as back moves.
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}
