/*
 * Exercises the thread screen through a rendered app whose repository has stubbed detail and reply
 * calls. The openThread helper starts directly on a thread address and returns both spies. The
 * tests cover which statuses close a thread, how messages become bubbles, what a reply sends and
 * leaves behind, and how a failed load recovers.
 */
import { ApiException } from '@session/api_exception';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import { ticketsRepositoryProvider } from '../data/tickets_repository';
import TicketDetailScreen from './ticket_detail_screen';

/**
 * Stands for an answer as the repository gives it. Left undefined, replies still leads to a drawn
 * thread, whereas the last test uses a replies value that is not a list to make the load fail.
 */
const thread = (status: string | undefined, replies?: unknown[]) => ({
  ticketNumber: 'TK-7',
  subject: 'Cold food',
  status,
  description: 'It came an hour late',
  createdAt: '2025-03-07T09:05:00',
  replies,
});

/**
 * The reply stub succeeds by default, so tests that only read a thread need not pass one.
 */
async function openThread(
  at: string,
  detail: (id: string) => Promise<unknown>,
  reply: (id: string, message: string) => Promise<void> = async () => undefined,
) {
  const details = vi.fn(detail);
  const replies = vi.fn(reply);
  const app = await renderApp({
    at,
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/tickets/:id', parent: '/', screen: TicketDetailScreen }],
    given: (c) => stub(c.read(ticketsRepositoryProvider), { detail: details, reply: replies }),
  });
  return { ...app, detail: details, reply: replies };
}

const send = () => UI.tap(en.t('orders.send'));
const field = () => screen.getByLabelText(en.t('orders.ticketReplyHint')) as HTMLTextAreaElement;

describe('ticket thread', () => {
  // Only RESOLVED and CLOSED finish a ticket. An unfamiliar status or none at all keeps the reply
  // box, so the customer can still write.
  it.each([
    { status: 'RESOLVED', finished: true },
    { status: 'CLOSED', finished: true },
    { status: 'OPEN', finished: false },
    { status: 'IN_PROGRESS', finished: false },
    { status: 'ESCALATED', finished: false },
    { status: undefined, finished: false },
  ])('a $status ticket: closed note $finished', async ({ status, finished }) => {
    await openThread('/tickets/t1', async () => thread(status));
    await screen.findByTestId('ticket-header');
    // The note and the reply box exclude each other: each row expects exactly one of them.
    expect(screen.queryByTestId('ticket-closed-note') !== null).toBe(finished);
    expect(screen.queryByTestId('ticket-reply-box') === null).toBe(finished);
  });

  it('draws the first message and both sides in the server order, with their names and times', async () => {
    // The encoded slash must stay inside one path segment and reach the repository decoded, as
    // 'a/b'.
    const h = await openThread('/tickets/a%2Fb', async () =>
      thread('OPEN', [
        { message: 'We are on it', createdAt: '2025-03-07T10:00:00' },
        { authorType: 'CUSTOMER', authorName: 'Sara', message: 'Thanks', createdAt: 'later' },
      ]),
    );
    const bubbles = await screen.findAllByTestId('ticket-bubble');
    // The text content joins name, message and time without gaps. The first bubble comes from the
    // description, a reply without an author falls to the support side under the team's name, and
    // the unreadable time 'later' leaves its line empty.
    expect(bubbles.map((b) => [b.dataset.side, b.textContent])).toEqual([
      ['customer', `🧑 ${en.t('orders.you')}It came an hour late2025/03/07 09:05`],
      ['support', `🎧 ${en.t('orders.supportTeam')}We are on it2025/03/07 10:00`],
      ['customer', '🧑 SaraThanks'],
    ]);
    expect(h.detail).toHaveBeenCalledWith('a/b');
  });

  it('sends nothing for blanks, sends a trimmed reply once, then clears the field and fetches the thread', async () => {
    // Holding the reply open lets the test see the disabled button before the send ends.
    const held = deferred<void>();
    const h = await openThread(
      '/tickets/t1',
      async () => thread('OPEN'),
      () => held.promise,
    );
    await screen.findByTestId('ticket-reply-box');
    UI.type(en.t('orders.ticketReplyHint'), '   ');
    send();
    expect(h.reply).not.toHaveBeenCalled();
    UI.type(en.t('orders.ticketReplyHint'), '  Any news?  ');
    send();
    expect(screen.getByRole('button', { name: en.t('orders.send') }).hasAttribute('disabled')).toBe(true);
    expect(h.reply).toHaveBeenCalledWith('t1', 'Any news?');
    await act(async () => held.resolve());
    // One call is the first load, the second is the refetch after the reply.
    await waitFor(() => expect(h.detail).toHaveBeenCalledTimes(2));
    expect(field().value).toBe('');
  });

  it('keeps the text of a failed reply and shows why', async () => {
    await openThread(
      '/tickets/t1',
      async () => thread('OPEN'),
      () => Promise.reject(new ApiException('TICKET_CLOSED', 'This ticket is closed', 409)),
    );
    await screen.findByTestId('ticket-reply-box');
    UI.type(en.t('orders.ticketReplyHint'), 'Hello?');
    send();
    expect((await screen.findByTestId('ticket-send-error')).textContent).toBe('This ticket is closed');
    // The field is cleared only after the repository call succeeds, so a refusal leaves the text
    // ready to send again.
    expect(field().value).toBe('Hello?');
  });

  it('shows a failed load with the screen text and fetches again on retry', async () => {
    let calls = 0;
    const h = await openThread('/tickets/t1', async () => {
      calls += 1;
      // The call itself resolves; it is the shape of the answer that makes the load fail.
      if (calls === 1) return { replies: 'none' };
      return thread('OPEN');
    });
    expect((await screen.findByRole('alert')).textContent).toBe(en.t('orders.ticketLoadFailed'));
    UI.tap(en.t('orders.tryAgain'));
    await screen.findByTestId('ticket-header');
    // Exactly two calls also shows that nothing fetched again before the button was pressed.
    expect(h.detail).toHaveBeenCalledTimes(2);
  });
});
