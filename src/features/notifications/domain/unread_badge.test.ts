/*
 * Pins the badge's limits: no badge at 0 or below, the plain number through 99, and 99+ from 100.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadgeText } from './unread_badge';

describe('unreadBadgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ] satisfies [number, string | null][])('%d shows %j', (count, shown) => {
    expect(unreadBadgeText(count)).toBe(shown);
  });
});
