/*
 * Covers the order of the picker's branches and the two text lines of a tile. The hours rows run
 * the real branchHours first and pass its result to branchHoursLine, so they also depend on the
 * English strings and on the fixed Wednesday noon.
 */
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { branchHours } from './branch_hours';
import { branchHoursLine, branchPlaceLine, rankBranches } from './branch_picker_order';

/**
 * The method is detached from its object here, so it is bound to keep its receiver when
 * branchHours calls it as a plain function.
 */
const t = OrlimoStrings.of('en').t.bind(OrlimoStrings.of('en'));
/**
 * Two equal distances and two missing ones, so the rows can tell whether ties keep their given
 * order.
 */
const km: Record<string, number | null> = { a: 5.2, b: null, c: 0.8, d: null, e: 0.8 };
const byId = (...list: string[]) => list.map((id) => ({ id }));
/**
 * Passing null instead of a rule is the case without a position; the distances above are then
 * never looked up.
 */
const ranked = (list: JsonMap[], withDistance: boolean) =>
  rankBranches(list, withDistance ? (b) => km[b.id as string] ?? null : null).map(
    (r) => `${r.branch.id}:${r.km}`,
  );

// A Wednesday at 12:30.
const noon = new Date(2026, 0, 7, 12, 30);
const shift = (openTime: string, closeTime: string, isOpen = true) => ({
  dayOfWeek: 3,
  openTime,
  closeTime,
  isOpen,
});

describe('branch picker', () => {
  // 12:30 is minute 750. It lies within 11:00 to 15:00, minutes 660 to 900, so that line is not
  // closed. It also lies within 10:00 to 23:00, but that shift has isOpen false, which wins. The
  // city of two blanks must leave neither a part nor a separator.
  it.each<[string, () => unknown, unknown]>([
    [
      'nearest first, without a distance last',
      () => ranked(byId('a', 'b', 'c'), true),
      ['c:0.8', 'a:5.2', 'b:null'],
    ],
    [
      'equal distances and missing ones keep their order',
      () => ranked(byId('d', 'e', 'b', 'c'), true),
      ['e:0.8', 'c:0.8', 'd:null', 'b:null'],
    ],
    [
      'without a position the brand’s order stays',
      () => ranked(byId('a', 'b', 'c'), false),
      ['a:null', 'b:null', 'c:null'],
    ],
    [
      'district and city',
      () => branchPlaceLine({ district: 'العليا', city: 'الرياض' }, 'ar'),
      'العليا · الرياض',
    ],
    [
      'English names in English',
      () => branchPlaceLine({ district: 'العليا', districtEn: 'Olaya', city: 'الرياض' }, 'en'),
      'Olaya · الرياض',
    ],
    ['a district without a city', () => branchPlaceLine({ district: 'حطين', city: '  ' }, 'ar'), 'حطين'],
    ['neither: no line', () => branchPlaceLine({}, 'ar'), null],
    [
      'closed today: ranges and the label in grey',
      () => branchHoursLine(branchHours({ workingHours: [shift('10:00', '23:00', false)] }, noon, t)),
      { text: '10:00 AM – 11:00 PM · Closed today', closed: true },
    ],
    [
      'open now: ranges and the closing time, not grey',
      () => branchHoursLine(branchHours({ workingHours: [shift('11:00', '15:00')] }, noon, t)),
      { text: '11:00 AM – 3:00 PM · Closes 3:00 PM', closed: false },
    ],
    ['no hours today: no line', () => branchHoursLine(branchHours({ workingHours: [] }, noon, t)), null],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
