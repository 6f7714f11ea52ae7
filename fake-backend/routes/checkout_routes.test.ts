// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedBrands } from '../seed/catalogue';
import { type FakeBackend, startFakeBackend } from '../server';
import { seededSubscriber } from './checkout_routes';

/**
 * One server serves all tests here; only its state is reset between them.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// Runs before each test body, so carts and sessions have to be set up inside the test through as,
// not once in beforeAll.
beforeEach(() => backend.state.reset());

/**
 * The tests depend on this slug and product name being in the seed; the ! only silences the
 * compiler, so renaming either breaks the file with an undefined error.
 */
const burgerYard = seedBrands.find((b) => b.detail.slug === 'burger-yard')!;
const classic = burgerYard.products.find((p) => p.nameEn === 'Classic Burger')!;

/**
 * Puts two Classic Burgers in the user's cart, then returns a call function tied to that user's
 * token. The totals below build on this cart, whose goods come to 48.
 */
async function as(userId: string) {
  const user = backend.state.users.get(userId)!;
  await backend.seedCart(user, [{ productId: classic.id, quantity: 2 }]);
  const { accessToken } = backend.state.issueSession(user);
  // The JSON content type is sent only with a body, because Fastify refuses an empty body that is
  // declared as JSON.
  return async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${backend.url}/api/v1${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        'accept-language': 'en',
        authorization: `Bearer ${accessToken}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as {
      data?: Record<string, unknown>;
      error?: { code: string; message: string };
    };
    // Missing parts become an empty object or null, so a test can match on data or error without
    // checking first which one came.
    return { status: res.status, data: json.data ?? {}, error: json.error ?? null };
  };
}

describe('fake checkout calls', () => {
  it('prices delivery by the distance to the nearest branch', async () => {
    const call = await as('u-seed-1');
    const near = await call('POST', '/orders/quote', {
      brandId: burgerYard.detail.id,
      addressId: 'addr-home',
      orderType: 'DELIVERY',
    });
    const far = await call('POST', '/orders/quote', {
      brandId: burgerYard.detail.id,
      addressId: 'addr-work',
      orderType: 'DELIVERY',
    });
    // Goods of 48 plus a delivery fee of 9 make 57, and nothing is covered because this customer's
    // quote applies no subscription.
    expect(near.data).toMatchObject({ deliveryFee: 9, grossTotal: 57, deliverySubscriptionCovered: 0 });
    // Only compared with the near fee, so the test holds if the exact price per distance changes.
    expect(Number(far.data.deliveryFee)).toBeGreaterThan(9);
    const pickup = await call('POST', '/orders/quote', {
      brandId: burgerYard.detail.id,
      orderType: 'PICKUP',
    });
    // Pickup leaves just the goods: fee 0, total 48, and as many points as the total.
    expect(pickup.data).toMatchObject({ deliveryFee: 0, grossTotal: 48, pointsToEarn: 48 });
  });

  it('covers the delivery of the subscribed customer and names the plan', async () => {
    const call = await as(seededSubscriber.id);
    const quote = await call('POST', '/orders/quote', {
      brandId: burgerYard.detail.id,
      orderType: 'DELIVERY',
    });
    // The fee of 9 is still reported as the price before the subscription, but all of it is
    // covered, so the customer pays 0 for delivery and 48 in total.
    expect(quote.data).toMatchObject({
      deliveryFee: 0,
      deliveryFeeBeforeSubscription: 9,
      deliverySubscriptionCovered: 9,
      deliverySubscriptionPlanEn: 'Delivery Plus',
      grossTotal: 48,
    });
  });

  it('refuses an expired coupon with its own message', async () => {
    const call = await as('u-seed-1');
    const refused = await call('POST', '/cart/coupon', { code: 'eid50', brandId: burgerYard.detail.id });
    expect(refused.status).toBe(422);
    // toEqual compares the whole error, so both the code and the English wording are fixed here;
    // the wording depends on the accept-language header sent by as.
    expect(refused.error).toEqual({ code: 'COUPON_EXPIRED', message: 'This coupon code has expired' });
    const free = await call('POST', '/cart/coupon', { code: 'FREEDEL', brandId: burgerYard.detail.id });
    // This coupon takes nothing off the goods: the discount is 0, the 9 shows up as covered
    // delivery, and the total stays at 48.
    expect(free.data).toMatchObject({
      coupon: { code: 'FREEDEL', discount: 0, deliveryCovered: 9 },
      total: 48,
    });
  });

  it('lists slots by UTC+3 day with unavailable ones, an estimate, the branch and suggestions', async () => {
    const call = await as('u-seed-1');
    const answer = await call(
      'GET',
      `/orders/schedule-slots?brandId=${burgerYard.detail.id}&addressId=addr-home`,
    );
    const slots = answer.data.slots as { date: string; available: boolean; unavailableReason?: string }[];
    // The set removes repeated dates, so this counts days and not slots.
    expect(new Set(slots.map((s) => s.date)).size).toBe(4);
    // Exactly two slots are unavailable, in this order: one gives a reason, the other has none,
    // which ?? turns into null for the comparison.
    expect(slots.filter((s) => !s.available).map((s) => s.unavailableReason ?? null)).toEqual([
      'Fully booked',
      null,
    ]);
    expect(answer.data).toMatchObject({
      scheduleRequired: false,
      estimatedDeliveryTime: 35,
      branchNameEn: 'Olaya branch',
    });
    const ads = answer.data.checkoutAds as {
      complementary: { id: string }[];
      boughtTogether: { id: string }[];
    };
    // Checked first because the next expectation would also pass on an empty list. Together they
    // show that suggestions exist and leave out the product already in the cart.
    expect(ads.complementary.length).toBeGreaterThan(0);
    expect(ads.complementary.map((p) => p.id)).not.toContain(classic.id);

    // The brand in the query decides these answers, although the cart holds only burgers: one
    // brand requires a scheduled time, and the other offers no slots and returns an empty list.
    const coffee = await call('GET', '/orders/schedule-slots?brandId=brand-nakheel');
    expect(coffee.data.scheduleRequired).toBe(true);
    const grocer = await call('GET', '/orders/schedule-slots?brandId=brand-souq');
    expect(grocer.data.slots).toEqual([]);
  });
});
