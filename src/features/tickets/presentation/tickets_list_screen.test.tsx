/*
 * Renders the tickets list screen inside the app with a scripted listMine, then checks what it
 * shows and which locations and fetches its taps lead to. The tests start through openList, which
 * puts a spy in the repository's place, so an answer passes through the screen's own query and
 * record reading before its text is compared. Data arrives asynchronously, so a test waits for a
 * card, the empty view or the error view before it acts.
 */
import { ApiException } from '@session/api_exception';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import { ticketsRepositoryProvider } from '../data/tickets_repository';
import TicketsListScreen from './tickets_list_screen';

/**
 * Counts back from the moment of the call, so 59 minutes and 25 hours read as "59m ago" and "1d
 * ago" whenever the test runs.
 */
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

/**
 * The spy keeps the status of each call, so a test can check both how often the list was fetched
 * and for which filter.
 */
async function openList(listMine: (status: string | null) => Promise<Record<string, unknown>>) {
  const calls = vi.fn(listMine);
  const app = await renderApp({
    at: '/tickets',
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/tickets', parent: '/', screen: TicketsListScreen }],
    given: (c) => stub(c.read(ticketsRepositoryProvider), { listMine: calls }),
  });
  return { ...app, listMine: calls };
}

describe('tickets list', () => {
  it('shows each card with its number, status, short category and time, and opens the thread as one segment', async () => {
    const h = await openList(async () => ({
      data: [
        {
          id: 'x?status=OPEN',
          ticketNumber: 'TK-1',
          subject: 'Late',
          status: 'IN_PROGRESS',
          category: 'DELIVERY_ISSUE',
          lastReplyAt: minutesAgo(59),
        },
        {
          id: 'new',
          ticketNumber: 'TK-2',
          subject: 'Refund',
          status: 'ON_HOLD',
          category: 'REFUND',
          createdAt: minutesAgo(25 * 60),
        },
        { id: 't3', subject: 'Nothing known' },
        { id: 't4', subject: 'Bad time', lastReplyAt: 'soon', createdAt: minutesAgo(5) },
      ],
    }));
    const cards = await screen.findAllByTestId('ticket-card');
    const texts = cards.map((c) => c.textContent);
    expect(texts[0]).toBe(
      `TK-1${en.t('orders.tStatusInProgress')}DeliveryLate${en.t('orders.ticketLastReply', { when: '59m ago' })}`,
    );
    // ON_HOLD has no translated label and shows raw, and without a last reply the creation time is
    // used.
    expect(texts[1]).toBe('TK-2ON_HOLDOtherRefundCreated 1d ago');
    // A missing status reads as Open, and with neither time known nothing follows "Created".
    expect(texts[2]).toBe('OpenOtherNothing knownCreated ');
    // An unreadable last reply does not fall back to the valid createdAt: the wording stays and
    // its time is blank.
    expect(texts[3]).toBe('OpenOtherBad timeLast reply ');
    fireEvent.click(cards[0] as HTMLElement);
    // The "?" and "=" of the id are percent-encoded, so the id stays in the path and cannot start
    // a query string.
    expect(h.locations().at(-1)).toBe('/tickets/x%3Fstatus%3DOPEN');
    h.router.pop();
    fireEvent.click((await screen.findAllByTestId('ticket-card'))[1] as HTMLElement);
    // This id would otherwise give /tickets/new, the location of the new-ticket form, so its
    // letters are escaped one by one: n is %6E, e is %65 and w is %77.
    expect(h.locations().at(-1)).toBe('/tickets/%6E%65%77');
  });

  it('filters by status, fetches a filter again after leaving it, and ignores a tap on the chosen chip', async () => {
    const h = await openList(async (status) => ({
      data: [{ id: `t-${status ?? 'all'}`, status: status ?? 'OPEN' }],
    }));
    await screen.findByTestId('ticket-card');
    // "All" is already chosen, so this tap must not fetch; the call list at the end has a single
    // null before OPEN.
    UI.tap(en.t('common.all'));
    UI.tap(en.t('orders.tStatusOpen'));
    await waitFor(() => expect(screen.getByTestId('ticket-card').dataset.ticketId).toBe('t-OPEN'));
    UI.tap(en.t('common.all'));
    await waitFor(() => expect(screen.getByTestId('ticket-card').dataset.ticketId).toBe('t-all'));
    // The second null shows that returning to "All" fetched again instead of reusing the first
    // answer.
    expect(h.listMine.mock.calls.map(([s]) => s)).toEqual([null, 'OPEN', null]);
  });

  it('shows the empty state, which still pulls to refresh', async () => {
    const h = await openList(async () => ({ data: null }));
    expect((await screen.findByTestId('tickets-empty')).textContent).toContain(
      en.t('orders.ticketsEmptyTitle'),
    );
    const scroller = screen.getByTestId('tickets-scroll');
    // A downward drag of 160 px, from 100 to 260, is enough to trigger a refresh, which is the
    // second call awaited below.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await waitFor(() => expect(h.listMine).toHaveBeenCalledTimes(2));
  });

  it.each([
    {
      what: 'a refusal shows its message',
      failure: new ApiException('UNAUTHORIZED', 'Sign in again', 401),
      shown: 'Sign in again',
    },
    {
      what: 'an answer of another shape shows the screen text',
      failure: new TypeError('tickets: expected a list'),
      shown: en.t('orders.ticketsLoadFailed'),
    },
  ])('$what, and the retry fetches again', async ({ failure, shown }) => {
    // The first fetch alone fails, so the empty view can appear only after another one.
    let calls = 0;
    const h = await openList(async () => {
      calls += 1;
      if (calls === 1) throw failure;
      return { data: [] };
    });
    const error = await screen.findByTestId('tickets-error');
    expect(within(error).getByRole('alert').textContent).toBe(shown);
    UI.tap(en.t('orders.tryAgain'));
    await screen.findByTestId('tickets-empty');
    // Exactly two calls also means that the query did not retry by itself before the button was
    // tapped.
    expect(h.listMine).toHaveBeenCalledTimes(2);
  });

  it('opens the new-ticket form without an order', async () => {
    const h = await openList(async () => ({ data: [] }));
    await screen.findByTestId('tickets-empty');
    fireEvent.click(screen.getByTestId('ticket-new'));
    expect(h.locations().at(-1)).toBe('/tickets/new');
  });
});
