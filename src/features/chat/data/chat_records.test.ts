/*
 * Checks how raw chat and inbox answers become records: defaults for missing or mistyped values,
 * ownership of messages, entries that are dropped, and answers that fail as a whole.
 */
import { describe, expect, it } from 'vitest';
import { readChat, readInbox } from './chat_records';

describe('readChat', () => {
  // A missing "me" counts as "CUSTOMER", but a missing sender has no default, so it never matches.
  it.each([
    ['missing "me", a customer message', undefined, 'CUSTOMER', true],
    ['missing "me", a driver message', undefined, 'DRIVER', false],
    ['"me" given', 'DRIVER', 'DRIVER', true],
    ['no sender', 'CUSTOMER', undefined, false],
    ['no sender and no "me"', undefined, undefined, false],
    ['a sender that is not text', undefined, 7, false],
  ])('%s: mine is %s', (_, me, senderType, mine) => {
    expect(readChat({ me, messages: [{ senderType }] }).messages[0]?.mine).toBe(mine);
  });

  it('reads each key with its default, and keeps the server order', () => {
    // The empty message has no id and takes its key from place 0; the plain string is no record
    // and is left out. The length 3000.9 is cut to 3000, not rounded up.
    const chat = readChat({
      messages: [
        {},
        { id: 'm2', body: 'hi', kind: 'AUDIO', attachmentUrl: '/v.m4a', attachmentDurationMs: 3000.9 },
        'not a message',
      ],
    });
    expect(chat).toEqual({
      closed: false,
      messages: [
        {
          key: 'at-0',
          body: '',
          mine: false,
          createdAt: null,
          kind: 'TEXT',
          attachmentUrl: null,
          durationMs: null,
        },
        {
          key: 'm2',
          body: 'hi',
          mine: false,
          createdAt: null,
          kind: 'AUDIO',
          attachmentUrl: '/v.m4a',
          durationMs: 3000,
        },
      ],
    });
    // A null list reads as an empty chat, while "closed" is still honoured.
    expect(readChat({ messages: null, closed: true })).toEqual({ messages: [], closed: true });
  });

  it('fails an answer that is no chat', () => {
    expect(() => readChat(null)).toThrow(TypeError);
  });
});

describe('readInbox', () => {
  it('reads threads with their defaults and leaves out one that names no order', () => {
    // "KV-2" has a number but no order id, so it is dropped. The numeric 1001 becomes text, and
    // 2.7 unread is cut to 2.
    expect(
      readInbox({
        threads: [
          { orderId: 'o1', orderNumber: 1001, unread: 2.7 },
          { orderNumber: 'KV-2' },
          { orderId: 'o3' },
        ],
      }),
    ).toEqual([
      {
        orderId: 'o1',
        orderNumber: '1001',
        brandNameAr: undefined,
        brandNameEn: undefined,
        lastMessage: '',
        lastAt: null,
        lastFromMe: false,
        unread: 2,
        closed: false,
      },
      expect.objectContaining({ orderId: 'o3', orderNumber: '', unread: 0 }),
    ]);
    // Unlike a null answer, a map without threads is valid and empty.
    expect(readInbox({})).toEqual([]);
  });
});
