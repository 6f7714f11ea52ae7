// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { SEEDED_NOTIFICATIONS, SEEDED_UNREAD } from '../seed/notifications_seed';
import { signedInFake } from '../signed_in_caller';
import { notificationsOf } from './notifications_routes';

const fake = signedInFake();
const { call } = fake;

type Row = { id: string; isRead: boolean; actionType: string | null; createdAt: string };
/**
 * The first data is the envelope's payload; the second is the payload's own data key, where the
 * route puts the page of rows beside unread and nextBefore.
 */
const rowsOf = (answer: { data: Record<string, unknown> }) => answer.data.data as Row[];

describe('fake notification calls', () => {
  it('pages the inbox newest first by cursor, with every action and both read states', async () => {
    const rows: Row[] = [];
    const sizes: number[] = [];
    let before: string | undefined;
    // Each round passes the last answer's nextBefore back as before. The route leaves that key out
    // on the last page, and its absence is what ends the loop.
    for (;;) {
      const answer = await call(
        'GET',
        `/users/me/notifications?limit=20${before ? `&before=${before}` : ''}`,
      );
      // unread counts the whole inbox, not the page, so it stays the same from page to page.
      expect(answer.data.unread).toBe(SEEDED_UNREAD);
      rows.push(...rowsOf(answer));
      sizes.push(rowsOf(answer).length);
      before = answer.data.nextBefore as string | undefined;
      if (before === undefined) break;
    }
    expect(sizes).toEqual([20, 20, SEEDED_NOTIFICATIONS - 40]);
    const times = rows.map((r) => r.createdAt);
    // The timestamps are compared as text, which matches time order as long as they share one ISO
    // format in UTC.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(rows.map((r) => r.actionType))).toEqual(
      new Set(['open_order', 'open_ticket', 'open_product', null]),
    );
    expect(new Set(rows.map((r) => r.isRead))).toEqual(new Set([true, false]));
  });

  it('answers the count alone, marks one and then all read, and keeps other callers out', async () => {
    const count = await call('GET', '/users/me/notifications?limit=1');
    const first = rowsOf(count)[0] as Row;
    // The next step needs an unread row here: marking a row that was already read would leave the
    // count unchanged.
    expect(first.isRead).toBe(false);
    expect((await call('PATCH', '/users/me/notifications/read', { ids: [first.id] })).data).toEqual({
      unread: SEEDED_UNREAD - 1,
    });
    // A body without ids means the whole inbox.
    expect((await call('PATCH', '/users/me/notifications/read', {})).data).toEqual({ unread: 0 });
    expect((await call('PATCH', '/users/me/notifications/read', { ids: 'all' })).status).toBe(422);
    expect((await call('GET', '/users/me/notifications?limit=1', undefined, '')).status).toBe(401);
  });

  it('saves one preference at a time and refuses the save a test arranged to fail', async () => {
    expect((await call('GET', '/users/me/notification-preferences')).data).not.toHaveProperty('newsletter');
    expect((await call('PATCH', '/users/me/notification-preferences', { promotions: false })).status).toBe(
      200,
    );
    // The refused save uses this entry up, so the first smsEnabled request gets 503 and the
    // identical one after it succeeds.
    notificationsOf(fake.backend().state).failingSaves.add('smsEnabled');
    expect((await call('PATCH', '/users/me/notification-preferences', { smsEnabled: true })).status).toBe(
      503,
    );
    expect((await call('PATCH', '/users/me/notification-preferences', { smsEnabled: true })).status).toBe(
      200,
    );
    // The value is a boolean, but volume is not a known preference key, and that alone refuses the
    // save.
    expect((await call('PATCH', '/users/me/notification-preferences', { volume: true })).status).toBe(422);
    // promotions is still false after the later saves, which shows that a save merges its keys
    // into the record and does not replace it.
    expect((await call('GET', '/users/me/notification-preferences')).data).toMatchObject({
      promotions: false,
      smsEnabled: true,
    });
  });
});
