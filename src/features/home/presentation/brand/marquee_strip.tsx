import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useLang } from '@/core/locale/use_lang';
import { usePageOnTop } from '@/core/router/stack_view';
import {
  glideDurationMs,
  glideShift,
  glideWindow,
  MARQUEE_PASSES,
  MarqueePause,
  marqueeMetrics,
  wrapOffset,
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
 * near the view exist. The track glides on the compositor (a transform animation a cycle long,
 * repeated), so a still page leaves the main thread idle. A touch pauses it and the customer can
 * move the list by hand; it resumes after a delay once released.
 */
function MovingList(props: MarqueeStripProps) {
  const rtl = useLang() === 'ar';
  const metrics = marqueeMetrics({
    itemCount: props.itemCount,
    itemExtent: props.itemExtent,
    gap: props.gap,
    motion: props.motion,
    secondsPerItem: props.secondsPerItem,
    longPause: props.longPause,
  });
  const entries = props.itemCount * MARQUEE_PASSES;
  const { stride, cycle } = metrics;
  const durationMs = glideDurationMs(metrics);
  const ref = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The entries first built are those about a window-wide view at the start, so the strip is
  // filled in its first build; the laid-out width corrects them.
  const [range, setRange] = useState<readonly [number, number]>(() =>
    glideWindow({
      offset: metrics.startOffset,
      viewport: typeof innerWidth === 'number' ? innerWidth : 0,
      inset: props.inset,
      stride,
      cycle,
      entries,
    }),
  );
  const offset = useRef(metrics.startOffset);
  const sync = useRef<() => void>(() => undefined);
  // A page under another one keeps its layout but is not shown: its strip does not move.
  const onTop = usePageOnTop();
  const underPage = useRef(!onTop);
  useLayoutEffect(() => {
    underPage.current = !onTop;
    sync.current();
  }, [onTop]);

  const [pause] = useState(
    () =>
      new MarqueePause(
        metrics.resumeDelayMs,
        (run, ms) => void setTimeout(run, ms),
        () => ref.current !== null,
        () => sync.current(),
      ),
  );

  useLayoutEffect(() => {
    const el = ref.current;
    const moving = track.current;
    if (!el || !moving) return;
    const updateRange = () => {
      const next = glideWindow({
        offset: offset.current,
        viewport: el.clientWidth,
        inset: props.inset,
        stride,
        cycle,
        entries,
      });
      setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    };
    // The start offset is set once the strip is laid out, in the same frame, so a strip joining the
    // page is not laid out inside its build.
    let placed = false;
    const place = () => {
      if (!placed) {
        placed = true;
        setStartOffset(el, offset.current, rtl);
      }
      updateRange();
    };
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    if (resize) resize.observe(el);
    else place();

    const glide =
      typeof moving.animate === 'function'
        ? moving.animate(
            [
              { transform: 'translateX(0)' },
              { transform: `translateX(${glideShift(props.motion, cycle)}px)` },
            ],
            { duration: durationMs, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
          )
        : null;
    // A strip out of view does not move either.
    let outOfView = false;
    sync.current = () => {
      if (!glide) return;
      const still = pause.paused || underPage.current || outOfView;
      if (still) {
        if (glide.playState === 'running') glide.pause();
        return;
      }
      if (glide.playState !== 'paused') return;
      // A list left near either end by hand jumps a pass; the repeated items hide the jump.
      const wrapped = wrapOffset(offset.current, cycle);
      if (wrapped !== offset.current && wrapped >= 0 && wrapped <= maxStartOffset(el)) {
        offset.current = wrapped;
        setStartOffset(el, wrapped, rtl);
        updateRange();
      }
      glide.play();
    };
    sync.current();

    const onScroll = () => {
      offset.current = startOffset(el, rtl);
      updateRange();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((changes) => {
            for (const change of changes) outOfView = !change.isIntersecting;
            sync.current();
          });
    seen?.observe(el);

    return () => {
      sync.current = () => undefined;
      glide?.cancel();
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      seen?.disconnect();
    };
  }, [pause, rtl, props.inset, props.motion, stride, cycle, entries, durationMs]);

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
        ref={track}
        data-testid="marquee-track"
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
