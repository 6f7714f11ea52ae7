import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lineOffsets, linesInView } from '@/features/home/domain/line_window';
import { usePageScroll } from './page_scroll_context';

/** How far beyond the view, in screen heights, lines are built ahead of the scroll. */
const AHEAD_SCREENS = 1;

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

/**
 * A list of lines in the brand page's scroller of which only those near the view exist, so a
 * category of thousands of products opens as fast and as light as one of a dozen. The lines stand
 * in the flow between two spacers that hold the height of the lines not built (measured once
 * built, else guessed), so the browser's scroll anchoring keeps the view steady when a guess is
 * corrected. Outside a brand page (no page scroller) every line is built.
 */
export function VirtualLines(props: VirtualLinesProps) {
  const { count, lineKey, estimate } = props;
  const scroll = usePageScroll();
  const list = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  // Bumped when a built line reports a new height.
  const [, setMeasured] = useState(0);
  const [width, setWidth] = useState(() => (typeof innerWidth === 'number' ? innerWidth : 360));
  const [range, setRange] = useState(NONE);

  const guess = estimate(width);
  const offsets = lineOffsets(count, (i) => heights.current.get(lineKey(i)) ?? guess);
  const latest = useRef(offsets);
  latest.current = offsets;
  const refresh = useRef<() => void>(() => undefined);

  // The scroller's ref is set after its content's own effects, so following it starts here.
  useEffect(() => {
    const el = list.current;
    const scroller = scroll?.element;
    if (!scroll || !el || !scroller) return;
    const update = () => {
      const top = scroll.contentTop(el);
      // A scroller not laid out yet counts as one window high.
      const view = scroller.clientHeight > 0 ? scroller.clientHeight : innerHeight;
      const ahead = view * AHEAD_SCREENS;
      const next = linesInView(
        latest.current,
        scroller.scrollTop - top - ahead,
        scroller.scrollTop + view - top + ahead,
      );
      setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    };
    const relayout = () => {
      const w = el.clientWidth;
      if (w > 0) setWidth((prev) => (Math.abs(prev - w) < 0.5 ? prev : w));
      update();
    };
    relayout();
    refresh.current = update;
    const stopScroll = scroll.listen(update);
    const stopLayout = scroll.onLayout(relayout);
    return () => {
      refresh.current = () => undefined;
      stopScroll();
      stopLayout();
    };
  }, [scroll]);

  // New heights move the lines: the ones in view may change.
  useLayoutEffect(() => refresh.current());

  // Built lines tell their height before the frame is painted, and again whenever it changes.
  const built = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = built.current;
    if (!box) return;
    const read = () => {
      let changed = false;
      for (const child of box.children) {
        const key = (child as HTMLElement).dataset.lineKey;
        if (key === undefined) continue;
        const h = (child as HTMLElement).offsetHeight;
        if (heights.current.get(key) !== h) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(read);
    for (const child of box.children) resize.observe(child);
    return () => resize.disconnect();
  });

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
      <div key={key} data-line-key={key}>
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
      <div ref={built}>{lines}</div>
      <div style={{ height: after }} />
    </div>
  );
}
