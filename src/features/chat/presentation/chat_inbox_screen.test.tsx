/*
 * Opens the inbox inside the app with a stubbed repository and checks the tiles, the empty and
 * error texts, and when the list is loaded again. Each test supplies the inbox answer as a
 * function wrapped in a spy, so a test can count loads and change the answer for the next one.
 * Reloads are set off in three ways: coming back from a chat, tapping refresh, and the app
 * returning to the foreground.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ChatRoute from '@/app/pages/chat_route';
import { override } from '@/core/container/app_container';
import { appLifecycleProvider } from '@/core/device/device_providers';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import { type InboxThread, readInbox } from '../data/chat_records';
import { chatRepositoryProvider } from '../data/chat_repository';
import ChatInboxScreen from './chat_inbox_screen';

/**
 * Builds threads through the real reader, so the tests start from raw server fields and cover
 * their defaults as well.
 */
const threads = (...list: Record<string, unknown>[]): InboxThread[] => readInbox({ threads: list });

async function openInbox(inbox: () => Promise<InboxThread[]>, at = '/messages') {
  const lifecycle = new FakeAppLifecycle();
  const calls = vi.fn(inbox);
  const app = await renderApp({
    at,
    lang: 'en',
    signedIn: true,
    routes: [
      { pattern: '/messages', parent: '/', screen: ChatInboxScreen },
      { pattern: '/chat', parent: '/', screen: ChatRoute },
    ],
    overrides: [override(appLifecycleProvider, lifecycle)],
    given: (c) => stub(c.read(chatRepositoryProvider), { inbox: calls }),
  });
  // Hides the app and shows it again, which makes the poller load without waiting out its
  // interval.
  const poll = () =>
    act(() => {
      lifecycle.set(false);
      lifecycle.set(true);
    });
  return { ...app, inbox: calls, poll };
}

const tiles = () => screen.queryAllByTestId('chat-thread');
/**
 * Null means the tile has no such element, while an empty string means it is there but blank.
 */
const part = (tile: HTMLElement, id: string) => within(tile).queryByTestId(id)?.textContent ?? null;

describe('the chat inbox', () => {
  it('shows each thread with its store, last line, number and unread count', async () => {
    await openInbox(async () =>
      threads(
        { orderId: 'o1', orderNumber: 'KV-1', brandNameEn: 'Souq', lastMessage: 'On my way', unread: 150 },
        {
          orderId: 'o2',
          orderNumber: 1002,
          brandNameAr: 'فرن',
          lastMessage: '',
          lastFromMe: true,
          closed: true,
        },
        { orderId: 'o3', lastMessage: 'Thanks', unread: 0 },
      ),
    );
    await vi.waitFor(() => expect(tiles()).toHaveLength(3));
    const [first, second, third] = tiles() as [HTMLElement, HTMLElement, HTMLElement];
    // The count is shown in full, with no cap at 99; a thread without an unread field has no badge
    // at all.
    expect([part(first, 'chat-thread-unread'), part(second, 'chat-thread-unread')]).toEqual(['150', null]);
    expect(part(first, 'chat-thread-last')).toBe('On my way');
    // Only the first thread has unread messages, so only its last line is bold.
    expect(screen.getAllByTestId('chat-thread-last').map((e) => getComputedStyle(e).fontWeight)).toEqual([
      '800',
      '400',
      '400',
    ]);
    // The prefix for the customer's own messages is kept even when the last message has no text.
    expect(part(second, 'chat-thread-last')).toBe(en.t('orders.youPrefix', { text: '' }));
    // The numeric order number is turned into text and wrapped in Unicode direction isolates, so
    // its digits keep their order inside a right-to-left sentence.
    expect(part(second, 'chat-thread-number')).toBe(
      en.t('orders.threadEnded', { number: '\u20661002\u2069' }),
    );
    expect([part(first, 'chat-thread-number'), part(third, 'chat-thread-number')]).toEqual(['KV-1', '']);
    // The third thread has no brand name in either language and falls back to a general one.
    expect(screen.getAllByTestId('chat-thread-name').map((e) => e.textContent)).toEqual([
      'Souq',
      'فرن',
      en.t('orders.fallbackBrand'),
    ]);
    expect(screen.getByTestId('chats-retention').textContent).toBe(en.t('orders.retentionNote'));
  });

  it('opens a thread’s chat and asks for the inbox again on the way back', async () => {
    const h = await openInbox(async () => threads({ orderId: 'a/b', unread: 2 }));
    await vi.waitFor(() => expect(tiles()).toHaveLength(1));
    // Must be in place before the tap, because the chat screen asks for its messages as it opens.
    stub(h.c.read(chatRepositoryProvider), { messages: async () => ({ messages: [], closed: false }) });
    fireEvent.click(tiles()[0] as HTMLElement);
    // The slash in the id is encoded, so it stays part of the query value.
    expect(h.locations().at(-1)).toBe('/chat?orderId=a%2Fb');
    await screen.findByTestId('chat-empty');
    // Set before going back, so that the reload finds the thread read and the badge disappears.
    h.inbox.mockResolvedValue(threads({ orderId: 'a/b', unread: 0 }));
    act(() => h.router.pop());
    // The first call came from opening the inbox, the second from the return.
    await vi.waitFor(() => expect(h.inbox).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(screen.queryByTestId('chat-thread-unread')).toBeNull());
  });

  // A refusal by the server shows its own message; an error of another kind shows the general
  // connection text instead of its technical one.
  it.each([
    ['a refusal', new ApiException('SERVER_ERROR', 'Chats are resting', 503), 'Chats are resting'],
    ['an unreadable answer', new TypeError('inbox: expected an object'), en.t('common.connectionFailed')],
  ])('shows %s of the first load in the middle, and loads again on refresh', async (_, failure, shown) => {
    const h = await openInbox(() => Promise.reject(failure));
    expect((await screen.findByTestId('chats-error')).textContent).toBe(shown);
    h.inbox.mockResolvedValue([]);
    UI.tap(en.t('orders.refresh'));
    expect((await screen.findByTestId('chats-empty')).textContent).toBe(
      `💬${en.t('orders.chatsEmptyTitle')}\n${en.t('orders.chatsEmptyBody')}`,
    );
  });

  it('keeps the threads when a later load fails, and shows nothing of it', async () => {
    const h = await openInbox(async () => threads({ orderId: 'o1' }));
    await vi.waitFor(() => expect(tiles()).toHaveLength(1));
    // Rejects a single call: the first load has already filled the list, so this hits the reload.
    h.inbox.mockRejectedValueOnce(new ApiException('SERVER_ERROR', 'Down', 500));
    h.poll();
    await vi.waitFor(() => expect(h.inbox).toHaveBeenCalledTimes(2));
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByText('Down')).toBeNull();
  });

  // An empty orderId counts as none, so the chat route shows the inbox and loads it once.
  it('is the chat route without an order id', async () => {
    const h = await openInbox(async () => [], '/chat?orderId=');
    await screen.findByTestId('chats-empty');
    expect(h.inbox).toHaveBeenCalledTimes(1);
  });
});
