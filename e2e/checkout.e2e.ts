/*
 * Follows an order through checkout and checks the bill after each choice, against the fake
 * backend's quotes. The device's clock is fixed at a moment when Riyadh and New York are on
 * different dates, and two groups run the screen in those zones to show that delivery days follow
 * Riyadh. Delivery slots and suggested products are scripted, while the amounts start from seeded
 * burgers at 24 each. Baskets, scripts and clock are set before the app opens, because its first
 * load already reads them. Two further tests cover adding an address on the way and signing in as
 * a guest.
 */
import type { Page, Route } from '@playwright/test';
import { seedBrands } from '../fake-backend/seed/catalogue';
import type { FakeBackend } from '../fake-backend/server';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { expect, test } from './fixtures';
import { dragMap } from './map_drag';
import { expectNoAccessibilityFault } from './screen_checks';

const ar = OrlimoStrings.of('ar');
const en = OrlimoStrings.of('en');

const burgerYard = seedBrands.find((b) => b.detail.slug === 'burger-yard')!;
const classic = burgerYard.products.find((p) => p.nameEn === 'Classic Burger')!;

// 22:30 UTC on 4 January is already 5 January in Riyadh, and still the 4th in New York.
const clock = new Date('2025-01-04T22:30:00Z');

/**
 * Closes three hours after opening: '09:00' gives '12:00' and '16:00' gives '19:00'. Minutes are
 * dropped and the hour does not wrap, so open on the hour and no later than 20:00. The start
 * carries +03:00, which makes it the same instant in any device zone. Extra fields come last and
 * can override the others.
 */
const slot = (id: string, date: string, openTime: string, fields: Record<string, unknown> = {}) => ({
  id,
  date,
  openTime,
  closeTime: `${String(Number(openTime.slice(0, 2)) + 3).padStart(2, '0')}:00`,
  startsAt: `${date}T${openTime}:00+03:00`,
  ...fields,
});

/** The slots of 5, 6 and 9 January, the first one of the 5th fully booked. */
function scriptSlots(backend: FakeBackend, reason: string) {
  // The same answer is queued twelve times, because the screen can ask again as the address or
  // order type changes. A much longer flow could use them all up and would need more.
  backend.script(
    'GET /orders/schedule-slots',
    ...Array.from({ length: 12 }, () => ({
      status: 200,
      body: {
        success: true,
        data: {
          estimatedDeliveryTime: burgerYard.detail.estimatedDeliveryTime,
          branchNameAr: 'فرع العليا',
          branchNameEn: 'Olaya branch',
          slots: [
            slot('s-a', '2025-01-05', '09:00', { available: false, unavailableReason: reason }),
            slot('s-b', '2025-01-05', '16:00'),
            slot('s-c', '2025-01-06', '12:00'),
            slot('s-d', '2025-01-09', '12:00'),
          ],
          checkoutAds: {
            complementary: [
              { id: cheeseFriesId(), nameAr: 'بطاطس بالجبن', nameEn: 'Cheese Fries', price: 13 },
            ],
            boughtTogether: [{ id: waterId(), nameAr: 'مياه', nameEn: 'Water', price: 3 }],
            titles: {
              complementary: { ar: 'يكمّل طلبك', en: 'Completes your order' },
              boughtTogether: { ar: 'يُطلب معه' },
            },
          },
        },
      },
    })),
  );
}

const productId = (nameEn: string) => {
  const found = burgerYard.products.find((p) => p.nameEn === nameEn);
  if (!found) throw new Error(`no seeded ${nameEn}`);
  return found.id;
};
/**
 * Looked up when called, so a missing product fails the test that needs it and not the loading of
 * the file.
 */
const cheeseFriesId = () => productId('Cheese Fries');
const waterId = () => productId('Water');

const total = (page: Page) => page.getByTestId('bill-total-amount');
/**
 * Reads the backend's own request log, so an add still held in the browser is not counted yet.
 */
const cartAdds = (backend: FakeBackend) =>
  backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/cart/items').length;

/** Opens a location inside the running app, as a link the app follows does, keeping its memory. */
async function followInApp(page: Page, location: string) {
  // pushState alone does not fire popstate, so the event is sent by hand to make the app notice
  // the new address. Loading the page afresh would discard what the app holds in memory.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

test.describe('checkout in Arabic, on a device in Riyadh time', () => {
  test.use({ timezoneId: 'Asia/Riyadh' });

  test('addresses, slots, coupons, the wallet and a suggested product, each moving the bill', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.seedCart(backend.customer(), [{ productId: classic.id, quantity: 2 }]);
    scriptSlots(backend, 'اكتمل الحجز');
    // Fixes the date the page reads but leaves its timers running, so delayed work in the app
    // still happens.
    await page.clock.setFixedTime(clock);
    await openApp('/checkout', { signedIn: true });

    // The default address is chosen and quoted by itself: 2 × 24 and 9 delivery within 3 km.
    await expect(page.getByTestId('address-addr-home')).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toHaveText('57.00 ر.س');
    await expect(page.getByTestId('checkout-amount-due')).toHaveText(
      ar.t('cart.amountDue', { amount: '57.00' }),
    );
    await page.getByTestId('address-addr-work').click();
    // Five kilometres from the nearest branch: 3 more.
    await expect(page.getByTestId('bill-delivery-amount')).toHaveText('12 ر.س');
    // 48 for the burgers and 12 for delivery.
    await expect(total(page)).toHaveText('60.00 ر.س');

    // Today is 5 January at UTC+3.
    await expect(page.getByTestId('day-today')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('slot-s-a')).toBeDisabled();
    // The reason is the backend's text, shown word for word.
    await expect(page.getByTestId('slot-s-a').getByTestId('slot-status')).toHaveText('اكتمل الحجز');
    await expect(page.getByTestId('slot-now')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('day-tomorrow').click();
    // This slot is on the 6th, which is tomorrow by the Riyadh date. Picking it must also release
    // the "now" choice, so that one of them is selected and not both.
    await page.getByTestId('slot-s-c').click();
    await expect(page.getByTestId('slot-s-c')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('slot-now')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('day-other').click();
    const calendar = page.getByTestId('slot-calendar');
    // No slot was scripted for the 7th, so the calendar must not offer it; the 9th has one.
    await expect(calendar.getByRole('gridcell', { name: '7', exact: true })).toBeDisabled();
    await calendar.getByRole('gridcell', { name: '9', exact: true }).click();
    await calendar.getByTestId('calendar-choose').click();
    // The button takes the chosen date as its label; 9 January 2025 is a Thursday.
    await expect(page.getByTestId('day-other')).toHaveText(`${ar.t('days.thu')} 9 ${ar.t('cart.month01')}`);
    await expect(page.getByTestId('slot-s-d')).toBeVisible();

    // An expired code keeps the bill; a valid one changes it; clearing it gives it back.
    const coupon = page.getByRole('textbox', { name: ar.t('cart.discountCoupon') });
    await coupon.fill('EID50');
    await page.getByTestId('coupon-apply').click();
    await expect(page.getByTestId('coupon-error')).toHaveText('انتهت صلاحية كود الخصم هذا');
    await expect(total(page)).toHaveText('60.00 ر.س');
    // Typed in small letters on purpose: the applied code is shown in capitals.
    await coupon.fill('welcome10');
    await page.getByTestId('coupon-apply').click();
    await expect(page.getByTestId('coupon-code')).toHaveText('WELCOME10');
    await expect(page.getByTestId('coupon-saved')).toHaveText(ar.t('cart.couponSaved', { amount: '4.80' }));
    // The saving is a tenth of the 48 for goods and leaves delivery alone: 48 − 4.80 + 12 = 55.20.
    await expect(total(page)).toHaveText('55.20 ر.س');
    await page.getByTestId('coupon-clear').click();
    await expect(total(page)).toHaveText('60.00 ر.س');

    // The wallet covers all it can of the 57 it was previewed against; the quote settles it.
    await page.getByTestId('wallet-toggle').click();
    await expect(page.getByTestId('bill-wallet-amount')).toHaveText(
      ar.t('cart.minusPriceSar', { amount: '57.00' }),
    );
    // 60 less the 57 from the wallet leaves 3.
    await expect(total(page)).toHaveText('3.00 ر.س');
    // Switched off again so that the next step starts from a known 60.
    await page.getByTestId('wallet-toggle').click();
    await expect(total(page)).toHaveText('60.00 ر.س');

    // Two quick taps on a suggestion add one unit; the bill follows: 61 and 12 delivery.
    const addsBefore = cartAdds(backend);
    // Holding the request keeps the card in its adding state, so the second tap is sure to land
    // while the first is still pending.
    let held: Route | null = null;
    await page.route('**/api/v1/cart/items', (route) => {
      held = route;
    });
    const add = page.getByTestId(`ad-card-${cheeseFriesId()}`).getByTestId('ad-add');
    await add.click();
    await add.click();
    await expect(add).toHaveAttribute('data-state', 'adding');
    await expect.poll(() => held !== null).toBe(true);
    // The cast is needed because the compiler does not follow the assignment made inside the route
    // callback and would still take the variable for null.
    await (held as Route | null)?.continue();
    await page.unroute('**/api/v1/cart/items');
    await expect(add).toHaveAttribute('data-state', 'added');
    await expect(page.getByTestId('snackbar')).toHaveText(ar.t('cart.addedToCart', { name: 'بطاطس بالجبن' }));
    // Two burgers at 24, one portion of fries at 13 and 12 for delivery make 73.
    await expect(total(page)).toHaveText('73.00 ر.س');
    // Counted after the bill has settled, so the add has certainly reached the log.
    expect(cartAdds(backend)).toBe(addsBefore + 1);
  });
});

test.describe('checkout in English, on a device in New York time', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a branch order switches between pickup, dine-in and delivery, each quoted again', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.seedCart(backend.customer(), [{ productId: classic.id, quantity: 2 }]);
    scriptSlots(backend, 'Fully booked');
    await page.clock.setFixedTime(clock);
    // A scanned table code enters its branch; the branch offers all three ways.
    await openApp('/scan/BY-OLY', { signedIn: true, lang: 'en' });
    await expect(page.getByTestId('brand-screen')).toBeVisible();
    // Leaves the store without reloading, because the branch entered by the scan has to survive
    // until checkout opens.
    await page.getByTestId('brand-back').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await followInApp(page, '/checkout');

    await expect(page.getByTestId('order-type-pickup')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('branch-card-title')).toHaveText(en.t('cart.pickupFromBranch'));
    await expect(page.getByTestId('branch-card-name')).toHaveText('Olaya branch');
    // Pickup needs no address and carries no delivery charge, so the total is the goods alone.
    await expect(page.getByTestId('address-list')).toHaveCount(0);
    await expect(total(page)).toHaveText('SAR 48.00');
    // The tax is already inside the price: 48 × 15 / 115 = 6.26, and the total stays 48.
    await expect(page.getByTestId('bill-vat-amount')).toHaveText('SAR 6.26');

    await page.getByTestId('order-type-dineIn').click();
    await expect(page.getByTestId('branch-card-title')).toHaveText(en.t('cart.dineInAtBranch'));
    await expect(total(page)).toHaveText('SAR 48.00');

    await page.getByTestId('order-type-delivery').click();
    // Switching to delivery chooses the default address by itself and adds its 9, giving 57.
    await expect(page.getByTestId('address-addr-home')).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toHaveText('SAR 57.00');

    // The 4th in New York, yet today is the 5th: its booked slot shows its reason.
    await expect(page.getByTestId('day-today')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('slot-s-a').getByTestId('slot-status')).toHaveText('Fully booked');
    // Hours are shown in Riyadh time; on New York's clock this slot would start at 1:00 AM.
    await expect(page.getByTestId('slot-s-a').getByText('9:00 AM – 12:00 PM')).toBeVisible();

    // No English title for the second rail: the app's own.
    await expect(page.getByText('Completes your order')).toBeVisible();
    // The scripted title for this rail has Arabic only, so the English screen must use its own
    // string and not show the Arabic one.
    await expect(page.getByText(en.t('cart.adsBoughtTogether'))).toBeVisible();
    await expect(page.getByTestId('phone-shown')).toHaveText('+966500000001');
    await expectNoAccessibilityFault(page, 'checkout in English');
  });
});

test('an address added from checkout on the map is chosen at once and quoted', async ({
  page,
  openApp,
  backend,
}) => {
  await backend.seedCart(backend.customer(), [{ productId: classic.id, quantity: 2 }]);
  await openApp('/checkout', { signedIn: true });
  await expect(total(page)).toHaveText('57.00 ر.س');
  await page.getByTestId('address-add').click();
  const form = page.getByTestId('address-form');
  await expect(form).toBeVisible();
  await dragMap(page, -300, -500, 20);
  // Checks the ending alone, the city of Riyadh, and leaves open the text before it.
  await expect(page.getByTestId('address-place-line')).toHaveText(/، الرياض$/);
  // Both waits start before the save is tapped; started afterwards, they could miss a quick answer
  // and hang.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/addresses'),
  );
  const quoted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/orders/quote'),
  );
  await page.getByTestId('address-save').click();
  const { data } = (await (await created).json()) as { data: { id: string } };
  // The first quote sent after saving must already carry the new address's id, with no tap on it
  // in the list.
  expect((await quoted).postDataJSON()).toMatchObject({ addressId: data.id, orderType: 'DELIVERY' });
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId(`address-${data.id}`)).toHaveAttribute('aria-checked', 'true');
  // The home and work addresses and the new one.
  await expect(page.getByTestId('address-list').getByRole('radio')).toHaveCount(3);
});

test('a guest at checkout signs in first and comes back to checkout', async ({ page, openApp, backend }) => {
  // The basket belongs to the customer who signs in below, so it is there once the guest has
  // become that customer.
  await backend.seedCart(backend.customer(), [{ productId: classic.id, quantity: 1 }]);
  await openApp('/checkout', { lang: 'en' });
  await expect(page.getByTestId('sign-in')).toBeVisible();
  // The way back is carried in the address, encoded because it contains a slash.
  await expect(page).toHaveURL(`/sign-in?from=${encodeURIComponent('/checkout')}`);
  await page.getByRole('tab', { name: en.t('auth.email') }).click();
  await page.getByRole('textbox', { name: en.t('auth.email') }).fill('sara@example.com');
  await page.getByPlaceholder(en.t('auth.password')).fill('karvelo123');
  // An exact name keeps longer labels that contain the same words from matching too.
  await page.getByRole('button', { name: en.t('auth.signIn'), exact: true }).click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page).toHaveURL('/checkout');
  // One burger at 24 and 9 for delivery, which shows that the customer's own basket was loaded.
  await expect(total(page)).toHaveText('SAR 33.00');
});
