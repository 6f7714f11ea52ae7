/*
 * Checks how raw ticket answers become typed records, and which of them are refused. The cases
 * keep three outcomes apart: an absent or null value takes its default, a text the app does not
 * know is kept as it came, and a value of the wrong type throws a TypeError. The ticket id is the
 * exception, since a wrong type there reads as null.
 */
import { describe, expect, it } from 'vitest';
import {
  isSupportSide,
  readTicketDetail,
  readTicketList,
  readTicketReply,
  type TicketListItem,
  type TicketReply,
} from './ticket_records';

describe('readTicketList', () => {
  it.each([
    { answer: {}, count: 0 },
    { answer: { data: null }, count: 0 },
    { answer: { data: [] }, count: 0 },
    { answer: { data: [{ id: 'a' }, { id: 'b' }] }, count: 2 },
  ] satisfies { answer: Record<string, unknown>; count: number }[])(
    '$answer has $count',
    ({ answer, count }) => {
      expect(readTicketList(answer)).toHaveLength(count);
    },
  );

  // The first two rows fail on the list itself, the last two on an entry. One bad entry fails the
  // whole read; it is not skipped, so a caller never gets a shortened list.
  it.each([
    { answer: { data: 'tickets' } },
    { answer: { data: { id: 'a' } } },
    { answer: { data: ['a'] } },
    { answer: { data: [{ id: 'a', subject: 12 }] } },
  ])('refuses $answer', ({ answer }) => {
    expect(() => readTicketList(answer)).toThrow(TypeError);
  });

  // The second row shows that a null status becomes "OPEN" while the unknown category "REFUND"
  // stays as sent. In the third the id 42 reads as null and the ticket survives, unlike the
  // subject 12 above, which throws.
  it.each([
    {
      item: { id: 't1' },
      read: {
        id: 't1',
        ticketNumber: '',
        subject: '',
        status: 'OPEN',
        category: 'OTHER',
        lastReplyAt: null,
        createdAt: null,
      },
    },
    {
      item: {
        id: 't2',
        ticketNumber: 'TK-1',
        subject: 'Late',
        status: null,
        category: 'REFUND',
        lastReplyAt: '2026-05-20T10:00:00Z',
        createdAt: '2026-05-19T10:00:00Z',
      },
      read: {
        id: 't2',
        ticketNumber: 'TK-1',
        subject: 'Late',
        status: 'OPEN',
        category: 'REFUND',
        lastReplyAt: '2026-05-20T10:00:00Z',
        createdAt: '2026-05-19T10:00:00Z',
      },
    },
    {
      item: { id: 42, subject: 'No text id' },
      read: {
        id: null,
        ticketNumber: '',
        subject: 'No text id',
        status: 'OPEN',
        category: 'OTHER',
        lastReplyAt: null,
        createdAt: null,
      },
    },
  ] satisfies { item: Record<string, unknown>; read: TicketListItem }[])('reads $item', ({ item, read }) => {
    expect(readTicketList({ data: [item] })).toEqual([read]);
  });
});

describe('readTicketDetail', () => {
  it('fills every default and keeps the replies in the server order', () => {
    // The first reply has no author type, so it takes "OPERATOR" and counts as support; its
    // missing name stays null and does not become an empty text.
    const detail = readTicketDetail({
      replies: [{ message: 'first' }, { authorType: 'CUSTOMER', authorName: 'Sara', message: 'second' }],
    });
    // Here a missing `createdAt` is an empty text, while in a list item it is null.
    expect(detail).toEqual({
      ticketNumber: '',
      subject: '',
      status: 'OPEN',
      description: '',
      createdAt: '',
      replies: [
        { authorType: 'OPERATOR', authorName: null, message: 'first', createdAt: '' },
        { authorType: 'CUSTOMER', authorName: 'Sara', message: 'second', createdAt: '' },
      ],
    });
  });

  it.each([{ replies: null }, {}])('reads no replies from %j', (answer) => {
    expect(readTicketDetail(answer).replies).toEqual([]);
  });

  // Each row breaks a different level: the replies value, one reply, a text field, and the answer
  // itself, since an array is not accepted as a map.
  it.each([{ replies: 'none' }, { replies: [1] }, { status: true }, []])('refuses %j', (answer) => {
    expect(() => readTicketDetail(answer)).toThrow(TypeError);
  });
});

describe('reply sides', () => {
  // Only the exact text "OPERATOR" is the support side, so "SYSTEM" falls on the customer's side.
  it.each([
    { reply: {}, support: true },
    { reply: { authorType: 'OPERATOR' }, support: true },
    { reply: { authorType: 'CUSTOMER' }, support: false },
    { reply: { authorType: 'SYSTEM' }, support: false },
  ] satisfies { reply: Partial<TicketReply>; support: boolean }[])('$reply', ({ reply, support }) => {
    // The reply is read first, so the empty row depends on the default author type that
    // `readTicketReply` fills in.
    expect(isSupportSide(readTicketReply(reply))).toBe(support);
  });
});
