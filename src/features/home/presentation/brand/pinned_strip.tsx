import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CREAM } from '@/features/home/domain/chip_strip_looks';
import { pinnedExtents, pinnedFrame } from '@/features/home/domain/pinned_strip_geometry';
import { usePageScroll } from './page_scroll_context';

const SHADOW = '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)';

/** Reports its child's laid-out height after every layout that changes it. */
function MeasureHeight({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    report.current(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (ref.current) report.current(ref.current.offsetHeight);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

export interface PinnedStripProps {
  /** Where the strip sticks, below the pinned items before it. */
  readonly stickyTop: number;
  readonly measured: number;
  readonly onMeasured: (height: number) => void;
  readonly full: ReactNode;
  /** The names-only strip it shrinks to, with its height; none keeps it at full height. */
  readonly compact: ReactNode | null;
  readonly compactHeight: number | null;
  readonly testId?: string;
}

/**
 * A chip strip that stays at the top of the page once reached. It keeps its measured height in the
 * flow; past half of its shrink range the compact strip replaces it.
 */
export function PinnedStrip(props: PinnedStripProps) {
  const scroll = usePageScroll();
  const compactHeight = props.compact === null ? null : props.compactHeight;
  const { max, min } = pinnedExtents(props.measured, compactHeight);
  const mark = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [compact, setCompact] = useState(false);
  const state = useRef({ top: 0, max, min, compactHeight, stickyTop: props.stickyTop, compact });
  state.current = { ...state.current, max, min, compactHeight, stickyTop: props.stickyTop, compact };

  useEffect(() => {
    if (!scroll) return;
    const apply = (offset: number) => {
      const s = state.current;
      const flowTop = s.top - offset;
      const shrink = Math.max(0, s.stickyTop - flowTop);
      const frame = pinnedFrame(s.max, s.compactHeight, shrink);
      const el = box.current;
      if (el) {
        el.style.height = `${frame.shown}px`;
        el.style.boxShadow = flowTop < s.stickyTop ? SHADOW : 'none';
      }
      if (frame.compact !== s.compact) setCompact(frame.compact);
    };
    const measure = () => {
      if (mark.current) state.current.top = scroll.contentTop(mark.current);
    };
    measure();
    apply(scroll.offset);
    const offLayout = scroll.onLayout(measure);
    const offScroll = scroll.listen(apply);
    const offCover = mark.current
      ? scroll.addCover({ mark: mark.current, minExtent: () => state.current.min })
      : () => {};
    return () => {
      offLayout();
      offScroll();
      offCover();
    };
  }, [scroll]);

  // A new measurement or place changes the frame without a scroll.
  const frameKey = `${max}:${min}:${props.stickyTop}`;
  useLayoutEffect(() => {
    if (scroll && frameKey !== '') scroll.relayout();
  }, [scroll, frameKey]);

  const showCompact = compact && props.compact !== null;
  return (
    <>
      <div ref={mark} style={{ height: 0 }} />
      <div
        data-testid={props.testId}
        data-compact={showCompact ? 'true' : 'false'}
        style={{ position: 'sticky', top: props.stickyTop, height: max, zIndex: 3, pointerEvents: 'none' }}
      >
        <div
          ref={box}
          style={{
            height: max,
            overflow: 'hidden',
            background: CREAM,
            pointerEvents: 'auto',
            transition: 'box-shadow 200ms',
          }}
        >
          {showCompact ? (
            <div
              style={{
                height: compactHeight ?? 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              {props.compact}
            </div>
          ) : (
            <MeasureHeight onHeight={props.onMeasured}>{props.full}</MeasureHeight>
          )}
        </div>
      </div>
    </>
  );
}
