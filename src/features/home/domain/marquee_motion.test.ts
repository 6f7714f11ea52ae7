/*
 * Checks the strip's arithmetic and its touch pause without rendering or real time. The pure
 * functions run through one table whose rows pair a function to call with the value it must
 * return. The pause cases drive a MarqueePause through a hand-moved clock: touches are played
 * first, then the paused state is read at later and later times. Timers run only when that clock
 * is advanced, so a case sees a resume only after moving time past its due moment.
 */
import { describe, expect, it } from 'vitest';
import {
  glideDurationMs,
  glideShift,
  glideWindow,
  MarqueePause,
  marqueeMetrics,
  splitPinned,
  wrapOffset,
} from './marquee_motion';

/**
 * Stride is 80 + 3 = 83, one pass is 3 × 83 = 249 and the strip starts two passes in, at 498. The
 * rows below reuse 249 and 498 as plain numbers, so changing an input here means changing them
 * too.
 */
const three = marqueeMetrics({
  itemCount: 3,
  itemExtent: 80,
  gap: 3,
  motion: 'left',
  secondsPerItem: 3,
  longPause: true,
});

describe('moving strips', () => {
  // Speeds that do not divide evenly are either rounded to two decimals or written as the same
  // division, 83 / 3, because the comparison of numbers is exact.
  it.each<[string, () => unknown, unknown]>([
    [
      'only exactly true pins, both lists in input order',
      () => splitPinned([{ id: 'a', isPinned: true }, { id: 'b' }, { id: 'c', isPinned: 'true' }]),
      [[{ id: 'a', isPinned: true }], [{ id: 'b' }, { id: 'c', isPinned: 'true' }]],
    ],
    [
      'three items of 80 with gap 3 at 3 seconds an item',
      () => ({ ...three, speed: Number(three.speed.toFixed(2)) }),
      { animates: true, stride: 83, cycle: 249, speed: 27.67, startOffset: 498, resumeDelayMs: 2000 },
    ],
    [
      'no motion: a plain list from 0',
      () =>
        marqueeMetrics({
          itemCount: 3,
          itemExtent: 80,
          gap: 3,
          motion: 'none',
          secondsPerItem: 3,
          longPause: false,
        }),
      { animates: false, stride: 83, cycle: 249, speed: 83 / 3, startOffset: 0, resumeDelayMs: 500 },
    ],
    [
      'no items never move',
      () =>
        marqueeMetrics({
          itemCount: 0,
          itemExtent: 80,
          gap: 3,
          motion: 'right',
          secondsPerItem: 0,
          longPause: true,
        }).animates,
      false,
    ],
    [
      '0 seconds per item counts as 3',
      () =>
        marqueeMetrics({
          itemCount: 1,
          itemExtent: 87,
          gap: 3,
          motion: 'right',
          secondsPerItem: 0,
          longPause: true,
        }).speed,
      30,
    ],
    ['right glides a pass rightwards on the screen', () => glideShift('right', 249), 249],
    ['left glides a pass leftwards on the screen', () => glideShift('left', 249), -249],
    ['one pass of three items at 3 seconds an item lasts 9 seconds', () => glideDurationMs(three), 9000],
    ['an offset below one pass moves a pass on', () => wrapOffset(100, 249), 349],
    ['an offset past 1998 passes moves a pass back', () => wrapOffset(1998 * 249 + 1, 249), 1997 * 249 + 1],
    ['an offset between stays', () => wrapOffset(498, 249), 498],
    [
      'the entries near a 200-point view, a cycle either way',
      () => glideWindow({ offset: 498, viewport: 200, inset: 20, stride: 83, cycle: 249, entries: 6000 }),
      // From 498 − 249 − 20 = 229 (entry 2, less one) to 498 + 200 + 249 − 20 = 927 (entry 12, plus one).
      [1, 13],
    ],
    [
      'the window stops at both ends of the list',
      () => glideWindow({ offset: 0, viewport: 400, inset: 8, stride: 83, cycle: 83, entries: 4 }),
      [0, 3],
    ],
    [
      'no entries, no window',
      () => glideWindow({ offset: 0, viewport: 400, inset: 8, stride: 83, cycle: 0, entries: 0 }),
      [0, -1],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('touch pause', () => {
  function clock() {
    let now = 0;
    const timers: { at: number; run: () => void }[] = [];
    return {
      // The due time is fixed when scheduling: a release at 1500 with a delay of 2000 is due at
      // 3500.
      later: (run: () => void, ms: number) => void timers.push({ at: now + ms, run }),
      advanceTo(time: number) {
        // The loop walks a sorted copy, so removing a timer from the real list cannot skip
        // another. A timer due exactly at the requested time does run, which the checks at 2000
        // and 3500 rely on.
        for (const timer of [...timers].sort((a, b) => a.at - b.at)) {
          if (timer.at > time) continue;
          now = timer.at;
          timers.splice(timers.indexOf(timer), 1);
          timer.run();
        }
        now = time;
      },
      // Setting the time directly runs no timers, unlike advanceTo.
      set now(value: number) {
        now = value;
      },
    };
  }

  it.each<[string, (pause: MarqueePause, c: ReturnType<typeof clock>) => void, [number, boolean][]]>([
    [
      'a release resumes after the long pause',
      (pause, c) => {
        pause.press();
        c.now = 0;
        pause.release();
      },
      [
        [1999, true],
        [2000, false],
      ],
    ],
    [
      'a second touch and release move the resume on',
      (pause, c) => {
        // The presses and releases raise the counter to 4. The first release remembered 2, so its
        // timer at 2000 changes nothing; the second, made at 1500, remembered 4 and resumes at
        // 3500.
        pause.press();
        pause.release();
        c.advanceTo(1000);
        pause.press();
        c.advanceTo(1500);
        pause.release();
      },
      [
        [2000, true],
        [3499, true],
        [3500, false],
      ],
    ],
  ])('%s', (_name, touch, checks) => {
    const c = clock();
    const pause = new MarqueePause(2000, c.later, () => true);
    touch(pause, c);
    for (const [time, paused] of checks) {
      c.advanceTo(time);
      // The time is compared along with the state so that a failure shows at which moment it
      // happened.
      expect([time, pause.paused]).toEqual([time, paused]);
    }
  });

  it('tells each pause and each resume as it happens', () => {
    const c = clock();
    const told: boolean[] = [];
    const pause = new MarqueePause(
      500,
      c.later,
      () => true,
      (paused) => told.push(paused),
    );
    pause.press();
    pause.release();
    pause.press();
    // The timer due at 500 fires here but finds the counter at 3 instead of 2, so no resume is
    // told. Both presses are told, even though the strip was already paused at the second.
    c.advanceTo(600);
    expect(told).toEqual([true, true]);
    pause.release();
    c.advanceTo(1200);
    expect(told).toEqual([true, true, false]);
  });

  it('does nothing once the strip is gone', () => {
    const c = clock();
    let shown = true;
    const pause = new MarqueePause(500, c.later, () => shown);
    pause.press();
    pause.release();
    // The strip goes away after the release, so this passes only because shown is asked when the
    // timer fires, not when it is scheduled.
    shown = false;
    c.advanceTo(600);
    expect(pause.paused).toBe(true);
  });
});
