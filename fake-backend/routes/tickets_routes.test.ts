// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { signedInFake } from '../signed_in_caller';
import { ticketsOf } from './tickets_routes';

const fake = signedInFake();
const { call } = fake;

type Item = { id: string; status: string; lastReplyAt: string | null; createdAt: string };
/**
 * The response body wraps its payload in data, and the list is itself under a data key beside the
 * pagination, hence the double step.
 */
const listOf = async (query = '') => (await call('GET', `/tickets${query}`)).data.data as Item[];

describe('fake ticket calls', () => {
  it('lists the seeded tickets in every status, latest activity first', async () => {
    const all = await listOf();
    expect(new Set(all.map((t) => t.status))).toEqual(new Set(['OPEN', 'IN_PROGRESS', 'RESOLVED', 'CLOSED']));
    const activity = all.map((t) => t.lastReplyAt ?? t.createdAt);
    // ISO timestamps in one format sort correctly as plain text. The copy keeps sort from
    // reordering the very array it is compared with.
    expect(activity).toEqual([...activity].sort().reverse());
    expect((await listOf('?status=OPEN')).map((t) => t.status)).toEqual(['OPEN', 'OPEN']);
    expect((await call('GET', '/tickets?status=LOST')).status).toBe(422);
  });

  it('shows a thread with both sides and keeps other customers out', async () => {
    const thread = await call('GET', '/tickets/tk-1004');
    // The replies are expected in the order they were written, with the customer's message between
    // two from the operator.
    const sides = (thread.data.replies as { authorType: string }[]).map((r) => r.authorType);
    expect(sides).toEqual(['OPERATOR', 'CUSTOMER', 'OPERATOR']);
    // The owner's id is internal to the fake and must not appear in the answer.
    expect(thread.data).not.toHaveProperty('userId');
    // Hands the first seeded ticket, tk-1005, to another customer, so the next call has to answer
    // as if it did not exist.
    ticketsOf(fake.backend().state).tickets[0]!.userId = 'u-someone-else';
    expect((await call('GET', '/tickets/tk-1005')).code).toBe('TICKET_NOT_FOUND');
    expect((await call('GET', '/tickets/tk-1004', undefined, '')).status).toBe(401);
  });

  it('opens a ticket about an order, lists it and takes replies until it is finished', async () => {
    const made = await call('POST', '/tickets', {
      category: 'DELIVERY_ISSUE',
      subject: '  Cold food  ',
      description: 'It arrived an hour late.',
      orderId: 'ord-1001',
    });
    expect(made.status).toBe(201);
    expect(made.data).toMatchObject({ subject: 'Cold food', status: 'OPEN', orderId: 'ord-1001' });
    const id = String(made.data.id);
    // The new ticket has no replies, so its creation time counts as its activity and puts it ahead
    // of the seeded ones.
    expect((await listOf())[0]?.id).toBe(id);
    const reply = await call('POST', `/tickets/${id}/reply`, { message: ' Any news? ' });
    expect(reply.data).toMatchObject({
      authorType: 'CUSTOMER',
      authorName: 'Sara Alqahtani',
      message: 'Any news?',
    });
    // The list takes its last reply time from the thread itself, so it must equal the time
    // returned for the reply just posted.
    expect((await listOf())[0]?.lastReplyAt).toBe(reply.data.createdAt);
    // This seeded ticket is already finished, so even a valid message is refused.
    expect((await call('POST', '/tickets/tk-1003/reply', { message: 'Again?' })).code).toBe('TICKET_CLOSED');
    // Spaces alone are trimmed to nothing, which is under the one-character minimum.
    expect((await call('POST', `/tickets/${id}/reply`, { message: '   ' })).status).toBe(422);
  });

  // Each row breaks one rule and is valid otherwise. The padded values show that length is
  // measured after trimming: ' ab ' counts as 2 of the required 3 characters, and ' 123456789 ' as
  // 9 of the required 10.
  it.each([
    { what: 'an unknown category', body: { category: 'REFUND', subject: 'abc', description: '0123456789' } },
    { what: 'a short subject', body: { category: 'OTHER', subject: ' ab ', description: '0123456789' } },
    { what: 'short details', body: { category: 'OTHER', subject: 'abc', description: ' 123456789 ' } },
    {
      what: 'a number for the order',
      body: { category: 'OTHER', subject: 'abc', description: '0123456789', orderId: 7 },
    },
  ])('refuses $what', async ({ body }) => {
    expect((await call('POST', '/tickets', body)).status).toBe(422);
  });

  it('links no order for an empty id and refuses an order that is not theirs', async () => {
    const base = { category: 'OTHER', subject: 'abc', description: '0123456789' };
    expect((await call('POST', '/tickets', { ...base, orderId: '' })).data.orderId).toBeNull();
    expect((await call('POST', '/tickets', { ...base, orderId: 'ord-9999' })).code).toBe('ORDER_NOT_FOUND');
  });
});
