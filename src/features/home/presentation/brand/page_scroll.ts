// The brand page's one vertical scroller: its listeners, animated scrolls, and what the pinned items
// cover at its top.

import { flushSync } from 'react-dom';

/** Told the scroller's offset, and whether it moved since the last call. */
type Listener = (offset: number, moved: boolean) => void;

export const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export interface PinnedCover {
  /** A zero-height mark where the pinned item stands in the flow. */
  readonly mark: HTMLElement;
  /** The least height the item keeps while pinned. */
  readonly minExtent: () => number;
}

export class PageScroll {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly layoutListeners = new Set<() => void>();
  private readonly covers = new Set<PinnedCover>();
  private animation = 0;
  private resize: ResizeObserver | null = null;
  private readonly pendingBuilds: (() => void)[] = [];
  private notified = 0;

  /** The ref callback of the scroller; its first child is the scrolled content. */
  readonly attach = (el: HTMLElement | null): void => {
    if (this.el) {
      this.el.removeEventListener('scroll', this.onScroll);
      this.resize?.disconnect();
      this.resize = null;
    }
    this.el = el;
    if (!el) return;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.relayout());
      this.resize.observe(el);
      if (el.firstElementChild) this.resize.observe(el.firstElementChild);
    }
  };

  get element(): HTMLElement | null {
    return this.el;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** Called on every scroll change with the new offset. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called when the content or the scroller changed size, so cached positions are stale. */
  onLayout(listener: () => void): () => void {
    this.layoutListeners.add(listener);
    return () => this.layoutListeners.delete(listener);
  }

  addCover(cover: PinnedCover): () => void {
    this.covers.add(cover);
    return () => this.covers.delete(cover);
  }

  /** Where an element of the content starts, measured from the top of the content. */
  contentTop(node: HTMLElement): number {
    const el = this.el;
    if (!el) return 0;
    return node.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }

  relayout(): void {
    for (const listener of this.layoutListeners) listener();
    this.notify();
  }

  /**
   * Brings the top of a flow element to the top of the viewport, just below the pinned items that
   * would otherwise cover it.
   */
  ensureVisible(node: HTMLElement, ms: number, curve: (t: number) => number = easeInOut): void {
    const top = this.contentTop(node);
    let covered = 0;
    for (const cover of this.covers) {
      if (this.contentTop(cover.mark) < top - 0.5) covered += cover.minExtent();
    }
    this.animateTo(top - covered, ms, curve);
  }

  animateTo(target: number, ms: number, curve: (t: number) => number): void {
    const el = this.el;
    if (!el) return;
    cancelAnimationFrame(this.animation);
    const end = Math.min(Math.max(target, 0), Math.max(0, el.scrollHeight - el.clientHeight));
    const start = el.scrollTop;
    if (Math.abs(end - start) < 0.5) return;
    let began: number | null = null;
    const frame = (now: number) => {
      began ??= now;
      const t = ms <= 0 ? 1 : Math.min((now - began) / ms, 1);
      el.scrollTop = start + (end - start) * curve(t);
      if (t < 1) this.animation = requestAnimationFrame(frame);
    };
    this.animation = requestAnimationFrame(frame);
  }

  /** Ends a running animated scroll. */
  stop(): void {
    cancelAnimationFrame(this.animation);
  }

  private readonly onScroll = (): void => this.notify();

  /**
   * A state change a scroll listener wants shown in the frame the scroll paints: all of them are
   * built together once every listener has read the layout, so the reads stay on a clean layout
   * and the page is built once.
   */
  buildNow(change: () => void): void {
    this.pendingBuilds.push(change);
  }

  private notify(): void {
    const offset = this.offset;
    const moved = offset !== this.notified;
    this.notified = offset;
    for (const listener of this.listeners) listener(offset, moved);
    if (this.pendingBuilds.length === 0) return;
    const builds = this.pendingBuilds.splice(0);
    flushSync(() => {
      for (const build of builds) build();
    });
  }
}
