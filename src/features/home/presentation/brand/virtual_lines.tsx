import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { lineOffsets, linesInView } from '@/features/home/domain/line_window';
import { usePageScroll } from './page_scroll_context';

/** How far beyond the view, in screen heights, lines are built ahead of the scroll. */
const AHEAD_SCREENS = 1;
/** How long a fast scroll has to rest before the lines ahead of the view are built. */
const REST_MS = 100;
/** A measured height this close to the one assumed moves no line: layout rounds heights. */
const HEIGHT_TOLERANCE = 0.5;

export interface VirtualLinesProps {
  readonly count: number;
  /** A line's React key; a measured height stays with its key. */
  readonly lineKey: (index: number) => string;
  /** A first guess at a line's height for a list of the given width; built lines are measured. */
  readonly estimate: (width: number) => number;
  readonly line: (index: number) => ReactNode;
  readonly testId?: string;
  readonly style?: CSSProperties;
}

const NONE: readonly [number, number] = [0, -1];

/** The measured heights by line key; a new holder of the same map tells React they changed. */
type Heights = { readonly map: Map<string, number> };

const sameRange = (a: readonly [number, number], b: readonly [number, number]) =>
  a[0] === b[0] && a[1] === b[1];

/**
 * A list of lines in the brand page's scroller of which only those near the view exist, so a
 * category of thousands of products opens as fast and as light as one of a dozen. The lines stand
 * in the flow between two spacers that hold the height of the lines not built (measured once
 * built, else guessed), so the browser's scroll anchoring keeps the view steady when a guess is
 * corrected. Outside a brand page (no page scroller) every line is built.
 *
 * Built lines are measured by a resize observer, which reports after the browser's own layout, and
 * the lines in view are worked out then or on a scroll: nothing here forces a layout of its own, so
 * a fast scroll costs one layout a frame however many lines it replaces.
 */
export function VirtualLines(props: VirtualLinesProps) {
  const { count, lineKey, estimate } = props;
  const scroll = usePageScroll();
  const list = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<Heights>(() => ({ map: new Map() }));
  const [width, setWidth] = useState(() => (typeof innerWidth === 'number' ? innerWidth : 360));
  const [range, setRange] = useState(NONE);

  const guess = estimate(width);
  const offsets = useMemo(
    () => lineOffsets(count, (i) => heights.map.get(lineKey(i)) ?? guess),
    [count, lineKey, guess, heights],
  );
  // What the observers read between builds.
  const latest = useRef({ offsets, guess, lineKey, count });
  latest.current = { offsets, guess, lineKey, count };
  const refresh = useRef<(offsets: Float64Array) => void>(() => undefined);
  const shownRange = useRef(range);

  // The scroller's ref is set after its content's own effects, so following it starts here.
  useEffect(() => {
    const el = list.current;
    const scroller = scroll?.element;
    if (!scroll || !el || !scroller) return;
    // A scroll that moved more than a screen since the last look builds only what is in view: the
    // next frame is as far again, and lines ahead of the view would be thrown away unseen. Once the
    // scroll rests, the lines ahead are built too.
    let lastTop = scroller.scrollTop;
    let rushing = false;
    let resting: ReturnType<typeof setTimeout> | undefined;
    const update = (current: Float64Array, apply: (change: () => void) => void = (change) => change()) => {
      const top = scroll.contentTop(el);
      // A scroller not laid out yet counts as one window high.
      const view = scroller.clientHeight > 0 ? scroller.clientHeight : innerHeight;
      const ahead = rushing ? 0 : view * AHEAD_SCREENS;
      const next = linesInView(
        current,
        scroller.scrollTop - top - ahead,
        scroller.scrollTop + view - top + ahead,
      );
      if (sameRange(shownRange.current, next)) return;
      shownRange.current = next;
      apply(() => setRange(next));
    };
    const relayout = () => {
      const w = el.clientWidth;
      if (w > 0) setWidth((prev) => (Math.abs(prev - w) < 0.5 ? prev : w));
      update(latest.current.offsets);
    };
    relayout();
    refresh.current = update;
    // Lines a scroll brings into view are built before the frame it paints, not one frame later.
    const stopScroll = scroll.listen(() => {
      const now = scroller.scrollTop;
      if (Math.abs(now - lastTop) > scroller.clientHeight) {
        rushing = true;
        clearTimeout(resting);
        resting = setTimeout(() => {
          rushing = false;
          update(latest.current.offsets);
        }, REST_MS);
      }
      lastTop = now;
      update(latest.current.offsets, (change) => scroll.buildNow(change));
    });
    const stopLayout = scroll.onLayout(relayout);
    return () => {
      refresh.current = () => undefined;
      clearTimeout(resting);
      stopScroll();
      stopLayout();
    };
  }, [scroll]);

  // A list that changed its lines or their guessed size may show other lines; measured heights
  // are handled where they are read.
  const placed = useRef<{ count: number; guess: number; lineKey: VirtualLinesProps['lineKey'] } | null>(null);
  useLayoutEffect(() => {
    const last = placed.current;
    if (last && last.count === count && last.guess === guess && last.lineKey === lineKey) return;
    placed.current = { count, guess, lineKey };
    refresh.current(offsets);
  });

  // One observer for the built lines: a new or resized line reports its height after layout.
  const { map } = heights;
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let moved = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const key = target.dataset.lineKey;
        if (key === undefined) continue;
        const h = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight;
        const before = map.get(key);
        if (before === h) continue;
        map.set(key, h);
        if (Math.abs((before ?? latest.current.guess) - h) >= HEIGHT_TOLERANCE) moved = true;
      }
      if (!moved) return;
      // The lines in view follow the new heights at once, while the layout is fresh.
      const now = latest.current;
      refresh.current(lineOffsets(now.count, (i) => map.get(now.lineKey(i)) ?? now.guess));
      setHeights({ map });
    });
  }, [map]);

  // A line stops being observed when it goes, so the observer ends with the list.
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  if (!scroll) {
    return (
      <div data-testid={props.testId} style={props.style}>
        {Array.from({ length: count }, (_, i) => (
          <div key={lineKey(i)}>{props.line(i)}</div>
        ))}
      </div>
    );
  }

  const [first, last] = range[1] < count ? range : NONE;
  const lines: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const key = lineKey(i);
    lines.push(
      <div key={key} data-line-key={key} ref={observe}>
        {props.line(i)}
      </div>,
    );
  }
  const total = offsets[count] ?? 0;
  const before = last >= first ? (offsets[first] ?? 0) : total;
  const after = last >= first ? total - (offsets[last + 1] ?? total) : 0;
  return (
    <div ref={list} data-testid={props.testId} style={props.style}>
      <div style={{ height: before }} />
      <div>{lines}</div>
      <div style={{ height: after }} />
    </div>
  );
}
