/*
 * Pins the picture viewer's gesture arithmetic with tables of worked cases. The views expected
 * here are either UNZOOMED or have been through clampPan, so their offsets already respect the
 * edges of the box. Swipes have a table of their own, because they yield a page number and share
 * no view state.
 */
import { describe, expect, it } from 'vitest';
import { doubleTap, pan, pinch, swipeTarget, UNZOOMED, type ZoomPan } from './zoom_pan';

/**
 * At scale 2 this box allows a pan of 360 * (2 - 1) / 2 = 180 sideways and 320 up or down, so a
 * drag of 500 ends at 180.
 */
const box = { width: 360, height: 640 };
const at = (scale: number, x = 0, y = 0): ZoomPan => ({ scale, offset: { x, y } });

describe('picture viewer gestures', () => {
  it.each<[string, () => ZoomPan, ZoomPan]>([
    [
      'spreading two fingers to double distance doubles the scale',
      () => pinch(UNZOOMED, { x: 0, y: 0 }, 100, { x: 0, y: 0 }, 200, box),
      at(2),
    ],
    ['zoom stops at 4 times', () => pinch(UNZOOMED, { x: 0, y: 0 }, 50, { x: 0, y: 0 }, 1000, box), at(4)],
    ['and never below 1', () => pinch(at(2), { x: 0, y: 0 }, 200, { x: 0, y: 0 }, 20, box), at(1)],
    [
      'the point under the fingers stays under them',
      () => pinch(UNZOOMED, { x: 50, y: 40 }, 100, { x: 50, y: 40 }, 200, box),
      at(2, -50, -40),
    ],
    ['an unzoomed picture does not pan', () => pan(UNZOOMED, 80, 30, box), at(1)],
    ['a zoomed picture pans up to its edge', () => pan(at(2), 500, -20, box), at(2, 180, -20)],
    [
      'a double tap zooms in on the tapped point',
      () => doubleTap(UNZOOMED, { x: 40, y: -20 }, box),
      at(2.5, -60, 30),
    ],
    [
      'a double tap on a zoomed picture zooms out',
      () => doubleTap(at(3, 10, 10), { x: 0, y: 0 }, box),
      UNZOOMED,
    ],
  ])('%s', (_, make, expected) => {
    // toEqual tells -0 from 0, so the offsets must hold plain zeros, which clampPan ensures by
    // falling back to 0.
    expect(make()).toEqual(expected);
  });

  // At a width of 360 a swipe needs at least 72 to turn the page, so 50 stays and 100 turns.
  it.each<[string, number, number, boolean, number]>([
    ['a short drag stays', 0, -50, false, 0],
    ['left-to-right: dragging left goes on', 0, -100, false, 1],
    ['left-to-right: dragging right goes back', 1, 100, false, 0],
    ['right-to-left: dragging right goes on', 0, 100, true, 1],
    ['not past the last page', 2, 200, true, 2],
    ['not before the first', 0, -200, true, 0],
  ])('swipe: %s', (_, page, dx, rtl, expected) => {
    expect(swipeTarget(page, 3, dx, 360, rtl)).toBe(expected);
  });
});
