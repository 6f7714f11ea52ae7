// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedBrands } from '../seed/catalogue';
import { type FakeBackend, startFakeBackend } from '../server';
import type { FakeUser } from '../state';
import { ordersOf } from './orders_routes';

let backend: FakeBackend;

// One server serves all the tests in this file; the reset before each test gives them a fresh
// state without a restart.
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

/**
 * The non-null assertion hides a missing slug from the compiler; for burger-yard the next lines
 * would then throw while the file loads.
 */
const brand = (slug: string) => seedBrands.find((b) => b.detail.slug === slug)!;
const burgerYard = brand('burger-yard');
const classic = burgerYard.products.find((p) => p.nameEn === 'Classic Burger')!;
const sushiDune = brand('sushi-dune');

/**
 * Puts two of the product in the user's basket, signs the user in and returns a function that
 * posts an order with that session. The basket is filled once, so several calls of the returned
 * function act on the same basket.
 */
async function caller(user: FakeUser, productId: string) {
  await backend.seedCart(user, [{ productId, quantity: 2 }]);
  const { accessToken } = backend.state.issueSession(user);
  return async (body: Record<string, unknown>) => {
    const res = await fetch(`${backend.url}/api/v1/orders`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'accept-language': 'en',
        authorization: `Bearer ${accessToken}`,
      },
      body: JSON.stringify(body),
    });
    const json = (await res.json()) as { data?: Record<string, unknown>; error?: { code: string } };
    // Successes and refusals get one shape: data falls back to an empty object and code to null,
    // so a test can check either without a guard.
    return { status: res.status, data: json.data ?? {}, code: json.error?.code ?? null };
  };
}

/**
 * expectedTotal is in riyals and must be within one halala of the amount the server finds due,
 * otherwise the answer is TOTAL_CHANGED.
 */
const cashDelivery = (brandId: string, expectedTotal: number) => ({
  brandId,
  addressId: 'addr-home',
  paymentMethod: 'CASH_ON_DELIVERY',
  expectedTotal,
});

describe('fake order placing', () => {
  it('places a cash order from the basket and empties that basket', async () => {
    const place = await caller(backend.customer(), classic.id);
    const placed = await place(cashDelivery(burgerYard.detail.id, 57));
    expect(placed.status).toBe(200);
    expect(placed.data).toMatchObject({ total: 57, paymentStatus: 'PENDING' });
    expect(String(placed.data.id)).toMatch(/^ord-/);
    // The same body is sent again, so the emptied basket is the only reason for a different
    // answer.
    const again = await place(cashDelivery(burgerYard.detail.id, 57));
    expect(again.code).toBe('CART_EMPTY');
  });

  it('keeps where a placed order goes from and to, as tracking shows them', async () => {
    const place = await caller(backend.customer(), classic.id);
    const placed = await place(cashDelivery(burgerYard.detail.id, 57));
    // The order is read from the store because the placing answer carries only the id, number,
    // total and payment status.
    const order = ordersOf(backend.state).orders.find((o) => o.id === placed.data.id);
    // The home address is nearest to the Olaya branch.
    expect(order).toMatchObject({
      branch: { id: 'by-olaya', nameEn: 'Olaya branch', latitude: 24.6907, longitude: 46.685 },
      deliveryAddress: { id: 'addr-home', district: 'العليا', street: 'طريق الملك فهد', city: 'الرياض' },
      deliveryLatitude: 24.7136,
      deliveryLongitude: 46.6753,
    });
  });

  // Both refusals come before the totals are compared, so the tests can send an expectedTotal of 1
  // without knowing the real price.
  it.each([
    ['an account without a phone', true, classic.id, burgerYard.detail.id, 'PHONE_REQUIRED'],
    [
      'a store that switched itself off',
      false,
      sushiDune.products[0]?.id ?? '',
      sushiDune.detail.id,
      'STORE_CLOSED',
    ],
  ])('refuses %s and keeps the basket', async (_case, phoneless, productId, brandId, code) => {
    // The phoneless user is a copy of the seeded customer under its own id, so the seeded customer
    // keeps the phone.
    const user = phoneless
      ? backend.state.addUser({
          ...backend.customer(),
          id: 'u-no-phone',
          phone: null,
          isPhoneVerified: false,
        })
      : backend.customer();
    const place = await caller(user, productId);
    const refused = await place(cashDelivery(brandId, 1));
    expect(refused.code).toBe(code);
    // With a contact phone the first user gets past the phone check and on to pricing the basket.
    // Any code but CART_EMPTY shows that the refusal left the basket alone.
    const contact = await place({ ...cashDelivery(brandId, 1), contactPhone: '+966512345678' });
    expect(contact.code).not.toBe('CART_EMPTY');
  });
});
