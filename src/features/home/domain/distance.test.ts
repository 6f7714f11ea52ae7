/*
 * Checks great-circle distances, the rules for a branch without a position, and the rounding of
 * display text. Rows hold functions, so each calculation runs inside its own test and a throw
 * fails that row alone.
 */
import type { Translate } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import { branchDistanceKm, formatDistance, haversineKm } from './distance';

/**
 * Echoes the key and number, which shows the chosen unit without depending on any language's
 * wording.
 */
const t: Translate = (key, params = {}) => `${key}(${params.n})`;
const RIYADH = [24.7136, 46.6753] as const;

describe('distances', () => {
  // The unit is picked before rounding, so 0.9996 km stays in metres as 1000 and 9.96 km keeps its
  // decimal as 10.0. A position is missing only when both coordinates are 0; a zero latitude on
  // its own still counts.
  it.each<[string, () => unknown, unknown]>([
    ['0.4567 km in metres', () => formatDistance(t, 0.4567), 'home.distanceMeters(457)'],
    ['0.9996 km rounds to 1000 m', () => formatDistance(t, 0.9996), 'home.distanceMeters(1000)'],
    ['0 km', () => formatDistance(t, 0), 'home.distanceMeters(0)'],
    ['1 km with one decimal', () => formatDistance(t, 1), 'home.distanceKm(1.0)'],
    ['3.14 km', () => formatDistance(t, 3.14), 'home.distanceKm(3.1)'],
    ['9.96 km', () => formatDistance(t, 9.96), 'home.distanceKm(10.0)'],
    ['12.5 km rounds half up', () => formatDistance(t, 12.5), 'home.distanceKm(13)'],
    ['Riyadh to Jeddah is about 845 km', () => Math.round(haversineKm(...RIYADH, 21.4858, 39.1925)), 845],
    ['the same point is 0 km', () => haversineKm(...RIYADH, ...RIYADH), 0],
    [
      'a branch 0.01° north is about 1.11 km',
      () => branchDistanceKm({ latitude: 24.7236, longitude: 46.6753 }, ...RIYADH)?.toFixed(2),
      '1.11',
    ],
    [
      'a branch at 0, 0 has no position',
      () => branchDistanceKm({ latitude: 0, longitude: 0 }, ...RIYADH),
      null,
    ],
    ['a branch with only a latitude has none', () => branchDistanceKm({ latitude: 24.7 }, ...RIYADH), null],
    [
      'a text position counts as none',
      () => branchDistanceKm({ latitude: '24.7', longitude: 46.6 }, ...RIYADH),
      null,
    ],
    [
      'a zero latitude alone is a position',
      () => branchDistanceKm({ latitude: 0, longitude: 46.6753 }, 0, 46.6753),
      0,
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
