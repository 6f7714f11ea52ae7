import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import type { NotificationPage } from '../data/notification_records';
import { notificationsRepositoryProvider } from '../data/notifications_repository';
import { unreadCountProvider } from '../providers/unread_count';
import NotificationsScreen from './notifications_screen';

const note = (id: string, fields: JsonMap = {}): JsonMap => ({
  id,
  titleAr: `عنوان ${id}`,
  titleEn: `Title ${id}`,
  bodyEn: `Body ${id}`,
  isRead: false,
  ...fields,
});

const page = (items: JsonMap[], nextBefore: string | null = null, unread = 3): NotificationPage => ({
  items,
  unread,
  nextBefore,
});

interface Answers {
  page?: (before: string | null) => Promise<NotificationPage>;
  markRead?: (id: string) => Promise<number>;
  markAllRead?: () => Promise<number>;
}

async function openInbox(answers: Answers = {}) {
  const pageCall = vi.fn(answers.page ?? (async () => page([note('n1')])));
  const markRead = vi.fn(answers.markRead ?? (async () => 2));
  const markAllRead = vi.fn(answers.markAllRead ?? (async () => 0));
  const app = await renderApp({
    at: '/notifications',
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/notifications', parent: '/', screen: NotificationsScreen }],
    given: (c) => stub(c.read(notificationsRepositoryProvider), { page: pageCall, markRead, markAllRead }),
  });
  return { ...app, pageCall, markRead, markAllRead, count: () => app.c.read(unreadCountProvider).state };
}

const rows = () => screen.queryAllByTestId('notification-row');
const titles = () => rows().map((r) => r.querySelector('p')?.textContent);
const showOlder = () => screen.getByTestId('notifications-show-older');

function pullToRefresh() {
  const scroller = screen.getByTestId('notifications-scroll');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
}

describe('the notification inbox', () => {
  it('lists the page with unread rows marked, sets the count, and offers no older page without a cursor', async () => {
    const h = await openInbox({
      page: async () => page([note('n1'), note('n2', { isRead: true, titleEn: '' })], null, 5),
    });
    await waitFor(() => expect(titles()).toEqual(['Title n1', 'عنوان n2']));
    expect(rows().map((r) => r.dataset.unread)).toEqual(['true', 'false']);
    expect(h.count()).toBe(5);
    expect(screen.queryByTestId('notifications-show-older')).toBeNull();
    expect(h.pageCall).toHaveBeenCalledWith(null);
  });

  it('shows the empty text, and the error view whose retry loads the first page again', async () => {
    let calls = 0;
    await openInbox({
      page: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return page([]);
      },
    });
    const error = await screen.findByTestId('notifications-error');
    expect(within(error).getByRole('alert').textContent).toBe(en.t('account.notificationsLoadFailed'));
    UI.tap(en.t('account.retry'));
    expect((await screen.findByTestId('notifications-empty')).textContent).toBe(
      en.t('account.noNotifications'),
    );
  });

  it('loads one older page for two quick taps, and appends it', async () => {
    const older = deferred<NotificationPage>();
    const h = await openInbox({
      page: (before) => (before === null ? Promise.resolve(page([note('n1')], 'n1')) : older.promise),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(showOlder());
    fireEvent.click(showOlder());
    expect(showOlder().textContent).toBe('...');
    await act(async () => older.resolve(page([note('n0')])));
    expect(titles()).toEqual(['Title n1', 'Title n0']);
    expect(h.pageCall.mock.calls).toEqual([[null], ['n1']]);
    expect(screen.queryByTestId('notifications-show-older')).toBeNull();
  });

  it('keeps the loaded list when an older page fails, says so, and tries again from the same cursor', async () => {
    let olderCalls = 0;
    const h = await openInbox({
      page: async (before) => {
        if (before === null) return page([note('n1')], 'n1');
        olderCalls += 1;
        if (olderCalls === 1) throw new Error('offline');
        return page([note('n0')]);
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(showOlder());
    expect((await screen.findByTestId('notifications-older-failed')).textContent).toBe(
      en.t('account.showOlderFailed'),
    );
    expect(titles()).toEqual(['Title n1']);
    expect(screen.queryByTestId('notifications-error')).toBeNull();
    fireEvent.click(showOlder());
    await waitFor(() => expect(titles()).toEqual(['Title n1', 'Title n0']));
    expect(h.pageCall.mock.calls.slice(1)).toEqual([['n1'], ['n1']]);
    expect(screen.queryByTestId('notifications-older-failed')).toBeNull();
  });

  it('never appends an older page that arrives after the first page was loaded again', async () => {
    const older = deferred<NotificationPage>();
    let firsts = 0;
    await openInbox({
      page: (before) => {
        if (before !== null) return older.promise;
        firsts += 1;
        return Promise.resolve(page([note(firsts === 1 ? 'n1' : 'n2')], 'n-last'));
      },
    });
    await waitFor(() => expect(titles()).toEqual(['Title n1']));
    fireEvent.click(showOlder());
    pullToRefresh();
    await waitFor(() => expect(titles()).toEqual(['Title n2']));
    await act(async () => older.resolve(page([note('stale')])));
    expect(titles()).toEqual(['Title n2']);
    expect(showOlder().textContent).toBe(en.t('account.showOlder'));
  });
});

describe('opening a notification', () => {
  it.each([
    {
      name: 'an order opens its tracking, its id encoded',
      n: note('n1', { actionType: 'open_order', actionId: 'o/1&x=2' }),
      to: '/tracking?orderId=o%2F1%26x%3D2',
    },
    {
      name: 'a ticket opens the ticket list',
      n: note('n1', { actionType: 'open_ticket', actionId: 'tk-1' }),
      to: '/tickets',
    },
    { name: 'a ticket without an id opens nothing', n: note('n1', { actionType: 'open_ticket' }), to: null },
    {
      name: 'an unknown action opens nothing',
      n: note('n1', { actionType: 'open_url', actionId: 'https://evil.example' }),
      to: null,
    },
  ] satisfies { name: string; n: JsonMap; to: string | null }[])(
    '$name, after marking it read',
    async ({ n, to }) => {
      const h = await openInbox({ page: async () => page([n]) });
      await waitFor(() => expect(rows()).toHaveLength(1));
      fireEvent.click(rows()[0] as HTMLElement);
      await waitFor(() => expect(h.markRead).toHaveBeenCalledWith('n1'));
      await waitFor(() => expect(h.count()).toBe(2));
      if (to === null) {
        await waitFor(() => expect(rows()[0]?.dataset.unread).toBe('false'));
        expect(h.locations()).toEqual(['/', '/notifications']);
      } else {
        await waitFor(() => expect(h.locations()).toEqual(['/', '/notifications', to]));
      }
    },
  );

  it('opens a read one without a mark-read call', async () => {
    const h = await openInbox({
      page: async () => page([note('n1', { isRead: true, actionType: 'open_ticket', actionId: 't' })]),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0] as HTMLElement);
    await waitFor(() => expect(h.locations().at(-1)).toBe('/tickets'));
    expect(h.markRead).not.toHaveBeenCalled();
  });

  it('still opens the order when marking it read fails, and the row stays unread', async () => {
    const h = await openInbox({
      page: async () => page([note('n1', { actionType: 'open_order', actionId: 'o-1' })], null, 3),
      markRead: async () => {
        throw new Error('offline');
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0] as HTMLElement);
    await waitFor(() => expect(h.locations().at(-1)).toBe('/tracking?orderId=o-1'));
    expect(h.count()).toBe(3);
  });
});

describe('marking all read', () => {
  it('clears the count and every dot, and the button goes', async () => {
    const h = await openInbox({ page: async () => page([note('n1'), note('n2')]) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    UI.tap(en.t('account.markAllRead'));
    await waitFor(() => expect(rows().map((r) => r.dataset.unread)).toEqual(['false', 'false']));
    expect(h.count()).toBe(0);
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
  });

  it('says so when it fails and leaves the list as it was', async () => {
    await openInbox({
      markAllRead: async () => {
        throw new Error('offline');
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    UI.tap(en.t('account.markAllRead'));
    expect((await screen.findByTestId('snackbar')).textContent).toBe(en.t('account.markAllReadFailed'));
    expect(rows()[0]?.dataset.unread).toBe('true');
  });
});
