/*
 * Checks that routePoint brings coordinates into the map's range and that routeMapLine changes its
 * stroke with the driver flag.
 */
import { describe, expect, it } from 'vitest';
import { routeMapLine, routePoint } from './route_map';

describe('routePoint', () => {
  // Longitude 190 becomes 370 after adding 180, 10 after the remainder and -170 at the end; 180
  // itself turns into -180 because the upper bound is excluded.
  it.each([
    { lat: 24.7, lng: 46.6, out: [24.7, 46.6] },
    { lat: 95, lng: 0, out: [90, 0] },
    { lat: -91, lng: 0, out: [-90, 0] },
    { lat: 0, lng: 180, out: [0, -180] },
    { lat: 0, lng: -180, out: [0, -180] },
    { lat: 0, lng: 190, out: [0, -170] },
    { lat: 0, lng: -540, out: [0, -180] },
    { lat: 0, lng: 359, out: [0, -1] },
  ] satisfies { lat: number; lng: number; out: [number, number] }[])('($lat, $lng)', ({ lat, lng, out }) => {
    const p = routePoint(lat, lng);
    expect([p.latitude, p.longitude]).toEqual(out);
  });
});

describe('routeMapLine', () => {
  const a = { latitude: 1, longitude: 1 };
  const b = { latitude: 2, longitude: 2 };
  it('is thin, faint and short-dashed without a driver, bold and long-dashed with one', () => {
    // toMatchObject leaves the colour and points unchecked.
    expect(routeMapLine([a, b], false)).toMatchObject({ width: 2, opacity: 0.4, dash: [15, 8] });
    expect(routeMapLine([a, b, a], true)).toMatchObject({ width: 3, opacity: 1, dash: [20, 10] });
  });
});
