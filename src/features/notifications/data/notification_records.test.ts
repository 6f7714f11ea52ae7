/*
 * Checks that loosely typed answers become usable unread totals, pages and preferences, with
 * defaults in place of missing or malformed values.
 */
import { describe, expect, it } from 'vitest';
import { readNotificationPage, readNotificationPrefs } from './notification_records';
import { readUnread } from './unread_answer';

describe('notification records', () => {
  // Fractions are cut, not rounded, so 3.9 gives 3; a numeric string counts, and -2 is raised to
  // 0.
  it.each([
    [{ unread: 3 }, 3],
    [{ unread: 3.9 }, 3],
    [{ unread: '4' }, 4],
    [{}, 0],
    [null, 0],
    [{ unread: -2 }, 0],
  ] satisfies [unknown, number][])('the unread total of %j is %d', (answer, unread) => {
    expect(readUnread(answer)).toBe(unread);
  });

  it('reads a page key by key, with an empty list and no cursor when they are missing', () => {
    // The string 'odd' is not a record, so it is dropped while its neighbour stays.
    expect(readNotificationPage({ data: [{ id: 'n1' }, 'odd'], unread: 2, nextBefore: 'c1' })).toEqual({
      items: [{ id: 'n1' }],
      unread: 2,
      nextBefore: 'c1',
    });
    expect(readNotificationPage({ data: null, nextBefore: 5 })).toEqual({
      items: [],
      unread: 0,
      nextBefore: null,
    });
  });

  it('counts each preference as on unless it is false', () => {
    // Null and the string 'no' are not the value false, so both read as on.
    expect(readNotificationPrefs({ promotions: false, smsEnabled: null, emailEnabled: 'no' })).toEqual({
      orderUpdates: true,
      promotions: false,
      newsletter: true,
      pushEnabled: true,
      smsEnabled: true,
      emailEnabled: true,
    });
  });
});
