/*
 * Drives VisiblePoller with fake timers and a fake lifecycle, and records when it ticks. A table
 * of timelines covers the rhythm in front and the single tick on a return; separate tests cover
 * dispose and a repeated start. Times are in ms from the start of the poller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import { VisiblePoller } from './visible_poller';

type Step = { readonly at: number; readonly foreground: boolean };

interface Row {
  readonly name: string;
  readonly interval: number;
  /** Lifecycle changes, each at a time in ms from the start. */
  readonly steps: readonly Step[];
  /**
   * Where the timeline stops, inclusive: a tick due exactly then still counts.
   */
  readonly until: number;
  /** The times at which onTick ran. */
  readonly ticks: readonly number[];
}

/**
 * In the row with a return at 50_000, the timer fires at 15_000, 30_000 and 45_000 but is ignored
 * in the background. The return ticks at once, and the untouched timer fires next at 60_000, not
 * at 65_000.
 */
const rows = [
  {
    name: 'ticks on the period while in front, never at start',
    interval: 15_000,
    steps: [],
    until: 45_000,
    ticks: [15_000, 30_000, 45_000],
  },
  {
    name: 'a return after 5 s in the background ticks once at the return, whatever the period',
    interval: 15_000,
    steps: [
      { at: 1_000, foreground: false },
      { at: 6_000, foreground: true },
    ],
    until: 14_000,
    ticks: [6_000],
  },
  {
    name: 'several periods in the background tick nothing until the return, then once; the rhythm holds',
    interval: 15_000,
    steps: [
      { at: 1_000, foreground: false },
      { at: 50_000, foreground: true },
    ],
    until: 60_000,
    ticks: [50_000, 60_000],
  },
  {
    name: 'a system dialog over the app (inactive) and back ticks at once on the return',
    interval: 20_000,
    steps: [
      { at: 2_000, foreground: false },
      { at: 3_000, foreground: true },
    ],
    until: 19_000,
    ticks: [3_000],
  },
  {
    name: 'a resumed notice while already in front does not tick',
    interval: 20_000,
    steps: [
      { at: 2_000, foreground: true },
      { at: 3_000, foreground: true },
    ],
    until: 19_000,
    ticks: [],
  },
  {
    name: 'repeated background notices still tick once on the return',
    interval: 120_000,
    steps: [
      { at: 1_000, foreground: false },
      { at: 2_000, foreground: false },
      { at: 3_000, foreground: true },
      { at: 4_000, foreground: true },
    ],
    until: 5_000,
    ticks: [3_000],
  },
] satisfies readonly Row[];

describe('VisiblePoller', () => {
  beforeEach(() => {
    // Date is faked along with the timers, so Date.now() moves only when a test advances the
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(rows)('$name', ({ interval, steps, until, ticks }) => {
    const lifecycle = new FakeAppLifecycle();
    const start = Date.now();
    const seen: number[] = [];
    const poller = new VisiblePoller(interval, () => seen.push(Date.now() - start), lifecycle);
    poller.start();
    for (const step of steps) {
      // Step times count from the start, so only the remainder is advanced: steps at 1_000 and
      // 50_000 move the clock by 1_000, then 49_000. Steps must therefore be listed in time order.
      vi.advanceTimersByTime(step.at - (Date.now() - start));
      lifecycle.set(step.foreground);
    }
    vi.advanceTimersByTime(until - (Date.now() - start));
    expect(seen).toEqual(ticks);
    poller.dispose();
  });

  it('after dispose neither the timer nor a lifecycle change ticks', () => {
    const lifecycle = new FakeAppLifecycle();
    const onTick = vi.fn();
    const poller = new VisiblePoller(15_000, onTick, lifecycle);
    poller.start();
    // Put in the background first, because only a return from there would tick; a listener left
    // attached would show up below.
    lifecycle.set(false);
    poller.dispose();
    lifecycle.set(true);
    vi.advanceTimersByTime(60_000);
    expect(onTick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start restarts the period and still ticks once on a return', () => {
    const lifecycle = new FakeAppLifecycle();
    const onTick = vi.fn();
    const poller = new VisiblePoller(15_000, onTick, lifecycle);
    poller.start();
    vi.advanceTimersByTime(10_000);
    poller.start();
    // Now at 20_000: the first timer would have fired at 15_000, while the restarted period is due
    // only at 25_000.
    vi.advanceTimersByTime(10_000);
    expect(onTick).not.toHaveBeenCalled();
    lifecycle.set(false);
    lifecycle.set(true);
    expect(onTick).toHaveBeenCalledTimes(1);
    // One timer left means that the second start cleared the first.
    expect(vi.getTimerCount()).toBe(1);
    poller.dispose();
  });
});
