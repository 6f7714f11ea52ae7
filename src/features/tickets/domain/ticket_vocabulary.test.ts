/*
 * Pins how the wire values of tickets turn into labels, colours and the finished state, and the
 * order in which the app offers them. Values outside the known lists matter as much as the known
 * ones: an unknown status shows its raw text, while an unknown category falls back to "Other".
 */
import { describe, expect, it } from 'vitest';
import {
  categoryPickerLabel,
  categoryShortLabel,
  isTicketFinished,
  type StatusBadgeLook,
  statusBadgeLook,
  ticketCategories,
  ticketStatuses,
} from './ticket_vocabulary';

describe('ticket statuses', () => {
  // Matching is exact, so "open" in lower case is as unknown as "ESCALATED". Both get the grey
  // text on the same background as "CLOSED", yet neither counts as finished.
  it.each([
    {
      status: 'OPEN',
      look: { label: { key: 'orders.tStatusOpen' }, fg: '#B45309', bg: '#FEF3C7' },
      finished: false,
    },
    {
      status: 'IN_PROGRESS',
      look: { label: { key: 'orders.tStatusInProgress' }, fg: '#1D4ED8', bg: '#DBEAFE' },
      finished: false,
    },
    {
      status: 'RESOLVED',
      look: { label: { key: 'orders.tStatusResolved' }, fg: '#047857', bg: '#D1FAE5' },
      finished: true,
    },
    {
      status: 'CLOSED',
      look: { label: { key: 'orders.tStatusClosed' }, fg: '#475569', bg: '#E2E8F0' },
      finished: true,
    },
    {
      status: 'ESCALATED',
      look: { label: { raw: 'ESCALATED' }, fg: '#6B6B6B', bg: '#E2E8F0' },
      finished: false,
    },
    { status: 'open', look: { label: { raw: 'open' }, fg: '#6B6B6B', bg: '#E2E8F0' }, finished: false },
  ] satisfies { status: string; look: StatusBadgeLook; finished: boolean }[])(
    '$status',
    ({ status, look, finished }) => {
      // A label holds either a `key` to translate or a `raw` text, never both, so whoever draws
      // the badge must handle the two cases.
      expect(statusBadgeLook(status)).toEqual(look);
      expect(isTicketFinished(status)).toBe(finished);
    },
  );

  it('offers the four statuses in the filter order', () => {
    // The comparison covers order as well as content, so moving an entry in the array fails here.
    expect(ticketStatuses).toEqual(['OPEN', 'IN_PROGRESS', 'RESOLVED', 'CLOSED']);
  });
});

describe('ticket categories', () => {
  // "REFUND" and the empty text are not in the list and take the short label of "OTHER". The same
  // "REFUND" is kept as sent when a ticket is read, so the fallback happens only at display.
  it.each([
    { category: 'ORDER_ISSUE', short: 'orders.catShortOrder' },
    { category: 'DELIVERY_ISSUE', short: 'orders.catShortDelivery' },
    { category: 'PRODUCT_ISSUE', short: 'orders.catShortProduct' },
    { category: 'PAYMENT_ISSUE', short: 'orders.catShortPayment' },
    { category: 'ACCOUNT_ISSUE', short: 'orders.catShortAccount' },
    { category: 'OTHER', short: 'orders.catShortOther' },
    { category: 'REFUND', short: 'orders.catShortOther' },
    { category: '', short: 'orders.catShortOther' },
  ] satisfies { category: string; short: string }[])('$category reads $short', ({ category, short }) => {
    expect(categoryShortLabel(category)).toBe(short);
  });

  it('lists the picker in its order, starting with an order issue', () => {
    // The labels are derived from `ticketCategories`, so this pins both the array's order and the
    // picker text of each entry. The first entry is also the value of `FIRST_CATEGORY`, on which
    // the form starts.
    expect(ticketCategories.map(categoryPickerLabel)).toEqual([
      'orders.catOrderIssue',
      'orders.catDeliveryIssue',
      'orders.catProductIssue',
      'orders.catPaymentIssue',
      'orders.catAccountIssue',
      'orders.catOther',
    ]);
  });
});
