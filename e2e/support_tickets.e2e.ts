/*
 * Drives the ticket screens in a browser against the fake back end, once in Arabic and once in
 * English, and checks both what the page shows and what the back end stored. The first test is one
 * long path from the list through a refused form, a new ticket and a reply to a closed ticket, and
 * each stage relies on what the one before left behind. The second opens the form with an order in
 * the query and checks that the ticket keeps it. Both expect the new ticket to be tk-1006, so each
 * must start from the seeded tickets alone.
 */
import type { Page } from '@playwright/test';
import { ticketsOf } from '../fake-backend/routes/tickets_routes';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { expect, test } from './fixtures';

/**
 * Unset in an ordinary run, which turns each `shot` call into a no-op.
 */
const shots = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

for (const lang of ['ar', 'en'] as const) {
  const s = OrlimoStrings.of(lang);

  test(`${lang}: a new ticket, its thread and a reply, then the list and a closed ticket`, async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/tickets', { signedIn: true, lang });
    const cards = page.getByTestId('ticket-card');
    await expect(cards).toHaveCount(5);
    // `exact` asks for the whole label, so a button that merely contains this word is not matched.
    await page.getByRole('button', { name: s.t('orders.tStatusOpen'), exact: true }).click();
    await expect(cards).toHaveCount(2);
    await page.getByRole('button', { name: s.t('common.all'), exact: true }).click();
    await expect(cards).toHaveCount(5);
    await shot(page, `${lang}-tickets`);

    await page.getByTestId('ticket-new').click();
    await expect(page).toHaveURL('/tickets/new');
    await expect(page.getByTestId('ticket-linked-order')).toHaveCount(0);
    const subject = page.getByLabel(s.t('orders.ticketSubject'));
    const details = page.getByLabel(s.t('orders.ticketDetails'));
    // Four characters with the padding, two once trimmed. Both fields have to be refused in the
    // same submit, each with its own message.
    await subject.fill(' ab ');
    await details.fill('too short');
    await page.getByRole('button', { name: s.t('orders.ticketSubmit') }).click();
    await expect(page.getByText(s.t('orders.ticketSubjectShort'))).toBeVisible();
    await expect(page.getByText(s.t('orders.ticketDetailsShort'))).toBeVisible();
    await shot(page, `${lang}-new-ticket-refused`);

    await page.getByRole('button', { name: s.t('orders.catDeliveryIssue') }).click();
    await subject.fill('  The driver left my order at the wrong gate  ');
    await details.fill('It was left at gate 3, I live at gate 7. Please tell the branch.');
    await page.getByRole('button', { name: s.t('orders.ticketSubmit') }).click();

    await expect(page).toHaveURL('/tickets/tk-1006');
    await expect(page.getByTestId('ticket-header')).toContainText(
      'The driver left my order at the wrong gate',
    );
    await expect(page.getByTestId('ticket-bubble')).toHaveCount(1);
    // Reads the stored record because `toContainText` would also accept a padded subject. Here the
    // subject must equal the trimmed text, and `orderId` is null because the form was opened
    // without an order.
    const made = ticketsOf(backend.state).tickets.find((t) => t.id === 'tk-1006');
    expect(made).toMatchObject({
      category: 'DELIVERY_ISSUE',
      orderId: null,
      subject: 'The driver left my order at the wrong gate',
    });

    await page.getByLabel(s.t('orders.ticketReplyHint')).fill('  I am home until 9 pm.  ');
    await page.getByRole('button', { name: s.t('orders.send') }).click();
    // Counts the customer's side alone: the bubble the ticket opened with and the reply, which is
    // at index 1 because `nth` counts from zero.
    const mine = page.locator('[data-testid="ticket-bubble"][data-side="customer"]');
    await expect(mine).toHaveCount(2);
    await expect(mine.nth(1)).toContainText('I am home until 9 pm.');
    await expect(page.getByLabel(s.t('orders.ticketReplyHint'))).toHaveValue('');
    await shot(page, `${lang}-thread-replied`);

    // Back from the thread is the list, not the form, and the new ticket is on it.
    await page.goBack();
    await expect(page).toHaveURL('/tickets');
    // Five seeded tickets plus the new one, which must come first.
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toHaveAttribute('data-ticket-id', 'tk-1006');

    await page.locator('[data-testid="ticket-card"][data-ticket-id="tk-1003"]').click();
    await expect(page.getByTestId('ticket-closed-note')).toHaveText(s.t('orders.ticketClosedNote'));
    await expect(page.getByTestId('ticket-reply-box')).toHaveCount(0);
    await expect(page.locator('[data-testid="ticket-bubble"][data-side="support"]')).toHaveCount(2);
    await shot(page, `${lang}-thread-closed`);
  });

  test(`${lang}: a ticket about an order, opened from its route`, async ({ page, openApp, backend }) => {
    await openApp('/tickets/new?orderId=ord-1001', { signedIn: true, lang });
    await expect(page.getByTestId('ticket-linked-order')).toHaveText(
      s.t('orders.ticketLinkedOrder', { id: '\u2066ord-1001\u2069' }),
    );
    await page.getByLabel(s.t('orders.ticketSubject')).fill('Missing drink');
    await page.getByLabel(s.t('orders.ticketDetails')).fill('The cola was not in the bag.');
    await page.getByRole('button', { name: s.t('orders.ticketSubmit') }).click();
    await expect(page).toHaveURL('/tickets/tk-1006');
    // If the ticket was not stored, `?.` gives undefined and the comparison fails instead of
    // throwing.
    expect(ticketsOf(backend.state).tickets.find((t) => t.id === 'tk-1006')?.orderId).toBe('ord-1001');
  });
}
