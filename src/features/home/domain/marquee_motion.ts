// The endless moving strip: pinned items apart, the pass length, the speed and direction of travel,
// the glide of one pass, and the wrap that keeps the offset inside a long repeated list.

import type { ChipMotion } from '@/features/home/domain/storefront_styles';

/** Pinned when "isPinned" is exactly true; both lists keep their input order. */
export function splitPinned<T extends Readonly<Record<string, unknown>>>(items: readonly T[]): [T[], T[]] {
  const pinned: T[] = [];
  const others: T[] = [];
  for (const item of items) (item.isPinned === true ? pinned : others).push(item);
  return [pinned, others];
}

/** How many times the list repeats its items. */
export const MARQUEE_PASSES = 2000;

export interface MarqueeMetrics {
  readonly animates: boolean;
  readonly stride: number;
  /** One full pass of all items. */
  readonly cycle: number;
  /** Points per second. */
  readonly speed: number;
  readonly startOffset: number;
  readonly resumeDelayMs: number;
}

export function marqueeMetrics(input: {
  readonly itemCount: number;
  readonly itemExtent: number;
  readonly gap: number;
  readonly motion: ChipMotion;
  readonly secondsPerItem: number;
  readonly longPause: boolean;
}): MarqueeMetrics {
  const animates = input.motion !== 'none' && input.itemCount >= 1;
  const stride = input.itemExtent + input.gap;
  const cycle = stride * input.itemCount;
  const seconds = input.secondsPerItem > 0 ? input.secondsPerItem : 3;
  return {
    animates,
    stride,
    cycle,
    speed: stride / seconds,
    startOffset: animates ? 2 * cycle : 0,
    resumeDelayMs: input.longPause ? 2000 : 500,
  };
}

/** Jumps one pass back or forth near the ends; the repeated items make the jump invisible. */
export function wrapOffset(x: number, cycle: number): number {
  if (x < cycle) return x + cycle;
  if (x > (MARQUEE_PASSES - 2) * cycle) return x - cycle;
  return x;
}

/** The track's move across the screen in one pass: it glides on the compositor, one cycle a pass. */
export function glideShift(motion: ChipMotion, cycle: number): number {
  // The move is physical: "right" carries the items rightwards in either reading direction.
  return motion === 'right' ? cycle : -cycle;
}

/** How long one pass of the glide lasts. */
export function glideDurationMs(metrics: MarqueeMetrics): number {
  return (metrics.cycle / metrics.speed) * 1000;
}

/**
 * The entries that can show in a viewport at a scroll offset (from the start edge) while the track
 * glides up to one cycle either way, plus one entry at each end.
 */
export function glideWindow(input: {
  readonly offset: number;
  readonly viewport: number;
  readonly inset: number;
  readonly stride: number;
  readonly cycle: number;
  readonly entries: number;
}): readonly [number, number] {
  const { offset, viewport, inset, stride, cycle, entries } = input;
  if (entries === 0 || stride <= 0) return [0, -1];
  const first = Math.max(0, Math.floor((offset - cycle - inset) / stride) - 1);
  const last = Math.min(entries - 1, Math.ceil((offset + viewport + cycle - inset) / stride) + 1);
  return [first, last];
}

/**
 * Touches pause the strip; a release resumes it after a delay unless a newer touch or release came
 * in the meantime. The counter, not a timer handle, cancels an out-of-date resume.
 */
export class MarqueePause {
  private generation = 0;
  paused = false;

  constructor(
    private readonly delayMs: number,
    private readonly later: (run: () => void, ms: number) => void,
    private readonly shown: () => boolean,
    private readonly onChange: (paused: boolean) => void = () => undefined,
  ) {}

  press(): void {
    this.paused = true;
    this.generation += 1;
    this.onChange(true);
  }

  release(): void {
    this.generation += 1;
    const mine = this.generation;
    this.later(() => {
      if (this.shown() && this.generation === mine) {
        this.paused = false;
        this.onChange(false);
      }
    }, this.delayMs);
  }
}
