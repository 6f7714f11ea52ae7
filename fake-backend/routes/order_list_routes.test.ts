// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { signedInFake } from '../signed_in_caller';

const fake = signedInFake();
const { call } = fake;

type Item = Record<string, unknown>;
/**
 * This route answers with a bare array as its data, while call types data as a record, hence the
 * cast through unknown.
 */
const listed = async () => (await call('GET', '/orders?page=1&limit=30')).data as unknown as Item[];

describe('fake order list, receipts and ratings', () => {
  it('lists a delivered order with a receipt, one in progress and a cancelled one, as flat items', async () => {
    // toEqual on the first item pins its full set of keys, so a nested brand or pricing object
    // slipping into the list would fail here. itemsCount adds quantities, not lines: ord-1002 has
    // two lines, 1 + 2 = 3.
    expect(await listed()).toEqual([
      {
        id: 'ord-1001',
        orderNumber: 'KV-1001',
        status: 'DELIVERED',
        itemsCount: 2,
        total: 54,
        placedAt: '2026-05-14T12:00:00.000Z',
        brandNameAr: expect.any(String),
        brandNameEn: expect.any(String),
        invoiceAvailable: true,
        customerRating: null,
      },
      expect.objectContaining({ id: 'ord-1002', status: 'PLACED', itemsCount: 3, invoiceAvailable: true }),
      expect.objectContaining({ id: 'ord-1003', status: 'CANCELLED', invoiceAvailable: false }),
    ]);
  });

  it('issues the receipt of a delivered order only, and lists a rating once given', async () => {
    const receipt = await call('GET', '/orders/ord-1001/invoice');
    expect(receipt.data).toEqual({
      invoiceNumber: 'INV-1001',
      pdfUrl: `${fake.backend().url}/__fake/invoices/INV-1001.pdf`,
    });
    const pdf = await fetch(String(receipt.data.pdfUrl));
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    // The first is paid but not yet delivered and the second is cancelled, so both sides of the
    // receipt rule are covered.
    for (const id of ['ord-1002', 'ord-1003']) {
      expect((await call('GET', `/orders/${id}/invoice`)).code).toBe('INVOICE_NOT_ISSUED');
    }
    expect((await call('POST', '/orders/ord-1001/rating', { rating: 4, feedback: 'Warm' })).status).toBe(200);
    // Rating changes the stored order, and the list reads the stars from that same record.
    expect((await listed())[0]).toMatchObject({ id: 'ord-1001', customerRating: 4 });
  });
});
