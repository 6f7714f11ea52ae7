// The branch that the brand header names: the chosen one, else the nearest, else the only one.

import type { LangCode as Lang } from '@session/i18n/lang_code';
import { localizedTextOrNull } from '@session/i18n/localized_name';
import type { JsonMap } from '@/core/json/json';
import { branchDistanceKm } from '@/features/home/domain/distance';

/**
 * Both fields are null in the empty display. A branch with a null distance is also valid: the
 * position is unknown, or no distance could be worked out for that branch.
 */
export interface BranchDisplay {
  readonly branch: JsonMap | null;
  readonly distanceKm: number | null;
}

/**
 * Shares its name with the interface, so one import brings both the type and its helpers. The
 * empty value is one frozen object handed to every caller.
 */
export const BranchDisplay = {
  empty: Object.freeze<BranchDisplay>({ branch: null, distanceKm: null }),
  name(display: BranchDisplay, lang: Lang): string | null {
    const branch = display.branch;
    return branch ? localizedTextOrNull(branch.nameAr, branch.nameEn, lang) : null;
  },
  id(display: BranchDisplay): string | null {
    const id = display.branch?.id;
    // Text ids pass unchanged, numbers and booleans become text, and anything else counts as no
    // id.
    if (typeof id === 'string') return id;
    return typeof id === 'number' || typeof id === 'boolean' ? String(id) : null;
  },
};

/** The position is given as both coordinates or neither. */
export function resolveBranchDisplay(
  branches: readonly JsonMap[],
  latitude: number | null,
  longitude: number | null,
  selectedId: string | null,
): BranchDisplay {
  // Compared with null instead of tested for truth, because 0 is a valid coordinate.
  const located = latitude !== null && longitude !== null;
  const distanceOf = (branch: JsonMap) => (located ? branchDistanceKm(branch, latitude, longitude) : null);

  // An id that matches no branch falls through to the nearest one instead of giving an empty
  // display.
  if (selectedId !== null) {
    const selected = branches.find((branch) => branch.id === selectedId);
    if (selected) return { branch: selected, distanceKm: distanceOf(selected) };
  }
  if (located) {
    let nearest: BranchDisplay | null = null;
    for (const branch of branches) {
      const km = distanceOf(branch);
      // Strictly less: on equal distances the earlier branch stays.
      if (km !== null && (nearest === null || km < nearest.distanceKm!)) nearest = { branch, distanceKm: km };
    }
    // Still null when no branch yielded a distance; the single-branch rule below then applies.
    if (nearest) return nearest;
  }
  // A lone branch reaches this point only without a position or without a distance of its own, so
  // null is the right distance here.
  if (branches.length === 1) return { branch: branches[0]!, distanceKm: null };
  return BranchDisplay.empty;
}
