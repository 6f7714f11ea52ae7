/*
 * Drives the new-ticket form through a rendered app whose tickets repository has a stubbed create
 * call. The openForm helper starts on the ticket list, pushes the form on top and returns the app
 * together with the create spy. The tests then type, press submit and look at three things: what
 * create received, which locations the router holds, and what the form shows after a failure.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import type { NewTicket } from '../data/tickets_repository';
import { ticketsRepositoryProvider } from '../data/tickets_repository';
import { myTicketsKeys } from '../providers/my_tickets_keys';
import CreateTicketScreen from './create_ticket_screen';

/**
 * Starting at the list matters: the expected locations begin with '/' and '/tickets', so a test
 * can tell a form that was replaced from one that was popped.
 */
async function openForm(at: string, create: (t: NewTicket) => Promise<Record<string, unknown>>) {
  const calls = vi.fn(create);
  const app = await renderApp({
    at: '/tickets',
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/tickets/new', parent: '/', screen: CreateTicketScreen }],
    given: (c) => stub(c.read(ticketsRepositoryProvider), { create: calls }),
  });
  act(() => void app.router.push(at));
  await screen.findByTestId('create-ticket-screen');
  return { ...app, create: calls };
}

const fill = (subject: string, details: string) => {
  UI.type(en.t('orders.ticketSubject'), subject);
  UI.type(en.t('orders.ticketDetails'), details);
};

describe('new ticket', () => {
  it('refuses a short subject and short details with their texts, then sends them trimmed', async () => {
    const h = await openForm('/tickets/new', async () => ({ id: 'tk-9' }));
    // Without the outer spaces these are 2 and 9 characters, one below the 3 and 10 accepted
    // further down. The raw texts are longer, so a check that counted spaces would let them
    // through.
    fill('  ab  ', ' 123456789 ');
    UI.submit();
    expect(screen.getByText(en.t('orders.ticketSubjectShort'))).toBeTruthy();
    expect(screen.getByText(en.t('orders.ticketDetailsShort'))).toBeTruthy();
    expect(h.create).not.toHaveBeenCalled();
    fill('  abc  ', ' 1234567890 ');
    UI.tap(en.t('orders.catPaymentIssue'));
    UI.submit();
    await waitFor(() => expect(h.locations()).toEqual(['/', '/tickets', '/tickets/tk-9']));
    expect(h.create).toHaveBeenCalledWith({
      category: 'PAYMENT_ISSUE',
      subject: 'abc',
      description: '1234567890',
      orderId: null,
    });
  });

  // An id of 8 characters is shown whole and one of 9 is cut to 8 plus an ellipsis, yet the full
  // id is sent. An empty query value still draws the row and sends '', while an absent one draws
  // nothing and sends null.
  it.each([
    { at: '/tickets/new?orderId=ord-1001', shown: 'Linked to order \u2066ord-1001\u2069', sent: 'ord-1001' },
    {
      at: '/tickets/new?orderId=ord-10012',
      shown: 'Linked to order \u2066ord-1001…\u2069',
      sent: 'ord-10012',
    },
    { at: '/tickets/new?orderId=', shown: 'Linked to order \u2066\u2069', sent: '' },
    { at: '/tickets/new', shown: null, sent: null },
  ])('links $at', async ({ at, shown, sent }) => {
    const h = await openForm(at, async () => ({}));
    expect(screen.queryByTestId('ticket-linked-order')?.textContent ?? null).toBe(shown);
    fill('Cold food', 'It came an hour late');
    UI.submit();
    // An answer without an id closes the form without a thread.
    await waitFor(() => expect(h.locations()).toEqual(['/', '/tickets']));
    expect(h.create.mock.calls[0]?.[0].orderId).toBe(sent);
  });

  it('sends one ticket for two quick presses, keeps what was typed after a refusal, and renews the lists', async () => {
    const held = deferred<Record<string, unknown>>();
    const answers = [held.promise, Promise.resolve({ id: 'tk-10' })];
    // The first call gets the held promise, which keeps the send running during the second press;
    // the call after the refusal gets 'tk-10'.
    const h = await openForm('/tickets/new', () => answers.shift() ?? Promise.resolve({}));
    const invalidate = vi.spyOn(h.c.queryClient, 'invalidateQueries');
    fill('Cold food', 'It came an hour late');
    UI.submit();
    UI.submit();
    expect(h.create).toHaveBeenCalledTimes(1);
    await act(async () => held.reject(new ApiException('VALIDATION_ERROR', 'Too many tickets today', 422)));
    expect((await screen.findByTestId('ticket-send-error')).textContent).toBe('Too many tickets today');
    expect((screen.getByLabelText(en.t('orders.ticketSubject')) as HTMLInputElement).value).toBe('Cold food');
    // The lists are renewed only after create has succeeded, so a refusal must leave them alone.
    expect(invalidate).not.toHaveBeenCalled();
    UI.submit();
    await waitFor(() => expect(h.locations().at(-1)).toBe('/tickets/tk-10'));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: myTicketsKeys.all });
  });

  it('names any other failure with its own text', async () => {
    // A TypeError is not an ApiException, so its own message must not reach the user.
    await openForm('/tickets/new', () => Promise.reject(new TypeError('bad answer')));
    fill('Cold food', 'It came an hour late');
    UI.submit();
    expect((await screen.findByTestId('ticket-send-error')).textContent).toBe(
      en.t('orders.ticketCreateFailed'),
    );
    // The label sits inside the chip, so closest climbs to the element that carries aria-pressed.
    fireEvent.click(screen.getByText(en.t('orders.catOther')));
    expect(
      screen.getByText(en.t('orders.catOther')).closest('[aria-pressed]')?.getAttribute('aria-pressed'),
    ).toBe('true');
  });
});
