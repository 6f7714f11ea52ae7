// Today's opening state of a branch from its weekly shifts, in device-local time. The caller passes
// the moment, so the views can recompute every minute without this file reading a clock.

import type { Translate } from '@session/i18n/orlimo_strings';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/core/json/json';

export type BranchOpenState = 'unknown' | 'open' | 'opensLater' | 'closed';

export interface BranchHours {
  readonly state: BranchOpenState;
  /** The short status text, or none when nothing is known. */
  readonly label: string | null;
  /** Every shift of today, open or not, in order of opening. */
  readonly ranges: readonly string[];
  readonly rangesText: string;
}

export const BRANCH_HOURS_UNKNOWN: BranchHours = Object.freeze({
  state: 'unknown',
  label: null,
  ranges: Object.freeze([]),
  rangesText: '',
});

interface Shift {
  readonly openMinute: number;
  readonly closeMinute: number;
  readonly openText: string;
  readonly closeText: string;
  readonly isOpen: boolean;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** Minute of the day of "HH:MM" (seconds ignored), 24:00 included; none when it does not read. */
function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const [hourText = '', minuteText = ''] = parts;
  if (!WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour < 0 || hour > 24 || minute < 0 || minute > 59) return null;
  return hour * 60 + minute;
}

function hhmm(minuteOfDay: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minuteOfDay / 60))}:${pad(minuteOfDay % 60)}`;
}

/** "9:05 AM" from "09:05"; a text that does not read comes back unchanged. */
export function formatTime12(text: string, t: Translate): string {
  const minuteOfDay = minutesOf(text);
  if (minuteOfDay === null) return text;
  const hour = Math.floor(minuteOfDay / 60);
  const minute = minuteOfDay % 60;
  const word = t(hour > 11 ? 'home.pm' : 'home.am');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${word}`;
}

function todayShifts(workingHours: unknown, now: Date): Shift[] {
  const today = now.getDay() % 7;
  const shifts: Shift[] = [];
  for (const entry of recordList(workingHours)) {
    if (entry.dayOfWeek !== today) continue;
    const openMinute = minutesOf(entry.openTime);
    const closeMinute = minutesOf(entry.closeTime);
    if (openMinute === null || closeMinute === null) continue;
    shifts.push({
      openMinute,
      closeMinute,
      openText: entry.openTime as string,
      closeText: entry.closeTime as string,
      isOpen: entry.isOpen !== false,
    });
  }
  // A stable sort keeps shifts that open at the same minute in their given order.
  return shifts.sort((a, b) => a.openMinute - b.openMinute);
}

/** A shift that closes at or before it opens runs past midnight; equal times mean all day. */
function contains(shift: Shift, minute: number): boolean {
  if (shift.openMinute < shift.closeMinute) return shift.openMinute <= minute && minute < shift.closeMinute;
  return minute >= shift.openMinute || minute < shift.closeMinute;
}

export function branchHours(branch: JsonMap, now: Date, t: Translate): BranchHours {
  const shifts = todayShifts(branch.workingHours, now);
  if (shifts.length === 0) return BRANCH_HOURS_UNKNOWN;
  const ranges = shifts.map((s) => `${formatTime12(s.openText, t)} – ${formatTime12(s.closeText, t)}`);
  const result = (state: BranchOpenState, label: string): BranchHours => ({
    state,
    label,
    ranges,
    rangesText: ranges.join(' · '),
  });

  const open = shifts.filter((s) => s.isOpen);
  if (open.length === 0) return result('closed', t('home.closedToday'));
  if (branch.isOpen === false) return result('closed', t('home.closedNow'));

  const minute = now.getHours() * 60 + now.getMinutes();
  const current = open.find((s) => contains(s, minute));
  if (current) return result('open', t('home.closesAt', { time: formatTime12(current.closeText, t) }));

  // Yesterday's shifts are never consulted, so a shift past midnight is no later opening today.
  const later = open.filter((s) => s.openMinute < s.closeMinute && s.openMinute > minute);
  if (later.length > 0) {
    const next = Math.min(...later.map((s) => s.openMinute));
    return result('opensLater', t('home.opensAt', { time: formatTime12(hhmm(next), t) }));
  }
  return result('closed', t('home.closedNow'));
}
