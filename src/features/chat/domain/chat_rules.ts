import { parseIsoDateTime } from '@/core/format/iso_date_time';
import { isInAppPath } from '@/core/router/in_app_path';

// The chat's pure rules: voice-note lengths, the times it shows and the addresses it may load.

/** A voice note shorter than this is dropped unsent. */
export const SHORTEST_VOICE_NOTE_MS = 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes and seconds of a length in milliseconds, each with at least two digits: 61500 is "01:01". */
export function clockText(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms));
  return `${two(Math.trunc(whole / 60_000))}:${two(Math.trunc((whole % 60_000) / 1000))}`;
}

/** A voice bubble's length label, or null when it has no length to show (the "voice message" text then). */
export function voiceNoteLength(durationMs: number | null): string | null {
  return durationMs === null || durationMs <= 0 ? null : clockText(durationMs);
}

/** The length a finished recording is sent with, or null when it is too short to send. */
export function voiceNoteToSend(elapsedMs: number): number | null {
  const whole = Math.trunc(elapsedMs);
  return whole >= SHORTEST_VOICE_NOTE_MS ? whole : null;
}

/** A message's time of day in the device's time, as the language writes it (Western digits); empty when unreadable. */
export function messageTimeText(createdAt: string | null, lang: string): string {
  const moment = createdAt === null ? null : parseIsoDateTime(createdAt);
  if (moment === null) return '';
  return new Intl.DateTimeFormat(`${lang}-u-nu-latn`, { hour: 'numeric', minute: '2-digit' }).format(moment);
}

export type ThreadWhen =
  | { readonly kind: 'none' }
  | { readonly kind: 'time'; readonly text: string }
  | { readonly kind: 'yesterday' }
  | { readonly kind: 'daysAgo'; readonly days: number };

function calendarDay(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / 86_400_000;
}

/**
 * An inbox thread's time: the 24-hour local time on the day itself, then "yesterday", then the days
 * between the local calendar dates. A time ahead of the device's clock reads as today.
 */
export function threadWhen(lastAt: string | null, now: Date): ThreadWhen {
  const moment = lastAt === null ? null : parseIsoDateTime(lastAt);
  if (moment === null) return { kind: 'none' };
  const days = calendarDay(now) - calendarDay(moment);
  if (days <= 0) return { kind: 'time', text: `${two(moment.getHours())}:${two(moment.getMinutes())}` };
  if (days === 1) return { kind: 'yesterday' };
  return { kind: 'daysAgo', days };
}

/**
 * The address a bubble may load its picture or voice note from: an http(s) address, or a path on the API
 * origin. Anything else (another scheme, a protocol-relative or broken address) is not loaded at all.
 */
export function loadableAttachment(address: string | null, apiOrigin: string): string | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  try {
    if (isInAppPath(text)) return new URL(text, `${apiOrigin}/`).href;
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
