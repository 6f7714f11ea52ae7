/*
 * Takes a seeded basket through checkout in the browser and checks where each outcome leaves the
 * customer: on tracking, on the payment screen, or still at checkout with a reason. Each test
 * seeds the basket on the fake back end before the app opens, so the bill has something to load.
 * Paying goes through one shared helper, which hands back the order from the server's answer for
 * the address checks that follow. The cash and card cases run once per language, the closed store
 * and the delivery slot once each.
 */
import type { Page } from '@playwright/test';
import { cartProductIds } from '../fake-backend/seed/cart_catalogue';
import { seedBrands } from '../fake-backend/seed/catalogue';
import { texts } from '../src/test/texts';
import { expect, test } from './fixtures';
import { expectNoAccessibilityFault } from './screen_checks';

/**
 * Runs while the tests are being collected, so a slug gone from the seed stops at once with its
 * name.
 */
const brand = (slug: string) => {
  const found = seedBrands.find((b) => b.detail.slug === slug);
  if (!found) throw new Error(`no seeded brand ${slug}`);
  return found;
};
/**
 * May be undefined if the seed changes; the beforeEach below turns that into a readable failure.
 */
const classic = brand('burger-yard').products.find((p) => p.nameEn === 'Classic Burger');
const sushi = brand('sushi-dune').products[0];

/** Confirms the payment sheet with the given method and waits for the order's answer. */
async function placeWith(page: Page, method: string): Promise<Record<string, unknown>> {
  await page.getByTestId('checkout-continue').click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`payment-${method}`).click();
  await expect(sheet.getByTestId(`payment-${method}`)).toHaveAttribute('aria-checked', 'true');
  // The wait starts before the confirming click and is awaited after it; started later, it could
  // miss a quick answer. The method is checked too, since a GET may share the address.
  const placed = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/orders'),
  );
  await sheet.getByTestId('payment-confirm').getByRole('button').click();
  // The status is not looked at, so a refusal comes through here as well, which the closed-store
  // test depends on. The body has to be JSON in both cases.
  const { data } = (await (await placed).json()) as { data: Record<string, unknown> };
  return data;
}

for (const lang of ['ar', 'en'] as const) {
  const s = texts(lang);
  const sar = (amount: string) => s.t('common.priceSar', { amount });

  test.describe(`placing an order (${lang})`, () => {
    test.beforeEach(async ({ backend }) => {
      if (!classic) throw new Error('no seeded Classic Burger');
      await backend.seedCart(backend.customer(), [{ productId: classic.id, quantity: 2 }]);
    });

    test('a cash order goes to its tracking in place of checkout', async ({ page, openApp }) => {
      await openApp('/checkout', { signedIn: true, lang });
      await expect(page.getByTestId('bill-total-amount')).toHaveText(sar('57.00'));
      await page.getByTestId('checkout-continue').click();
      const sheet = page.getByTestId('payment-sheet');
      await expect(sheet.getByTestId('payment-CASH_ON_DELIVERY')).toHaveAttribute('aria-checked', 'true');
      await expect(sheet.getByTestId('payment-MADA')).toBeVisible();
      // A count of zero asks for the option to be absent from the page, not merely hidden.
      await expect(sheet.getByTestId('payment-APPLE_PAY')).toHaveCount(0);
      await expect(sheet.getByTestId('payment-confirm-amount')).toHaveText(sar('57.00'));
      await expectNoAccessibilityFault(page, `payment sheet (${lang})`);
      await page.keyboard.press('Escape');
      // The sheet has to be gone before placeWith, which presses checkout-continue itself and then
      // waits for a sheet to appear.
      await expect(sheet).toHaveCount(0);

      const order = await placeWith(page, 'CASH_ON_DELIVERY');
      expect(order).toMatchObject({ total: 57, paymentStatus: 'PENDING' });
      // The id comes from the server's answer, so the address is tied to the order just placed.
      await expect(page).toHaveURL(`/tracking?orderId=${order.id}`);
      await expect(page.getByTestId('tracking-screen')).toBeVisible();
      await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
    });

    test('a card order goes to the payment screen with its amount', async ({ page, openApp, backend }) => {
      await openApp('/checkout', { signedIn: true, lang });
      await expect(page.getByTestId('bill-total-amount')).toHaveText(sar('57.00'));
      const order = await placeWith(page, 'MADA');
      // The amount in the address has one decimal, 57.0, where the bill shows 57.00.
      await expect(page).toHaveURL(`/payment?orderId=${order.id}&method=MADA&amount=57.0`);
      // The fake back end records paths without the /api/v1 prefix. Exactly one entry means that a
      // single confirmation sent a single order.
      const sent = backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/orders');
      expect(sent).toHaveLength(1);
    });
  });
}

test('a closed store refuses the order in its own words, and the basket stays', async ({
  page,
  openApp,
  backend,
}) => {
  if (!sushi) throw new Error('no seeded sushi');
  await backend.seedCart(backend.customer(), [{ productId: sushi.id, quantity: 2 }]);
  await openApp('/checkout', { signedIn: true });
  // Waits for the total to differ from zero before ordering. No language is passed to openApp
  // here, and the expected texts are Arabic.
  await expect(page.getByTestId('bill-total-amount')).not.toHaveText(
    texts('ar').t('common.priceSar', { amount: '0.00' }),
  );
  await placeWith(page, 'CASH_ON_DELIVERY');
  await expect(page.getByTestId('place-error')).toHaveText('المتجر مغلق الآن ولا يستقبل الطلبات');
  await expect(page).toHaveURL('/checkout');
  await expect(page.getByTestId('checkout-continue')).toBeEnabled();
});

test('a store that delivers at set times asks for a slot first, bringing the slots into view', async ({
  page,
  openApp,
  backend,
}) => {
  await backend.seedCart(backend.customer(), [{ productId: cartProductIds.dates, quantity: 1 }]);
  await openApp('/checkout', { signedIn: true, lang: 'en' });
  const en = texts('en');
  const title = page.getByTestId('slot-section').getByRole('heading');
  await expect(title).toHaveText(`🗓️${en.t('cart.deliverySlot')}`);
  // Where the slot title stands in the scrolling page, as a share of its visible height.
  const titleAt = () =>
    title.evaluate((h) => {
      // Climbs to the nearest ancestor that scrolls vertically. A title 80 px below the top of an
      // 800 px high scroller gives 0.1; with no such ancestor the result is null, which fails the
      // comparisons.
      let scroller = h.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      if (!scroller) return null;
      return (h.getBoundingClientRect().top - scroller.getBoundingClientRect().top) / scroller.clientHeight;
    });
  // The title has to start in the lower half, otherwise its later place near the top would not
  // prove that the page scrolled.
  expect(await titleAt()).toBeGreaterThan(0.5);
  await page.getByTestId('checkout-continue').click();
  await expect(page.getByTestId('snackbar')).toHaveText(en.t('cart.slotMissingHint'));
  await expect(page.getByTestId('slot-hint')).toHaveText(en.t('cart.slotMissingHint'));
  // Polled because scrolling may take time. Two digits of closeness allow a difference below
  // 0.005, under 4 px in a scroller 800 px high.
  await expect.poll(titleAt).toBeCloseTo(0.1, 2);
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
});
