/*
 * Checks the height range of a pinned strip, the frame it shows at a given shrink offset, and the
 * offsets at which stacked strips stick. The extents and offsets are compared exactly, the
 * scrolled frames with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { pinnedExtents, pinnedFrame, stickyOffsets } from './pinned_strip_geometry';

describe('pinned strips', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a strip with a lower compact strip shrinks to it', () => pinnedExtents(110, 68), { max: 110, min: 68 }],
    ['without a compact strip it keeps its height', () => pinnedExtents(110, null), { max: 110, min: 110 }],
    [
      'a compact strip not lower than the strip: no shrinking',
      () => pinnedExtents(60, 68),
      { max: 60, min: 60 },
    ],
    ['items stick below the least heights before them', () => stickyOffsets([42, 68, 78]), [0, 42, 110]],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // From 110 down to 42 the range is 68, so the switch comes at 34: 33.9 is a fraction of about
  // 0.499 and keeps the full strip, 34 is exactly 0.5 and swaps it.
  it.each<[string, number, number | null, number, number, boolean]>([
    ['unscrolled', 110, 42, 0, 110, false],
    ['just under half the shrink range', 110, 42, 33.9, 76.1, false],
    ['past half the range the names-only strip shows', 110, 42, 34, 76, true],
    ['scrolled far: the compact height', 110, 42, 500, 42, true],
    ['without compact views it never shrinks', 110, null, 500, 110, false],
  ])('%s', (_name, measured, compact, s, shown, showsCompact) => {
    const frame = pinnedFrame(measured, compact, s);
    // Subtracting 33.9 from 110 needn't give exactly 76.1 in floating point, hence the tolerance.
    expect(frame.shown).toBeCloseTo(shown, 5);
    expect(frame.compact).toBe(showsCompact);
  });
});
