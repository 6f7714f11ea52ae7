/*
 * Checks which branch resolveBranchDisplay picks for a list, a position and a selected id, and
 * which distance comes with it. Most rows go through the shown helper, which reduces the result to
 * an id and a rounded distance. Each row holds a function instead of a value, so the call runs
 * inside its own test and a throw fails that row alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { BranchDisplay, resolveBranchDisplay } from './branch_display';

const near = { id: 'near', nameAr: 'قريب', nameEn: 'Near', latitude: 24.72, longitude: 46.68 };
const far = { id: 'far', nameAr: 'بعيد', latitude: 24.9, longitude: 46.9 };
/**
 * Same coordinates as near, so the two distances tie and the order of the list has to decide.
 */
const twin = { id: 'twin', nameAr: 'توأم', latitude: 24.72, longitude: 46.68 };
const nowhere = { id: 'nowhere', nameAr: 'بلا موقع' };
/**
 * The const tuple has a known length of two, which lets it be spread into the latitude and
 * longitude parameters.
 */
const HERE = [24.7136, 46.6753] as const;

const shown = (branches: JsonMap[], lat: number | null, lng: number | null, selected: string | null) => {
  const display = resolveBranchDisplay(branches, lat, lng, selected);
  // Rounding to two decimals keeps floating-point digits out of the expected values; null stays
  // apart from a distance of 0.
  return [
    BranchDisplay.id(display),
    display.distanceKm === null ? null : Number(display.distanceKm.toFixed(2)),
  ];
};

describe('resolveBranchDisplay', () => {
  it.each<[string, () => unknown, unknown]>([
    ['the selected branch, with its distance', () => shown([near, far], ...HERE, 'far'), ['far', 30.72]],
    ['the selected branch without a position', () => shown([near, far], null, null, 'far'), ['far', null]],
    [
      'an unknown selection falls back to the nearest',
      () => shown([far, near], ...HERE, 'gone'),
      ['near', 0.86],
    ],
    ['equal distances: the earlier branch', () => shown([twin, near], ...HERE, null), ['twin', 0.86]],
    ['branches without positions are skipped', () => shown([nowhere, far], ...HERE, null), ['far', 30.72]],
    ['several branches, no position: empty', () => shown([near, far], null, null, null), [null, null]],
    [
      'a single branch without a position is shown without distance',
      () => shown([nowhere], ...HERE, null),
      ['nowhere', null],
    ],
    ['no branches: empty', () => resolveBranchDisplay([], ...HERE, 'x'), BranchDisplay.empty],
    [
      'names follow the language and fall back to Arabic',
      () => {
        const a = resolveBranchDisplay([near], null, null, null);
        // This branch has no nameEn, so its English name must come out as the Arabic one.
        const b = resolveBranchDisplay([far], null, null, null);
        return [
          BranchDisplay.name(a, 'en'),
          BranchDisplay.name(a, 'ar'),
          BranchDisplay.name(b, 'en'),
          BranchDisplay.name(BranchDisplay.empty, 'en'),
        ];
      },
      ['Near', 'قريب', 'بعيد', null],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
