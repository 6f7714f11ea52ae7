// The endless moving strip: pinned items apart, the pass length, the speed and direction of travel,
// and the wrap that keeps the offset inside a long repeated list.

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

/** +1 moves the offset forward, which slides items towards the start edge of the layout. */
export function marqueeSign(motion: ChipMotion, rtl: boolean): 1 | -1 {
  return (motion === 'right' && rtl) || (motion !== 'right' && !rtl) ? 1 : -1;
}

/** Jumps one pass back or forth near the ends; the repeated items make the jump invisible. */
export function wrapOffset(x: number, cycle: number): number {
  if (x < cycle) return x + cycle;
  if (x > (MARQUEE_PASSES - 2) * cycle) return x - cycle;
  return x;
}

/**
 * The offset after one frame of dt seconds, or none when the strip does not move on it: a frame
 * after a stall (over half a second) or a clock that did not advance, or a target beyond the list.
 */
export function marqueeStep(input: {
  readonly offset: number;
  readonly dtSeconds: number;
  readonly sign: 1 | -1;
  readonly metrics: MarqueeMetrics;
  readonly maxExtent: number;
}): number | null {
  if (input.dtSeconds <= 0 || input.dtSeconds > 0.5) return null;
  const next = wrapOffset(
    input.offset + input.sign * input.metrics.speed * input.dtSeconds,
    input.metrics.cycle,
  );
  return next >= 0 && next <= input.maxExtent ? next : null;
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
  ) {}

  press(): void {
    this.paused = true;
    this.generation += 1;
  }

  release(): void {
    this.generation += 1;
    const mine = this.generation;
    this.later(() => {
      if (this.shown() && this.generation === mine) this.paused = false;
    }, this.delayMs);
  }
}
