/*
 * Walks three orders through the browser in Arabic and in English: a guest paying by card, a
 * customer with two baskets paying cash, and an account that must add a phone first. The fake back
 * end runs in the test's own process, so each walk reads its state directly and compares it with
 * what the page shows. The helpers are the shared legs of the road, and each expects the screen
 * the one before it leaves open. An amount read from the quote is carried on to the bill and the
 * payment sheet, which must show the same text.
 */
import type { Page } from '@playwright/test';
import { cartsOf } from '../fake-backend/routes/cart_routes';
import { type FakeOrder, ordersOf } from '../fake-backend/routes/orders_routes';
import { seedBrands } from '../fake-backend/seed/catalogue';
import type { FakeBackend } from '../fake-backend/server';
import { type FakeUser, phonelessCustomer } from '../fake-backend/state';
import type { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { texts } from '../src/test/texts';
import { addFromBrandPage } from './brand_page_steps';
import { expect, test } from './fixtures';
import { expectNoAccessibilityFault } from './screen_checks';

// The whole road of an order as a customer walks it, one walk per road and language: each piece of
// the road has its own browser tests; these make sure the pieces meet.

function seeded(slug: string, nameEn: string) {
  // The English name is the lookup key in both languages; the returned names give the text to tap
  // in the language shown. A product gone from the seed throws while the file loads, before a test
  // starts.
  const brand = seedBrands.find((b) => b.detail.slug === slug);
  const product = brand?.products.find((p) => p.nameEn === nameEn);
  if (!brand || !product) throw new Error(`no seeded ${nameEn} at ${slug}`);
  return { id: product.id, brandId: brand.detail.id, names: { ar: product.nameAr, en: nameEn } };
}

const classic = seeded('burger-yard', 'Classic Burger');
const cheeseFries = seeded('burger-yard', 'Cheese Fries');
const madfoon = seeded('mandi-house', 'Lamb Madfoon');

/**
 * Counts attempts, whatever the answer was. The path is matched whole, so calls to /orders/quote
 * are left out.
 */
const placeCalls = (backend: FakeBackend) =>
  backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/orders').length;

/** From home to the brand page of Burger Yard, as a customer finds it. */
async function openBurgerYard(page: Page): Promise<void> {
  await page.getByTestId('sector-restaurants').click();
  await page.getByTestId('brand-card-burger-yard').click();
  await expect(page.getByTestId('brand-screen')).toBeVisible();
}

/** Waits for the answer of the checkout's first quote; gives its total as the app shows it. */
async function quotedTotal(page: Page, s: OrlimoStrings, navigate: () => Promise<void>): Promise<string> {
  // The wait is set up before navigating and awaited afterwards; set up later, it could miss a
  // quick answer. Failed quotes are passed over.
  const quote = page.waitForResponse((r) => r.url().endsWith('/api/v1/orders/quote') && r.ok());
  await navigate();
  const { data } = (await (await quote).json()) as { data: { grossTotal: number } };
  // Two decimals, as the bill shows them: a total of 57 becomes 57.00.
  return s.t('common.priceSar', { amount: data.grossTotal.toFixed(2) });
}

/** Confirms the payment sheet with one way to pay. */
async function payWith(page: Page, method: string, amount: string): Promise<void> {
  await page.getByTestId('checkout-continue').click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByTestId(`payment-${method}`).click();
  // The choice must have taken effect before the confirm, or the order could go out with another
  // way to pay.
  await expect(sheet.getByTestId(`payment-${method}`)).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('payment-confirm-amount')).toHaveText(amount);
  // The test id sits on a wrapper, so the click is aimed at the button inside it.
  await sheet.getByTestId('payment-confirm').getByRole('button').click();
}

/** Tracking of the customer's newest order: its number over the map of its way; gives that order. */
async function expectTrackingOfNewest(
  page: Page,
  s: OrlimoStrings,
  backend: FakeBackend,
  user: FakeUser,
): Promise<FakeOrder> {
  const screen = page.getByTestId('tracking-screen');
  await expect(screen).toBeVisible();
  // find stops at the first match, so this is the newest order as long as the store keeps new
  // orders at the front. The state is read once, which is why the wait for the tracking screen
  // comes first.
  const order = ordersOf(backend.state).orders.find((o) => o.userId === user.id);
  if (!order) throw new Error(`${user.name} has no order`);
  await expect(page).toHaveURL(`/tracking?orderId=${order.id}`);
  await expect(screen.getByRole('heading', { level: 1 })).toContainText(`#${String(order.orderNumber)}`);
  // The status is read from an attribute, so one check serves both languages.
  await expect(screen.getByTestId('tracking-status')).toHaveAttribute('data-status', 'PLACED');
  for (const marker of ['cart.markerBranch', 'cart.markerHome'] as const)
    await expect(screen.getByRole('button', { name: s.t(marker) })).toBeVisible();
  // The arrival card rides over the map's lower edge: nothing of the map is drawn over the card, and
  // the card hides no part of the tiles' credit.
  const hidden = await screen.evaluate((page) => {
    // This function runs in the browser, where page is the tracking screen's element and not
    // Playwright's page.
    const card = page.querySelector('[data-testid="eta-card"]');
    const credit = page.querySelector('.leaflet-control-attribution');
    // Returned as a finding, so a missing element fails the empty-list check below with a readable
    // message.
    if (!card || !credit) return ['card or credit missing'];
    const box = card.getBoundingClientRect();
    // The middles of 16 equal slices of the card: at a width of 320 they lie 10, 30 and so on up
    // to 310 pixels from its left edge.
    const xs = Array.from({ length: 16 }, (_, i) => box.left + ((i + 0.5) * box.width) / 16);
    // elementFromPoint gives the topmost element, 12 pixels below the card's upper edge. A point
    // outside the viewport gives null, which contains answers with false, so it counts as hidden
    // too.
    const over = xs.filter((x) => !card.contains(document.elementFromPoint(x, box.top + 12)));
    const c = credit.getBoundingClientRect();
    // Probed two pixels inside the credit's left edge, at half its height.
    const under = credit.contains(document.elementFromPoint(c.left + 2, c.top + c.height / 2))
      ? []
      : ['credit'];
    return [...over.map((x) => `card at ${Math.round(x)}`), ...under];
  });
  expect(hidden).toEqual([]);
  return order;
}

for (const lang of ['ar', 'en'] as const) {
  const s: OrlimoStrings = texts(lang);
  // Takes the amount as text because the screens differ in decimals: the cart shows 70, the
  // checkout 70.00.
  const sar = (amount: string) => s.t('common.priceSar', { amount });
  const name = (p: { names: Record<'ar' | 'en', string> }) => p.names[lang];

  test.describe(`the main road (${lang})`, () => {
    // The longest walks of the suite: a busy machine needs more than the usual time for them.
    test.slow();
    test('a guest fills a basket, signs in at checkout and pays by card on the pay page, to tracking', async ({
      page,
      openApp,
      backend,
    }) => {
      await openApp('/', { lang });
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await openBurgerYard(page);
      // An empty basket has no floating cart in the page at all.
      await expect(page.getByTestId('floating-cart')).toHaveCount(0);
      await addFromBrandPage(page, name(classic));
      await expect(page.getByTestId('floating-cart-count')).toHaveText(s.tn('account.cartItems', 1));
      await addFromBrandPage(page, name(cheeseFries));
      await expect(page.getByTestId('floating-cart-count')).toHaveText(s.tn('account.cartItems', 2));

      await page.getByTestId('floating-cart-open').click();
      const cart = page.getByTestId('cart-screen');
      await expect(page.getByTestId('cart-header-counts')).toHaveText(
        s.t('cart.headerCounts', { lines: 2, units: 2 }),
      );
      // One more burger raises the units from 2 to 3 while the lines stay at 2.
      await cart.getByRole('button', { name: s.t('cart.increaseLine', { name: name(classic) }) }).click();
      await expect(page.getByTestId('cart-header-counts')).toHaveText(
        s.t('cart.headerCounts', { lines: 2, units: 3 }),
      );
      // Priced by the store once the taps pause: 2 × 24, 13 for the fries on sale, 9 delivery.
      await expect(page.getByTestId('cart-continue-amount')).toHaveText(sar('70'));

      await page.getByTestId('cart-continue').click();
      const prompt = page.getByTestId('sign-in-prompt');
      await expect(prompt.getByRole('heading')).toHaveText(s.t('guest.signInToOrder'));
      await page.getByTestId('guest-prompt-sign-in').click();
      // Typed without the country code.
      await page.getByRole('textbox', { name: s.t('auth.phone') }).fill('500000001');
      await page.getByRole('button', { name: s.t('auth.sendVerificationCode') }).click();
      await page
        .getByRole('textbox', { name: s.t('auth.verificationCode') })
        .fill(backend.state.options.otpCode);
      await page.getByRole('button', { name: s.t('auth.confirm'), exact: true }).click();

      // Back at checkout with the guest's basket, now the account's, and the default address quoted.
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await expect(page).toHaveURL('/checkout');
      const customer = backend.customer();
      const basket = cartsOf(backend.state).filled(customer.id);
      // One basket with two lines: the guest's lines reached the account without being doubled or
      // split. These are lines, not the three units.
      expect(basket.map((b) => [b.brandId, b.lines.length])).toEqual([[classic.brandId, 2]]);
      await expect(page.getByTestId('address-addr-home')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('bill-total-amount')).toHaveText(sar('70.00'));

      // Listening starts before the payment is confirmed, because the pay page opens during
      // payWith and the event would be missed afterwards. It is awaited once the app's own waiting
      // screen has been checked.
      const payPage = page.waitForEvent('popup');
      await payWith(page, 'MADA', sar('70.00'));
      await expect(page.getByTestId('pay-title')).toHaveText(s.t('account.payRedirecting'));
      await expect(page.getByTestId('pay-amount')).toHaveText(sar('70.00'));
      const pay = await payPage;
      await expect(pay.locator('#amount')).toHaveText('70.00 SAR');
      await pay.locator('#pay').click();

      const order = await expectTrackingOfNewest(page, s, backend, customer);
      await expectNoAccessibilityFault(page, `tracking of a new order (${lang})`);
      // Paid only on the server's word: the app confirmed the checkout the result link named.
      expect(order.payment).toMatchObject({ method: 'MADA', status: 'PAID' });
      // The order holds the total as a number, unlike the formatted texts checked on screen.
      expect(order.pricing).toMatchObject({ total: 70 });
      // The checkout's id is not known here, so the pattern accepts one path segment in its place.
      expect(backend.state.requests.some((r) => /^\/payments\/checkout\/[^/]+\/confirm$/.test(r.path))).toBe(
        true,
      );
      await expect(
        page
          .getByTestId('tracking-screen')
          .getByText(s.t('cart.payStatePaid', { method: s.t('cart.payMadaName') })),
      ).toBeVisible();
      // Paying empties the account's basket on the server.
      expect(cartsOf(backend.state).filled(customer.id)).toEqual([]);
    });

    test('a customer with two stores’ baskets orders one by cash; the other basket stays', async ({
      page,
      openApp,
      backend,
    }) => {
      const customer = backend.customer();
      // Seeded before the app opens, so both baskets are there at its first load. The products
      // belong to different stores, which makes two baskets and not one with two lines.
      await backend.seedCart(customer, [
        { productId: classic.id, quantity: 2 },
        { productId: madfoon.id, quantity: 1 },
      ]);
      await openApp('/cart', { signedIn: true, lang });
      await expect(page.getByTestId('baskets-screen').getByTestId('basket-name')).toHaveCount(2);
      await page.getByTestId(`basket-${madfoon.brandId}`).click();
      await expect(page.getByTestId('cart-screen').getByText(name(madfoon), { exact: true })).toBeVisible();
      // The due amount comes from the server's quote, so this walk does not depend on the store's
      // prices or delivery fee.
      const due = await quotedTotal(page, s, () => page.getByTestId('cart-continue').click());
      await expect(page.getByTestId('address-addr-home')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('bill-total-amount')).toHaveText(due);
      await payWith(page, 'CASH_ON_DELIVERY', due);

      const order = await expectTrackingOfNewest(page, s, backend, customer);
      // Checks just the fields named here; the rest of the order may vary.
      expect(order).toMatchObject({
        brand: { id: madfoon.brandId },
        payment: { method: 'CASH_ON_DELIVERY' },
      });
      await expect(page.getByTestId('tracking-screen').getByText(s.t('cart.paidOnDelivery'))).toBeVisible();

      // Home from tracking and on to the other store: its basket is as it was.
      await page.getByTestId('tracking-home').click();
      await expect(page.getByTestId('home')).toBeVisible();
      await openBurgerYard(page);
      // One line of two burgers shows as 2, so this badge counts units, not lines.
      await expect(page.getByTestId('floating-cart-count')).toHaveText(s.tn('account.cartItems', 2));
      expect(
        cartsOf(backend.state)
          .filled(customer.id)
          .map((b) => b.brandId),
      ).toEqual([classic.brandId]);
    });

    test('an account without a phone gives one when ordering, and the order goes on by itself', async ({
      page,
      openApp,
      backend,
    }) => {
      const layla = backend.state.findByEmail(phonelessCustomer.email);
      if (!layla) throw new Error('no seeded account without a phone');
      // Seeded on the server before the sign-in, so the basket is the account's own and not a
      // guest's.
      await backend.seedCart(layla, [{ productId: classic.id, quantity: 1 }]);
      // Opened as a guest and signed in through the form, because the signedIn option stores the
      // session of the default customer, not this one.
      await openApp('/', { lang });
      await page.getByTestId('guest-card-sign-in').click();
      await page.getByRole('tab', { name: s.t('auth.email') }).click();
      await page.getByRole('textbox', { name: s.t('auth.email') }).fill(phonelessCustomer.email);
      await page.getByPlaceholder(s.t('auth.password')).fill(phonelessCustomer.password);
      await page.getByRole('button', { name: s.t('auth.signIn'), exact: true }).click();
      await expect(page.getByTestId('home-greeting')).toContainText(phonelessCustomer.name);

      await openBurgerYard(page);
      await page.getByTestId('floating-cart-open').click();
      const due = await quotedTotal(page, s, () => page.getByTestId('cart-continue').click());
      await expect(page.getByTestId('address-addr-yasmin')).toHaveAttribute('aria-checked', 'true');
      await payWith(page, 'CASH_ON_DELIVERY', due);

      const sheet = page.getByTestId('attach-phone-sheet');
      await expect(sheet.getByRole('heading')).toHaveText(s.t('auth.addYourPhone'));
      // The first attempt has already reached the server when the sheet asks for the phone.
      expect(placeCalls(backend)).toBe(1);
      await sheet.getByRole('textbox').fill('512345678');
      await sheet.getByRole('button', { name: s.t('auth.sendTheCode') }).click();
      await expect(sheet.getByRole('heading')).toHaveText(s.t('auth.enterVerificationCode'));
      await sheet.getByRole('textbox').fill(backend.state.options.otpCode);
      await sheet.getByRole('button', { name: s.t('auth.confirmAndContinue') }).click();

      // No further tap: the sheet closes and the same order is sent again.
      await expect(sheet).toHaveCount(0);
      await expectTrackingOfNewest(page, s, backend, layla);
      // Exactly one more attempt: confirming the code sends the order again once, not twice.
      expect(placeCalls(backend)).toBe(2);
      // The number typed as 512345678 is stored with its country code. layla was fetched at the
      // start of the walk, so this check relies on the back end updating that same object.
      expect(layla).toMatchObject({ phone: '+966512345678', isPhoneVerified: true });
      expect(cartsOf(backend.state).filled(layla.id)).toEqual([]);
    });
  });
}
