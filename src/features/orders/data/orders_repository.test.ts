/*
 * Checks the exact requests OrdersRepository sends and how it treats answers that hold no object.
 * A recorder swaps the client's request methods for ones that note the call and resolve with a
 * prepared answer, so nothing goes over the network. The table then compares each recorded request
 * as JSON text, which makes key order and left-out keys part of the test. The last tests feed in
 * wrong answers: reading an order rejects, placing one does not.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { describe, expect, it } from 'vitest';
import { isJsonMap } from '@/core/json/json';
import { ApiClient, type Query } from '@/core/network/api_client';
import { stub } from '@/test/stub';
import { OrdersRepository } from './orders_repository';

/**
 * One recorded request. The optional keys stay undefined where a call passes nothing for them, and
 * JSON.stringify then leaves them out of the compared text.
 */
interface Call {
  method: string;
  path: string;
  body?: unknown;
  query?: Query;
}

/**
 * The default answer is an empty object, which passes the object check, so a test that looks at
 * requests needs no reply of its own. An explicit null is kept as the answer, since a default
 * parameter replaces undefined alone.
 */
function recorder(answer: unknown = {}) {
  const real = new ApiClient('http://127.0.0.1:9/api/v1', new TokenStorage(new FakeKeyValueStore()), {
    acceptLanguage: () => 'ar',
    effectiveLang: () => 'ar',
  });
  const calls: Call[] = [];
  // The call is noted before the reply is handed back as a resolved promise, so calls is complete
  // once the repository's own promise settles.
  const answering = <T>(call: Call, reply: T) => {
    calls.push(call);
    return Promise.resolve(reply);
  };
  const api = stub(real, {
    get: (path: string, query?: Query) => answering({ method: 'GET', path, query }, answer),
    // A raw read yields a JSON map, so a prepared answer that is no map is swapped for an empty
    // one here.
    getRaw: (path: string, query?: Query) =>
      answering({ method: 'GET', path, query }, isJsonMap(answer) ? answer : {}),
    post: (path: string, body?: unknown) => answering({ method: 'POST', path, body }, answer),
    patch: (path: string, body?: unknown) => answering({ method: 'PATCH', path, body }, answer),
    delete: (path: string) => answering({ method: 'DELETE', path }, answer),
  });
  return { calls, repo: new OrdersRepository(api) };
}

describe('OrdersRepository bodies', () => {
  // Each row holds a title, the call to make and the request it must produce. Similar inputs can
  // have different results: placeOrder drops a zero wallet amount and an empty coupon, while quote
  // sends both.
  it.each([
    [
      'placeOrder leaves out an empty phone, an empty coupon and a zero wallet amount',
      (r: OrdersRepository) =>
        r.placeOrder({
          brandId: 'b1',
          contactPhone: '',
          couponCode: '',
          walletAmount: 0,
          paymentMethod: 'CASH',
          expectedTotal: 42.5,
        }),
      {
        method: 'POST',
        path: '/orders',
        body: { brandId: 'b1', paymentMethod: 'CASH', expectedTotal: 42.5 },
      },
    ],
    [
      'placeOrder keeps the key order of the back end',
      (r: OrdersRepository) =>
        r.placeOrder({
          addressId: 'a1',
          branchId: 'br1',
          brandId: 'b1',
          contactPhone: '+966500000001',
          couponCode: 'SAVE5',
          customerNotes: 'ring twice',
          expectedTotal: 10,
          orderType: 'DELIVERY',
          paymentMethod: 'CARD',
          scheduleSlotId: 's1',
          walletAmount: 3,
        }),
      {
        method: 'POST',
        path: '/orders',
        body: {
          brandId: 'b1',
          addressId: 'a1',
          orderType: 'DELIVERY',
          branchId: 'br1',
          contactPhone: '+966500000001',
          scheduleSlotId: 's1',
          paymentMethod: 'CARD',
          customerNotes: 'ring twice',
          couponCode: 'SAVE5',
          useWalletAmount: 3,
          expectedTotal: 10,
        },
      },
    ],
    [
      'quote sends a zero wallet amount and an empty coupon',
      (r: OrdersRepository) => r.quote({ orderType: 'PICKUP', couponCode: '', walletAmount: 0 }),
      {
        method: 'POST',
        path: '/orders/quote',
        body: { orderType: 'PICKUP', couponCode: '', useWalletAmount: 0 },
      },
    ],
    [
      'rateOrder drops feedback of spaces',
      (r: OrdersRepository) => r.rateOrder('o1', 4, '   '),
      { method: 'POST', path: '/orders/o1/rating', body: { rating: 4 } },
    ],
    [
      'rateOrder trims feedback',
      (r: OrdersRepository) => r.rateOrder('o1', 5, '  great  '),
      { method: 'POST', path: '/orders/o1/rating', body: { rating: 5, feedback: 'great' } },
    ],
    [
      'cancel without a refund target',
      (r: OrdersRepository) => r.cancel('o1'),
      { method: 'POST', path: '/orders/o1/cancel', body: { reason: 'customer requested' } },
    ],
    [
      'cancel to the wallet',
      (r: OrdersRepository) => r.cancel('o1', 'WALLET'),
      {
        method: 'POST',
        path: '/orders/o1/cancel',
        body: { reason: 'customer requested', refundTo: 'WALLET' },
      },
    ],
    [
      'addCartItem always sends modifiers and never force false',
      (r: OrdersRepository) => r.addCartItem({ force: false, modifiers: [], productId: 'p1', quantity: 2 }),
      { method: 'POST', path: '/cart/items', body: { productId: 'p1', quantity: 2, modifiers: [] } },
    ],
    [
      'addCartItem with force',
      (r: OrdersRepository) =>
        r.addCartItem({
          force: true,
          modifiers: [{ groupId: 'g', modifierId: 'm' }],
          notes: 'no onion',
          productId: 'p1',
          quantity: 1,
          variantId: 'v1',
        }),
      {
        method: 'POST',
        path: '/cart/items',
        body: {
          productId: 'p1',
          variantId: 'v1',
          quantity: 1,
          modifiers: [{ groupId: 'g', modifierId: 'm' }],
          notes: 'no onion',
          force: true,
        },
      },
    ],
    ['getCart without a store', (r: OrdersRepository) => r.getCart(), { method: 'GET', path: '/cart' }],
    [
      'getCart of one store',
      (r: OrdersRepository) => r.getCart('b/1'),
      { method: 'GET', path: '/cart', query: { brandId: 'b/1' } },
    ],
    [
      'listMine asks for the first 30',
      (r: OrdersRepository) => r.listMine(),
      { method: 'GET', path: '/orders', query: { page: 1, limit: 30 } },
    ],
    [
      'a line id stays one segment',
      (r: OrdersRepository) => r.updateCartItem('a/b?c#d', 3),
      { method: 'PATCH', path: '/cart/items/a%2Fb%3Fc%23d', body: { quantity: 3 } },
    ],
    [
      'an order id stays one segment',
      (r: OrdersRepository) => r.invoice('x/y'),
      { method: 'GET', path: '/orders/x%2Fy/invoice' },
    ],
    [
      'previewWallet with a store',
      (r: OrdersRepository) => r.previewWallet(12.5, 'b1'),
      { method: 'POST', path: '/cart/wallet', body: { amount: 12.5, brandId: 'b1' } },
    ],
  ])('%s', async (_, call, expected) => {
    // A fresh recorder per row keeps earlier requests out of calls, and comparing with a
    // one-element list also proves that the method sent a single request. An expected row must
    // list its keys as the recorder does: method, path, then query or body.
    const { calls, repo } = recorder();
    await call(repo);
    // Key order is part of the contract, so the texts are compared.
    expect(JSON.stringify(calls)).toBe(JSON.stringify([expected]));
  });

  it('fails with a type error when data is not an object', async () => {
    // Arrays have typeof 'object' in JavaScript, so [1, 2] is a case that a plain typeof check
    // would let through as a map.
    const { repo } = recorder([1, 2]);
    await expect(repo.findOne('o1')).rejects.toBeInstanceOf(TypeError);
  });

  // Each row is a list of arguments, hence the double brackets: [[1, 2]] passes the array as one
  // value. Unlike findOne above, placeOrder must resolve for these answers instead of rejecting.
  it.each([[null], [[1, 2]], ['ord-1']])(
    'reads a placed order answered with %j as an empty answer',
    async (data) => {
      const { repo } = recorder(data);
      await expect(repo.placeOrder({ paymentMethod: 'CASH_ON_DELIVERY', expectedTotal: 1 })).resolves.toEqual(
        {},
      );
    },
  );
});
