// Gesture arithmetic of the picture viewer. Points are relative to the centre of the picture's box;
// a picture point p is drawn at offset + scale * p.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ZoomPan {
  readonly scale: number;
  readonly offset: Point;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
export const UNZOOMED: ZoomPan = Object.freeze({ scale: 1, offset: Object.freeze({ x: 0, y: 0 }) });

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps the enlarged picture over its box: no pan at all unzoomed. */
export function clampPan(view: ZoomPan, box: Size): ZoomPan {
  const scale = clamp(view.scale, MIN_SCALE, MAX_SCALE);
  const maxX = (box.width * (scale - 1)) / 2;
  const maxY = (box.height * (scale - 1)) / 2;
  return {
    scale,
    offset: { x: clamp(view.offset.x, -maxX, maxX) || 0, y: clamp(view.offset.y, -maxY, maxY) || 0 },
  };
}

/** Two fingers: the picture point under their first midpoint follows the midpoint as they spread. */
export function pinch(
  start: ZoomPan,
  startMid: Point,
  startDistance: number,
  mid: Point,
  distance: number,
  box: Size,
): ZoomPan {
  if (startDistance <= 0) return start;
  const scale = clamp((start.scale * distance) / startDistance, MIN_SCALE, MAX_SCALE);
  const qx = (startMid.x - start.offset.x) / start.scale;
  const qy = (startMid.y - start.offset.y) / start.scale;
  return clampPan({ scale, offset: { x: mid.x - scale * qx, y: mid.y - scale * qy } }, box);
}

export function pan(start: ZoomPan, dx: number, dy: number, box: Size): ZoomPan {
  return clampPan({ scale: start.scale, offset: { x: start.offset.x + dx, y: start.offset.y + dy } }, box);
}

/** A double tap zooms in on the tapped point, or back out when already zoomed. */
export function doubleTap(view: ZoomPan, at: Point, box: Size): ZoomPan {
  if (view.scale > MIN_SCALE) return UNZOOMED;
  const s = DOUBLE_TAP_SCALE;
  return clampPan({ scale: s, offset: { x: -at.x * (s - 1), y: -at.y * (s - 1) } }, box);
}

/**
 * The page a horizontal swipe ends on. Pages run with the reading direction, so in right-to-left
 * the next page is reached by moving the finger to the right.
 */
export function swipeTarget(page: number, count: number, dx: number, width: number, rtl: boolean): number {
  if (width <= 0 || Math.abs(dx) < width * 0.2) return page;
  const forward = rtl ? dx > 0 : dx < 0;
  return clamp(page + (forward ? 1 : -1), 0, Math.max(0, count - 1));
}
