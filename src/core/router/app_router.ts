import { Notifier } from '@/core/state/notifier';
import type { HistoryAdapter } from './history_adapter';
import { matchLocation, type RouteDef, type RouteMatch } from './route_match';

export interface PageEntry<S = unknown> {
  readonly key: number;
  readonly location: string;
  /** Null shows the not-found page. */
  readonly match: RouteMatch<S> | null;
  readonly extra: unknown;
  readonly settle?: (result: unknown) => void;
  /** Whether the page has a history entry of its own, so that closing it goes back one entry. */
  readonly pushed?: boolean;
}

export interface RouterState<S = unknown> {
  readonly stack: readonly PageEntry<S>[];
}

/** Decides, before a location shows, where to go instead; null stays. */
export type RedirectHook = (location: string, match: RouteMatch | null) => string | null;

const maxRedirects = 8;

/**
 * A phone-style page stack over a route table. Pages below the top stay mounted; the top
 * page's location is mirrored in the history, whose back action pops.
 */
export class AppRouter<S = unknown> extends Notifier<RouterState<S>> {
  private nextKey = 1;
  private ignoreNextBack = 0;
  private redirectHook: RedirectHook = () => null;
  private closeTopOverlay: () => boolean = () => false;

  constructor(
    private readonly routes: readonly RouteDef<S>[],
    private readonly history: HistoryAdapter,
  ) {
    super({ stack: [] });
    history.onBack(() => this.onHistoryBack());
  }

  setRedirect(hook: RedirectHook): void {
    this.redirectHook = hook;
  }

  /**
   * The layer above the pages (sheets, dialogs, viewers): the back action asks it first, and it
   * answers true when it closed (or held) its top overlay, so the page under it stays.
   */
  setOverlayBack(close: () => boolean): void {
    this.closeTopOverlay = close;
  }

  get stack(): readonly PageEntry<S>[] {
    return this.state.stack;
  }

  get location(): string {
    return this.stack.at(-1)?.location ?? '/';
  }

  /** Opens the address bar's location; the first call of a run. */
  start(): void {
    this.go(this.history.current());
  }

  go(location: string, extra?: unknown): void {
    const target = this.resolve(location);
    const pages = this.pagesFor(target, extra);
    this.settleAll(this.stack);
    this.set({ stack: pages });
    this.history.replace(target);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = this.resolve(location);
    return new Promise((resolve) => {
      const page = { ...this.entry(target, extra, (value) => resolve(value as T | undefined)), pushed: true };
      this.set({ stack: [...this.stack, page] });
      this.history.push(target);
    });
  }

  replace(location: string, extra?: unknown): void {
    const target = this.resolve(location);
    const stack = this.stack;
    const top = stack.at(-1);
    if (top) this.settleAll([top]);
    this.set({ stack: [...stack.slice(0, -1), { ...this.entry(target, extra), pushed: top?.pushed }] });
    this.history.replace(target);
  }

  /** The device's back button: the top overlay first, then the top page; false when neither is there. */
  back(): boolean {
    if (this.closeTopOverlay()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(result?: unknown): void {
    const stack = this.stack;
    if (stack.length <= 1) return;
    const top = stack.at(-1);
    this.set({ stack: stack.slice(0, -1) });
    top?.settle?.(result);
    if (top?.pushed) {
      this.ignoreNextBack += 1;
      this.history.back();
    } else {
      // A page that came with its parent from one address has no entry to go back from: going
      // back would leave the app.
      this.history.replace(this.location);
    }
  }

  /** Runs the redirect again for the shown location, as after a change of the account state. */
  refresh(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    const target = this.resolve(top.location);
    if (target !== top.location) this.go(target, top.extra);
  }

  private onHistoryBack(): void {
    if (this.ignoreNextBack > 0) {
      this.ignoreNextBack -= 1;
      // Lingering entries from an earlier go may differ from the top page: show the truth.
      this.history.replace(this.location);
      return;
    }
    if (this.closeTopOverlay()) {
      // The browser has already stepped back off this page's entry: the page stays, so it comes back.
      this.history.push(this.location);
      return;
    }
    if (this.canPop()) {
      const stack = this.stack;
      const top = stack.at(-1);
      this.set({ stack: stack.slice(0, -1) });
      top?.settle?.(undefined);
      this.history.replace(this.location);
      return;
    }
    this.go(this.history.current());
  }

  private resolve(location: string): string {
    let current = location === '' ? '/' : location;
    for (let i = 0; i < maxRedirects; i++) {
      const m = matchLocation(this.routes, current);
      const next =
        this.redirectHook(current, m as RouteMatch | null) ??
        (m?.route.redirect ? m.route.redirect(m.params) : null);
      if (next === null || next === current) return current;
      current = next;
    }
    return current;
  }

  private pagesFor(location: string, extra: unknown): PageEntry<S>[] {
    const page = this.entry(location, extra);
    const parent = page.match?.route.parent;
    return parent ? [this.entry(parent, undefined), page] : [page];
  }

  private entry(location: string, extra: unknown, settle?: (result: unknown) => void): PageEntry<S> {
    return { key: this.nextKey++, location, match: matchLocation(this.routes, location), extra, settle };
  }

  private settleAll(pages: readonly PageEntry<S>[]): void {
    for (const page of pages) page.settle?.(undefined);
  }
}
