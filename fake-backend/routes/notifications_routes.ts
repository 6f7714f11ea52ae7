/*
 * Keeps an in-memory inbox and preference record per customer and serves them over four routes:
 * page the inbox, mark as read, read preferences and change preferences. The handlers share one
 * store taken from the fake's state, and tests reach the same store to arrange a failing save.
 * Paging relies on each list staying newest first, so new entries go in at the front. Both PATCH
 * handlers check the whole request before they change anything, so a refused request leaves the
 * store as it was.
 */
import type { FastifyInstance } from 'fastify';
import { body, requireUser, say } from '../context';
import { fail, ok } from '../envelope';
import { type FakeNotification, seededNotifications } from '../seed/notifications_seed';
import type { FakeState } from '../state';

/**
 * The only keys a preference save accepts; a new setting has to be added here or its save answers
 * 422.
 */
const PREF_KEYS = ['orderUpdates', 'promotions', 'newsletter', 'pushEnabled', 'smsEnabled', 'emailEnabled'];

/** Every customer's notifications, newest first, and their notification preferences. */
export class FakeNotifications {
  private readonly lists = new Map<string, FakeNotification[]>();
  private readonly prefs = new Map<string, Record<string, boolean>>();
  /** Preference keys whose next save is refused, for tests of a failed switch. */
  readonly failingSaves = new Set<string>();

  reset(): void {
    this.lists.clear();
    this.prefs.clear();
    this.failingSaves.clear();
    // Seed times are built from the moment of the reset. Only this customer gets seeded rows;
    // other customers start with an empty inbox on first use.
    this.lists.set('u-seed-1', seededNotifications(Date.now()));
    // The newsletter was never chosen: the record leaves it out.
    this.prefs.set('u-seed-1', {
      orderUpdates: true,
      promotions: true,
      pushEnabled: true,
      smsEnabled: false,
      emailEnabled: true,
    });
  }

  /**
   * An empty list is stored before it is returned, because add changes the returned array in
   * place; an unstored array would lose the new entry.
   */
  of(userId: string): FakeNotification[] {
    let list = this.lists.get(userId);
    if (!list) {
      list = [];
      this.lists.set(userId, list);
    }
    return list;
  }

  /**
   * Returns the live record, which the preference save writes into. A customer seen for the first
   * time gets an empty one, with no defaults filled in.
   */
  prefsOf(userId: string): Record<string, boolean> {
    let p = this.prefs.get(userId);
    if (!p) {
      p = {};
      this.prefs.set(userId, p);
    }
    return p;
  }

  /** A new notification at the top of a customer's inbox. */
  add(userId: string, n: Omit<FakeNotification, 'id' | 'createdAt' | 'isRead'>): FakeNotification {
    const list = this.of(userId);
    // The id uses the length before insertion: with 45 entries the new one is ntf-new-46. Nothing
    // here removes entries between resets, so the number keeps rising. The fixed fields follow the
    // spread, so n cannot override them.
    const made = {
      ...n,
      id: `ntf-new-${list.length + 1}`,
      isRead: false,
      createdAt: new Date().toISOString(),
    };
    list.unshift(made);
    return made;
  }

  unread(userId: string): number {
    return this.of(userId).filter((n) => !n.isRead).length;
  }
}

export function notificationsOf(state: FakeState): FakeNotifications {
  return state.extension('notifications', () => new FakeNotifications());
}

export function registerNotificationsRoutes(app: FastifyInstance, state: FakeState): void {
  const store = notificationsOf(state);

  app.get<{ Querystring: { limit?: string; before?: string } }>(
    '/api/v1/users/me/notifications',
    async (req) => {
      const user = requireUser(state, req);
      const list = store.of(user.id);
      // A missing limit, text that is not a number and 0 all become 20; -3 becomes 1, 2.9 becomes
      // 2 and 80 becomes 50.
      const limit = Math.min(50, Math.max(1, Math.trunc(Number(req.query.limit ?? 20)) || 20));
      let from = 0;
      if (req.query.before !== undefined) {
        // The cursor is the id of the last row already shown, so the page starts one after it. An
        // unknown id is refused, since -1 + 1 would quietly restart from the top.
        const at = list.findIndex((n) => n.id === req.query.before);
        if (at < 0) fail(422, 'VALIDATION_ERROR', say(req, 'المؤشر غير صحيح', 'Unknown cursor'));
        from = at + 1;
      }
      const page = list.slice(from, from + limit);
      // With 45 rows and a limit of 20, from = 20 gives 40 < 45, so a cursor is sent; from = 40
      // gives 60, so nextBefore is left out.
      const more = from + limit < list.length;
      return ok({
        data: page,
        unread: store.unread(user.id),
        ...(more && page.length > 0 ? { nextBefore: page[page.length - 1]?.id } : {}),
      });
    },
  );

  app.patch('/api/v1/users/me/notifications/read', async (req) => {
    const user = requireUser(state, req);
    const ids = body(req).ids;
    if (ids !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === 'string')))
      fail(422, 'VALIDATION_ERROR', say(req, 'المعرّفات غير صحيحة', 'ids must be a list of texts'));
    // null stands for all rows, while an empty list gives an empty set and marks none. Ids that
    // are not in this customer's inbox are ignored.
    const wanted = ids === undefined ? null : new Set(ids as string[]);
    for (const n of store.of(user.id)) if (wanted === null || wanted.has(n.id)) n.isRead = true;
    return ok({ unread: store.unread(user.id) });
  });

  app.get('/api/v1/users/me/notification-preferences', async (req) => {
    const user = requireUser(state, req);
    // The spread answers with a copy, so the stored record itself is not handed out.
    return ok({ ...store.prefsOf(user.id) });
  });

  app.patch('/api/v1/users/me/notification-preferences', async (req) => {
    const user = requireUser(state, req);
    const changes = Object.entries(body(req));
    // One unknown key or non-boolean value refuses the whole save, as does an empty body.
    if (changes.length === 0 || changes.some(([k, v]) => !PREF_KEYS.includes(k) || typeof v !== 'boolean'))
      fail(422, 'VALIDATION_ERROR', say(req, 'الإعداد غير صحيح', 'Unknown setting'));
    // Set.delete returns true only when the key was present, so an arranged failure fires once and
    // clears itself. This runs before any write, so a refused save of several keys stores none of
    // them.
    for (const [key] of changes)
      if (store.failingSaves.delete(key))
        fail(503, 'SERVICE_UNAVAILABLE', say(req, 'تعذّر الحفظ الحين', "Couldn't save right now"));
    const prefs = store.prefsOf(user.id);
    for (const [key, value] of changes) prefs[key] = value as boolean;
    return ok({ ...prefs });
  });
}
