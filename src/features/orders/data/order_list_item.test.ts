/*
 * Pins how raw order JSON becomes list items: which odd values fall back to a default and which
 * make the whole load fail. Single orders go straight through readOrderListItem, while whole
 * answers go through readOrderList, which applies the same reader to every element. A mistyped
 * field inside an order is tolerated, but a list or an element of the wrong shape must throw.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { type OrderListItem, readOrderList, readOrderListItem } from './order_list_item';

describe('readOrderListItem', () => {
  // A customerRating of 4 comes out as rated: true, so the score itself is not kept. The satisfies
  // check makes the expected object name every field of OrderListItem.
  it('reads a full order', () => {
    expect(
      readOrderListItem({
        id: 'ord-1',
        status: 'DELIVERED',
        orderNumber: 'KV-1',
        itemsCount: 3,
        total: 54,
        placedAt: '2026-05-14T12:00:00.000Z',
        brandNameAr: 'فرن',
        brandNameEn: 'Furn',
        brandName: 'Furn',
        invoiceAvailable: true,
        customerRating: 4,
      }),
    ).toEqual({
      id: 'ord-1',
      status: 'DELIVERED',
      orderNumber: 'KV-1',
      itemsCount: 3,
      total: 54,
      placedAt: '2026-05-14T12:00:00.000Z',
      brandNameAr: 'فرن',
      brandNameEn: 'Furn',
      brandName: 'Furn',
      invoiceAvailable: true,
      rated: true,
    } satisfies OrderListItem);
  });

  // Each row gives the input and just the fields that differ from the defaults. An empty read
  // therefore claims that the odd value changed nothing: invoiceAvailable 'true' still ends as
  // false, and id 7 as null.
  it.each([
    { name: 'an empty order reads as the defaults', json: {}, read: {} },
    {
      name: 'null values read as missing',
      json: { status: null, orderNumber: null, total: null, placedAt: null, customerRating: null },
      read: {},
    },
    {
      name: 'a numeric order number shows as text',
      json: { orderNumber: 1001 },
      read: { orderNumber: '1001' },
    },
    { name: 'a fractional count is cut', json: { itemsCount: 2.9 }, read: { itemsCount: 2 } },
    { name: 'a count as text is no count', json: { itemsCount: '3' }, read: { itemsCount: 0 } },
    { name: 'a total as decimal text', json: { total: '24.50' }, read: { total: 24.5 } },
    { name: 'a placing time that is no text is unreadable', json: { placedAt: 17 }, read: { placedAt: '' } },
    { name: 'a receipt only when exactly true', json: { invoiceAvailable: 'true' }, read: {} },
    { name: 'a rating of 0 is a rating', json: { customerRating: 0 }, read: { rated: true } },
    { name: 'a rating record is a rating', json: { customerRating: { rating: 5 } }, read: { rated: true } },
    { name: 'an id that is no text is none', json: { id: 7 }, read: {} },
  ] satisfies { name: string; json: JsonMap; read: Partial<OrderListItem> }[])('$name', ({ json, read }) => {
    // The spread comes last so that a row's fields replace the defaults; placed first, it would be
    // overwritten by them.
    expect(readOrderListItem(json)).toEqual({
      id: null,
      status: '',
      orderNumber: '',
      itemsCount: 0,
      total: 0,
      placedAt: null,
      brandNameAr: null,
      brandNameEn: null,
      brandName: null,
      invoiceAvailable: false,
      rated: false,
      ...read,
    });
  });
});

describe('readOrderList', () => {
  it.each([
    { name: 'no data', envelope: { success: true }, ids: [] },
    { name: 'null data', envelope: { success: true, data: null }, ids: [] },
    { name: 'an empty list', envelope: { success: true, data: [] }, ids: [] },
    { name: 'the server order kept', envelope: { data: [{ id: 'b' }, { id: 'a' }] }, ids: ['b', 'a'] },
  ] satisfies { name: string; envelope: JsonMap; ids: string[] }[])('$name', ({ envelope, ids }) => {
    expect(readOrderList(envelope).map((o) => o.id)).toEqual(ids);
  });

  // One bad element fails the entire list: although the order 'a' is readable, the text 'b' beside
  // it means no partial result comes back.
  it.each([
    ['a map in place of the list', { data: { id: 'a' } }],
    ['an element that is no map', { data: [{ id: 'a' }, 'b'] }],
  ])('fails on %s', (_name, envelope) => {
    expect(() => readOrderList(envelope)).toThrow(TypeError);
  });
});
