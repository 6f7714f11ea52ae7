import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CREAM } from '@/features/home/domain/chip_strip_looks';
import {
  pinnedExtents,
  pinnedFrame,
  UNMEASURED_STRIP_HEIGHT,
} from '@/features/home/domain/pinned_strip_geometry';
import { usePageScroll } from './page_scroll_context';

const SHADOW = '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)';

/**
 * Reports its child's laid-out height after every layout that changes it. Where the browser has a
 * resize observer it alone reports, after the frame's own layout, so a strip that joins the page
 * does not lay the page out inside its build.
 */
function MeasureHeight({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      report.current(el.offsetHeight);
      return;
    }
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
  /** Told the least height the strip keeps while pinned, once its content has been measured. */
  readonly onMinExtent: (min: number) => void;
  readonly full: ReactNode;
  /** The names-only strip it shrinks to, with its height; none keeps it at full height. */
  readonly compact: ReactNode | null;
  readonly compactHeight: number | null;
  readonly testId?: string;
}

/**
 * A chip strip that stays at the top of the page once reached. It keeps its measured height in the
 * flow; past half of its shrink range the compact strip replaces it. Until measured it stands at its
 * content's own height and does not shrink.
 */
export function PinnedStrip(props: PinnedStripProps) {
  const scroll = usePageScroll();
  const compactHeight = props.compact === null ? null : props.compactHeight;
  const [measured, setMeasured] = useState<number | null>(null);
  const { max, min } = pinnedExtents(measured ?? UNMEASURED_STRIP_HEIGHT, compactHeight);
  const mark = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [compact, setCompact] = useState(false);
  const known = measured !== null;
  const state = useRef({ top: 0, max, min, compactHeight, stickyTop: props.stickyTop, compact, known });
  state.current = { ...state.current, max, min, compactHeight, stickyTop: props.stickyTop, compact, known };
  const tellMin = useRef(props.onMinExtent);
  tellMin.current = props.onMinExtent;

  useEffect(() => {
    if (!scroll) return;
    const apply = (offset: number) => {
      const s = state.current;
      if (!s.known) return;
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
    const offLayout = scroll.onLayout(measure);
    const offScroll = scroll.listen(apply);
    // A strip built in this frame is not measured yet: a scroll that starts now reads its height.
    const minExtent = () => {
      const s = state.current;
      const el = box.current;
      return s.known || !el ? s.min : pinnedExtents(el.offsetHeight, s.compactHeight).min;
    };
    const offCover = mark.current ? scroll.addCover({ mark: mark.current, minExtent }) : () => {};
    return () => {
      offLayout();
      offScroll();
      offCover();
    };
  }, [scroll]);

  // A new measurement or place changes the frame without a scroll; the first measurement places
  // the strip for its scroll listener.
  const frameKey = known ? `${max}:${min}:${props.stickyTop}` : '';
  useLayoutEffect(() => {
    if (scroll && frameKey !== '') scroll.relayout();
  }, [scroll, frameKey]);
  useLayoutEffect(() => {
    if (known) tellMin.current(min);
  }, [known, min]);

  const showCompact = compact && props.compact !== null;
  return (
    <>
      <div ref={mark} style={{ height: 0 }} />
      <div
        data-testid={props.testId}
        data-compact={showCompact ? 'true' : 'false'}
        style={{
          position: 'sticky',
          top: props.stickyTop,
          height: known ? max : undefined,
          zIndex: 3,
          pointerEvents: 'none',
        }}
      >
        <div
          ref={box}
          style={{
            height: known ? max : undefined,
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
            <MeasureHeight onHeight={setMeasured}>{props.full}</MeasureHeight>
          )}
        </div>
      </div>
    </>
  );
}
