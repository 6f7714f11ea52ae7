// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { scriptedApi } from '@/test/scripted_server';
import { payPageUri } from './pay_page';
import { PaymentsRepository, UnsafeCheckoutIdError } from './payments_repository';

/**
 * One server serves all the tests; each test scripts the route it needs on it.
 */
let scripted: Awaited<ReturnType<typeof scriptedApi>>;
let repo: PaymentsRepository;

beforeAll(async () => {
  scripted = await scriptedApi();
  repo = new PaymentsRepository(scripted.api);
});
afterAll(() => scripted.server.close());
beforeEach(() => {
  // Empties the request log, because the tests read their own request at index 0 and one of them
  // expects no request at all.
  scripted.server.seen.length = 0;
});

/**
 * Wraps the data in the success envelope. The repository's results below are built from the inner
 * data alone.
 */
const answer = (data: unknown) => () => ({ success: true, data });

describe('payment calls', () => {
  it('creates a checkout for the order and method, filling the gateway defaults', async () => {
    // Only two of the five fields are answered, so the other three in the result are the
    // repository's defaults.
    scripted.server.on('POST /payments/checkout', answer({ checkoutId: 'K1', amount: 50 }));
    expect(await repo.createCheckout('O1', 'VISA')).toEqual({
      amount: 50,
      checkoutId: 'K1',
      gatewayEnv: 'test',
      softMode: false,
      widgetBrands: 'MADA VISA MASTER',
    });
    expect(scripted.server.seen[0]?.body).toEqual({ orderId: 'O1', method: 'VISA' });
  });

  it.each([
    ['no checkout id', { amount: 5 }],
    ['a numeric checkout id', { checkoutId: 7, amount: 5 }],
    ['an amount in text', { checkoutId: 'K1', amount: '5' }],
  ])('fails a checkout answer with %s', async (_name, data) => {
    // The envelope reports success in each row, so the failure comes from reading the fields. The
    // text "5" is not turned into a number.
    scripted.server.on('POST /payments/checkout', answer(data));
    await expect(repo.createCheckout('O1', 'MADA')).rejects.toBeInstanceOf(TypeError);
  });

  it.each(['8ac7.a4-b_1', 'a.b', '-'])(
    'confirms %s in the path unchanged, with an empty body',
    async (id) => {
      // The route holds the id as written, so an id that was encoded or altered on the way would
      // not reach it.
      scripted.server.on(`POST /payments/checkout/${id}/confirm`, answer({ status: 'PAID' }));
      expect(await repo.confirmPayment(id)).toEqual({ status: 'PAID', resultDescription: null });
      expect(scripted.server.seen[0]?.body).toEqual({});
    },
  );

  it.each(['........', '..', 'a/b', 'a%2Fb', ''])('refuses to confirm %j and sends nothing', async (id) => {
    // The promise is kept so that both checks look at the same refusal, from a single call.
    const refused = repo.confirmPayment(id);
    await expect(refused).rejects.toBeInstanceOf(UnsafeCheckoutIdError);
    await expect(refused).rejects.toThrow('not a single path segment');
    expect(scripted.server.seen).toEqual([]);
  });

  it('fails a confirm answer without a text status', async () => {
    // The description is optional and the status is not, so an answer with only the description
    // must fail.
    scripted.server.on('POST /payments/checkout/K1/confirm', answer({ resultDescription: 'x' }));
    await expect(repo.confirmPayment('K1')).rejects.toBeInstanceOf(TypeError);
  });

  // Only a real true counts: the text "true" gives false. A null or missing map means that no
  // method is available, not an error.
  it.each([
    [{ brands: { MADA: true, VISA: 'true' } }, { MADA: true, VISA: false, APPLE_PAY: false }],
    [{ brands: { MADA: true, VISA: true, APPLE_PAY: true } }, { MADA: true, VISA: true, APPLE_PAY: true }],
    [{ brands: null }, { MADA: false, VISA: false, APPLE_PAY: false }],
    [{}, { MADA: false, VISA: false, APPLE_PAY: false }],
  ])('reads the card methods of %j', async (data, expected) => {
    scripted.server.on('GET /payments/methods', answer(data));
    expect(await repo.availableCardMethods()).toEqual(expected);
  });

  it('fails card methods that are no map', async () => {
    // An array is an object to JavaScript too, so this checks that it is not taken for a map
    // without brands.
    scripted.server.on('GET /payments/methods', answer({ brands: ['MADA'] }));
    await expect(repo.availableCardMethods()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the pay page address', () => {
  // The origin ends in a slash on purpose; the address must still have just one before "pay.html".
  const page = (over: Partial<Parameters<typeof payPageUri>[0]> = {}) =>
    payPageUri(
      {
        checkoutId: 'K1',
        gatewayEnv: 'test',
        lang: 'ar',
        method: 'MADA',
        orderId: 'O1',
        brands: 'MADA VISA MASTER',
        amount: 12.5,
        ...over,
      },
      'https://shop.example/',
    );

  it('carries the checkout and the return page as one parameter', () => {
    expect(page()).toBe(
      'https://shop.example/pay.html?env=test&checkoutId=K1&brands=MADA+VISA+MASTER&orderId=O1&method=MADA&lang=ar' +
        '&return=%2Fpay-return.html%3ForderId%3DO1%26method%3DMADA%26amount%3D12.50%26lang%3Dar',
    );
  });

  // 1.005 is stored as slightly less than that, so plain toFixed(2) would write 1.00. The row
  // holds formatAmount to 1.01.
  it.each([
    [7, '7.00'],
    [0, '0.00'],
    [1.005, '1.01'],
  ])('writes the amount %s as %s', (amount, text) => {
    // Undone in two layers: searchParams decodes the outer address, then the part after "?" is
    // parsed as a query of its own.
    const back = new URL(page({ amount })).searchParams.get('return');
    expect(new URLSearchParams(back?.split('?')[1]).get('amount')).toBe(text);
  });

  it('encodes an order id twice: once in the return page, again around it', () => {
    // In the return page the blank becomes %20 and "&" becomes %26. Encoding that again turns each
    // "%" into %25, which gives %2520 and %2526.
    expect(page({ orderId: 'O 1&x' })).toContain('return=%2Fpay-return.html%3ForderId%3DO%25201%2526x%26');
    expect(new URL(page({ orderId: 'O 1&x' })).searchParams.get('orderId')).toBe('O 1&x');
  });
});
