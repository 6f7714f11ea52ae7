// A pinned chip strip keeps its measured height at the top of the page and may shrink to a compact
// strip as the page scrolls under it.

/** The height a pinned strip takes until its content has been measured. */
export const UNMEASURED_STRIP_HEIGHT = 96;
/** Heights of the compact strips a pinned strip can shrink to. */
export const COMPACT_CHIP_STRIP_HEIGHT = 68;
export const COMPACT_TAGS_STRIP_HEIGHT = 42;

export interface PinnedExtents {
  readonly max: number;
  readonly min: number;
}

/** Without a compact strip lower than the full one the strip never shrinks. */
export function pinnedExtents(measured: number, compactHeight: number | null): PinnedExtents {
  const shrinks = compactHeight !== null && measured > compactHeight;
  return { max: measured, min: shrinks ? compactHeight : measured };
}

export interface PinnedFrame {
  readonly shown: number;
  readonly compact: boolean;
}

/** The strip for a shrink offset s: its shown height, and whether the compact strip replaces it. */
export function pinnedFrame(measured: number, compactHeight: number | null, s: number): PinnedFrame {
  const { max, min } = pinnedExtents(measured, compactHeight);
  const shown = Math.min(Math.max(max - s, min), max);
  if (compactHeight === null || compactHeight >= measured) return { shown, compact: false };
  const fraction = Math.min(Math.max(s / (measured - compactHeight), 0), 1);
  return { shown, compact: fraction >= 0.5 };
}

/** Where each pinned item sticks: below the least heights of the pinned items before it. */
export function stickyOffsets(minExtents: readonly number[], start = 0): number[] {
  const offsets: number[] = [];
  let top = start;
  for (const min of minExtents) {
    offsets.push(top);
    top += min;
  }
  return offsets;
}
