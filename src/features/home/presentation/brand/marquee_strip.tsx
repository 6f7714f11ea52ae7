import { useTheme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  MARQUEE_PASSES,
  MarqueePause,
  marqueeMetrics,
  marqueeSign,
  marqueeStep,
} from '@/features/home/domain/marquee_motion';
import type { ChipMotion } from '@/features/home/domain/storefront_styles';
import { maxStartOffset, setStartOffset, startOffset } from './horizontal_offset';

export interface MarqueeStripProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemExtent: number;
  readonly motion: ChipMotion;
  readonly secondsPerItem: number;
  readonly longPause: boolean;
  readonly gap: number;
  /** Inner space at both ends of the list. */
  readonly inset: number;
}

const hideScrollbar = { scrollbarWidth: 'none' } as const;

function PlainList(props: MarqueeStripProps) {
  return (
    <div
      data-testid="marquee-plain"
      style={{
        ...hideScrollbar,
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        gap: props.gap,
        paddingInline: props.inset,
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: props.itemCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the index is the item's identity here.
        <div key={i} style={{ flex: 'none', width: props.itemExtent, height: '100%' }}>
          {props.itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * A strip that glides endlessly by itself: a long list repeating the items, of which only the entries
 * in view exist. A touch pauses it; it resumes after a delay once released.
 */
function MovingList(props: MarqueeStripProps) {
  const rtl = useTheme().direction === 'rtl';
  const metrics = marqueeMetrics({
    itemCount: props.itemCount,
    itemExtent: props.itemExtent,
    gap: props.gap,
    motion: props.motion,
    secondsPerItem: props.secondsPerItem,
    longPause: props.longPause,
  });
  const entries = props.itemCount * MARQUEE_PASSES;
  const stride = metrics.stride;
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<readonly [number, number]>([0, -1]);
  const live = useRef({ metrics, rtl, offset: metrics.startOffset, max: 0, visible: true });
  live.current.metrics = metrics;
  live.current.rtl = rtl;

  const [pause] = useState(
    () =>
      new MarqueePause(
        metrics.resumeDelayMs,
        (run, ms) => void setTimeout(run, ms),
        () => ref.current !== null,
      ),
  );

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const state = live.current;
    const updateRange = () => {
      const first = Math.max(0, Math.floor((state.offset - props.inset) / stride) - 1);
      const last = Math.min(
        entries - 1,
        Math.ceil((state.offset + el.clientWidth - props.inset) / stride) + 1,
      );
      setRange((prev) => (prev[0] === first && prev[1] === last ? prev : [first, last]));
    };
    state.max = maxStartOffset(el);
    setStartOffset(el, state.offset, state.rtl);
    updateRange();
    const onScroll = () => {
      // While paused the customer moves the list by hand; follow where it was left.
      if (pause.paused) state.offset = startOffset(el, state.rtl);
      updateRange();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            state.max = maxStartOffset(el);
            updateRange();
          });
    resize?.observe(el);
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((changes) => {
            for (const change of changes) state.visible = change.isIntersecting;
          });
    seen?.observe(el);

    let frame = 0;
    let began: number | null = null;
    let lastElapsed = 0;
    const tick = (now: number) => {
      began ??= now;
      const elapsed = now - began;
      const dt = (elapsed - lastElapsed) / 1000;
      lastElapsed = elapsed;
      // A page under another one, or a strip out of view, does not move.
      if (!pause.paused && state.visible && !el.closest('[inert]')) {
        const next = marqueeStep({
          offset: state.offset,
          dtSeconds: dt,
          sign: marqueeSign(props.motion, state.rtl),
          metrics: state.metrics,
          maxExtent: state.max,
        });
        if (next !== null) {
          state.offset = next;
          setStartOffset(el, next, state.rtl);
        }
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      seen?.disconnect();
    };
  }, [pause, props.inset, props.motion, stride, entries]);

  const slots: ReactNode[] = [];
  for (let i = range[0]; i <= range[1]; i++) {
    slots.push(
      <div
        key={i}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: props.inset + i * stride,
          width: props.itemExtent,
          height: '100%',
        }}
      >
        {props.itemBuilder(i % props.itemCount)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      data-testid="marquee-moving"
      onPointerDown={() => pause.press()}
      onPointerUp={() => pause.release()}
      onPointerCancel={() => pause.release()}
      style={{ ...hideScrollbar, height: '100%', overflowX: 'auto', overflowY: 'hidden' }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          width: props.inset * 2 + entries * stride - props.gap,
        }}
      >
        {slots}
      </div>
    </div>
  );
}

/** The moving part of a chip strip; without motion or items a plain list. */
export function MarqueeStrip(props: MarqueeStripProps) {
  const animates = props.motion !== 'none' && props.itemCount >= 1;
  return animates ? <MovingList {...props} /> : <PlainList {...props} />;
}
