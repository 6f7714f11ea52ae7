// The branch picker's list: nearest first when a position is known, and each tile's text lines.

import type { LangCode } from '@session/i18n/lang_code';
import { localizedNameOrNull } from '@session/i18n/localized_name';
import type { JsonMap } from '@/core/json/json';
import type { BranchHours } from '@/features/home/domain/branch_hours';

export interface RankedBranch {
  readonly branch: JsonMap;
  readonly km: number | null;
}

/**
 * With a distance rule, nearest first and branches without a distance last; equal distances and
 * the branches without one keep the brand's order. Without a rule the brand's order stays.
 */
export function rankBranches(
  branches: readonly JsonMap[],
  distanceKm: ((branch: JsonMap) => number | null) | null,
): RankedBranch[] {
  const ranked = branches.map((branch) => ({ branch, km: distanceKm ? distanceKm(branch) : null }));
  if (distanceKm === null) return ranked;
  return ranked.sort((a, b) => {
    if (a.km === null || b.km === null) return a.km === null ? (b.km === null ? 0 : 1) : -1;
    return a.km - b.km;
  });
}

/** District and city, those present and not blank, joined; none when neither is. */
export function branchPlaceLine(branch: JsonMap, lang: LangCode): string | null {
  const parts = [
    localizedNameOrNull(branch, { ar: 'district', en: 'districtEn', lang }),
    localizedNameOrNull(branch, { ar: 'city', en: 'cityEn', lang }),
  ].filter((part): part is string => part !== null && part.trim() !== '');
  return parts.length > 0 ? parts.join(' · ') : null;
}

export interface HoursLine {
  readonly text: string;
  /** Closed lines are grey; every other state is orange. */
  readonly closed: boolean;
}

export function branchHoursLine(hours: BranchHours): HoursLine | null {
  const parts: string[] = [];
  if (hours.ranges.length > 0) parts.push(hours.rangesText);
  if (hours.label !== null) parts.push(hours.label);
  if (parts.length === 0) return null;
  return { text: parts.join(' · '), closed: hours.state === 'closed' };
}
