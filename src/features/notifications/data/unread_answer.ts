import { mapOr, numberOr } from '@/core/json/json';

/** The unread total of a page or of a mark-read answer; 0 when missing. */
export function readUnread(answer: unknown): number {
  return Math.max(0, Math.trunc(numberOr(mapOr(answer).unread, 0)));
}
