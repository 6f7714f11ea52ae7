// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { cartProductIds as ids } from '../seed/cart_catalogue';
import { signedInFake } from '../signed_in_caller';
import { productEventsOf } from './analytics_routes';
import { ordersOf } from './orders_routes';

/**
 * Shared by the whole file. Paths passed to call leave out the /api/v1 prefix under which the
 * routes are registered.
 */
const fake = signedInFake();
const call = fake.call;

/**
 * Builds a valid cart item; extra is spread last, so it can replace any default, such as the empty
 * modifiers list.
 */
const item = (productId: string, quantity = 1, extra: Record<string, unknown> = {}) => ({
  productId,
  quantity,
  modifiers: [],
  ...extra,
});

describe('fake cart calls', () => {
  it('prices a guest basket and names what cannot be ordered', async () => {
    const { status, data } = await call(
      'POST',
      '/public/cart/preview',
      {
        items: [
          item(ids.shawarma, 2, { modifiers: [{ groupId: 'grp-sauce', modifierId: 'mod-spicy' }] }),
          item(ids.kunafa),
          item(ids.milk),
          item(ids.margherita, 1, { variantId: 'nope' }),
        ],
      },
      '',
    );
    expect(status).toBe(200);
    // Only the shawarma is priced: 24 with its sauce choice, times 2, is 48. Its id carries index
    // 0 from the request.
    expect(data.items).toEqual([expect.objectContaining({ id: 'guest-0', unitPrice: 24, itemTotal: 48 })]);
    // Indexes refer to the list as sent. The margherita reports INVALID_VARIANT because the choice
    // is priced before its store is compared with that of the basket.
    expect((data.unavailable as { index: number; reason: string }[]).map((u) => [u.index, u.reason])).toEqual(
      [
        [1, 'UNAVAILABLE'],
        [2, 'OTHER_BRAND'],
        [3, 'INVALID_VARIANT'],
      ],
    );
    // The total is 48 plus the 9 delivery fee. The VAT is the part inside it: 57 × 15 / 115 = 7.43
    // after rounding.
    expect(data).toMatchObject({ subtotal: 48, deliveryFee: 9, total: 57, vat: 7.43, meetsMinimum: true });
  });

  // The first case is one item over the limit of 100. The second puts a good item before one with
  // quantity 1.5, to show that the good one does not rescue the request.
  it.each([
    ['more than 100 items', Array.from({ length: 101 }, () => item(ids.milk)), 413],
    ['a malformed item', [item(ids.milk), { productId: ids.milk, quantity: 1.5 }], 422],
  ])('refuses a merge of %s as a whole', async (_, items, status) => {
    expect((await call('POST', '/cart/merge-guest', { items })).status).toBe(status);
  });

  it('merges lines of several stores and rejects what cannot be ordered', async () => {
    const { data } = await call('POST', '/cart/merge-guest', {
      items: [item(ids.milk, 2), item(ids.kunafa), item(ids.latte), item(ids.milk, 1)],
    });
    // The rejected kunafa does not stop the lines after it, unlike a malformed item.
    expect(data.results).toEqual([
      { index: 0, status: 'merged' },
      { index: 1, status: 'rejected', reason: 'UNAVAILABLE' },
      { index: 2, status: 'merged' },
      { index: 3, status: 'merged' },
    ]);
    const baskets = (await call('GET', '/cart/baskets')).data.carts as { itemCount: number }[];
    // Counts are pieces, not lines. The milk store comes first because its second milk line, at
    // index 3, was added after the latte.
    expect(baskets.map((b) => b.itemCount)).toEqual([3, 1]);
    const souq = await call('GET', '/cart?brandId=brand-souq');
    // Both milk lines make the same choice, so they join into one of 2 + 1 pieces: 3 × 6.95 =
    // 20.85.
    expect(souq.data.items).toEqual([expect.objectContaining({ quantity: 3, itemTotal: 20.85 })]);
  });

  it('refuses another store without the force flag and empties the other basket with it', async () => {
    await call('POST', '/cart/items', item(ids.milk));
    // Relies on starting without earlier baskets: if the latte store already held a line, as after
    // the merge case, this call would be accepted instead of refused.
    const refused = await call('POST', '/cart/items', item(ids.latte));
    expect([refused.status, refused.code]).toEqual([409, 'DIFFERENT_BRAND']);
    await call('POST', '/cart/items', { ...item(ids.latte), force: true });
    const baskets = (await call('GET', '/cart/baskets')).data.carts as { brand: { id: string } }[];
    expect(baskets.map((b) => b.brand.id)).toEqual(['brand-nakheel']);
  });

  it('seeds baskets at several stores, the store of the last line changed last', async () => {
    const backend = fake.backend();
    await backend.seedCart(backend.customer(), [
      item(ids.milk, 2),
      item(ids.latte),
      item(ids.shawarma),
      item(ids.rice),
    ]);
    const baskets = (await call('GET', '/cart/baskets')).data.carts as {
      brand: { id: string };
      itemCount: number;
    }[];
    // Milk and rice belong to the same store, giving 2 + 1 = 3 pieces. The rice was added last and
    // moves that store to the front, ahead of the later-seeded bakery and café lines.
    expect(baskets.map((b) => [b.brand.id, b.itemCount])).toEqual([
      ['brand-souq', 3],
      ['brand-furn', 1],
      ['brand-nakheel', 1],
    ]);
    // Kunafa cannot be ordered, so seeding it must reject loudly and not leave a test with a
    // silently smaller cart.
    await expect(backend.seedCart(backend.customer(), [item(ids.kunafa)])).rejects.toThrow('seedCart');
  });

  it('changes and removes lines and answers with the new cart', async () => {
    await call('POST', '/cart/items', item(ids.rice, 1));
    const line = ((await call('GET', '/cart')).data.items as { id: string }[])[0]!;
    // PATCH sets the quantity instead of adding to it: 2 × 42 = 84.
    expect((await call('PATCH', `/cart/items/${line.id}`, { quantity: 2 })).data).toMatchObject({
      subtotal: 84,
    });
    expect((await call('DELETE', `/cart/items/${line.id}`)).data.items).toEqual([]);
    // The line id stops working once the line is deleted.
    expect((await call('PATCH', `/cart/items/${line.id}`, { quantity: 2 })).code).toBe('CART_ITEM_NOT_FOUND');
  });

  it('previews coupons and wallet money, quotes and places an order', async () => {
    await call('POST', '/cart/items', item(ids.rice, 1));
    expect((await call('POST', '/cart/coupon', { code: 'NOPE' })).code).toBe('INVALID_COUPON');
    // Sent in lower case to show that codes match without regard to case. The total is 42 − 5 + 12
    // delivery = 49.
    const coupon = await call('POST', '/cart/coupon', { code: 'save5', brandId: 'brand-souq' });
    expect(coupon.data).toMatchObject({
      subtotalGross: 42,
      total: 49,
      coupon: { code: 'SAVE5', discount: 5 },
    });
    // Three limits compete: 100 asked, 75.5 in the wallet, 54 on the bill. The bill of 42 + 12 is
    // the smallest, and it ignores the coupon previewed before. The balance stays 75.5 because a
    // preview spends nothing.
    expect((await call('POST', '/cart/wallet', { amount: 100 })).data).toMatchObject({
      applied: 54,
      balance: 75.5,
    });
    const quote = await call('POST', '/orders/quote', {
      brandId: 'brand-souq',
      orderType: 'PICKUP',
      couponCode: 'SAVE5',
      useWalletAmount: 10,
    });
    // Pickup drops the delivery fee: 42 − 5 = 37, and 10 from the wallet leaves 27.
    expect(quote.data).toMatchObject({ grossTotal: 37, walletDebit: 10, total: 27, deliveryFee: 0 });
    const placed = await call('POST', '/orders', {
      brandId: 'brand-souq',
      orderType: 'PICKUP',
      couponCode: 'SAVE5',
      useWalletAmount: 10,
      paymentMethod: 'CASH',
      expectedTotal: 27,
    });
    expect(placed.data).toMatchObject({ total: 27, paymentStatus: 'PENDING' });
    // Placing the order is what takes the money, 75.5 − 10 = 65.5, and it also empties the basket.
    expect((await call('GET', '/wallet')).data).toMatchObject({ balance: 65.5 });
    expect((await call('GET', '/cart/baskets')).data.carts).toEqual([]);
    const order = await call('GET', `/orders/${placed.data.id}`);
    expect(order.data).toMatchObject({ status: 'PLACED', pricing: expect.objectContaining({ total: 27 }) });
  });
});

describe('fake order calls', () => {
  it.each([
    {
      payment: { method: 'MADA', status: 'PAID' },
      refundTo: 'WALLET',
      refund: { amount: 62.9, status: 'WALLET' },
    },
    {
      payment: { method: 'MADA', status: 'PAID' },
      refundTo: 'CARD',
      refund: { amount: 62.9, status: 'REFUNDED' },
    },
    {
      payment: { method: 'VISA', status: 'PAID' },
      refundTo: undefined,
      refund: { amount: 62.9, status: 'NEEDED' },
    },
    { payment: { method: 'CASH_ON_DELIVERY', status: 'PENDING' }, refundTo: undefined, refund: undefined },
  ] satisfies { payment: Record<string, string>; refundTo?: string; refund?: Record<string, unknown> }[])(
    'cancels a $payment.method order with refund to $refundTo',
    async ({ payment, refundTo, refund }) => {
      // Copies the shape of a seeded order with another payment, so the rows differ only in how it
      // was paid and where the refund goes. A paid order without a target answers NEEDED; an
      // unpaid cash order has no refund.
      const id = ordersOf(fake.backend().state).seedLike('ord-1002', { payment });
      const answer = await call('POST', `/orders/${id}/cancel`, { reason: 'customer requested', refundTo });
      expect(answer.data.refund).toEqual(refund);
      expect((await call('GET', `/orders/${id}`)).data.status).toBe('CANCELLED');
    },
  );

  it('refuses an unknown refund target and keeps the order', async () => {
    expect((await call('POST', '/orders/ord-1002/cancel', { refundTo: 'BANK' })).code).toBe(
      'VALIDATION_ERROR',
    );
    // Still PLACED, which shows that the target is validated before the order is changed.
    expect((await call('GET', '/orders/ord-1002')).data.status).toBe('PLACED');
  });

  it('lists the seeded orders, cancels a placed one and rates a delivered one', async () => {
    const list = await call('GET', '/orders?page=1&limit=30');
    expect((list.data as unknown as { id: string }[]).map((o) => o.id)).toEqual([
      'ord-1001',
      'ord-1002',
      'ord-1003',
    ]);
    const cancelled = await call('POST', '/orders/ord-1002/cancel', {
      reason: 'customer requested',
      refundTo: 'WALLET',
    });
    expect(cancelled.data).toMatchObject({
      status: 'CANCELLED',
      refund: { amount: 62.9, status: 'WALLET' },
    });
    // The first cancel moved the order out of PLACED, so a second one is refused.
    expect((await call('POST', '/orders/ord-1002/cancel', { reason: 'x' })).code).toBe(
      'ORDER_NOT_CANCELLABLE',
    );
    expect((await call('POST', '/orders/ord-1001/rating', { rating: 5, feedback: 'good' })).status).toBe(200);
    // A rating is final: a second one is refused even with another value.
    expect((await call('POST', '/orders/ord-1001/rating', { rating: 4 })).code).toBe('ALREADY_RATED');
    expect((await call('GET', '/orders/ord-1001/invoice')).data.invoiceNumber).toBe('INV-1001');
    expect((await call('GET', '/orders/ord-9999')).code).toBe('ORDER_NOT_FOUND');
  });
});

describe('fake product events', () => {
  it('keeps a valid batch and refuses a malformed one', async () => {
    const ok = await call('POST', '/public/product-events', {
      installId: 'i-1',
      events: [{ productId: ids.milk, type: 'open', count: 2 }],
    });
    expect(ok.status).toBe(200);
    // Differs from the accepted batch only in its count, 51, one above the maximum.
    const bad = await call('POST', '/public/product-events', {
      installId: 'i-1',
      events: [{ productId: ids.milk, type: 'open', count: 51 }],
    });
    expect(bad.status).toBe(422);
    // Still one batch, so the refused request stored nothing.
    expect(productEventsOf(fake.backend().state).batches).toHaveLength(1);
  });
});
