/*
 * Drives the basket in a real browser against the fake backend, from the first product added to
 * the step into checkout. Products are looked up in the backend's seed once, at load, and give
 * both the ids to put in a basket and the names to look for on screen. Two journeys, a guest's and
 * a signed-in customer's, run once per language with expected texts taken from the app's own
 * string tables. A last test makes the list of baskets fail, then holds the retry's answer to see
 * what stays on screen meanwhile.
 */
import { seedBrands } from '../fake-backend/seed/catalogue';
import type { FakeBackend } from '../fake-backend/server';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { addFromBrandPage } from './brand_page_steps';
import { expect, test } from './fixtures';
import { expectNoAccessibilityFault } from './screen_checks';

const strings = { ar: OrlimoStrings.of('ar'), en: OrlimoStrings.of('en') };

/**
 * Throws while the file loads, so a renamed seed product stops the run with a clear message
 * instead of passing an undefined id to a test. A store with no English name is expected under its
 * Arabic one in both languages.
 */
function seeded(slug: string, nameEn: string) {
  const brand = seedBrands.find((b) => b.detail.slug === slug);
  const product = brand?.products.find((p) => p.nameEn === nameEn);
  if (!brand || !product) throw new Error(`no seeded ${nameEn} at ${slug}`);
  return {
    id: product.id,
    brandId: brand.detail.id,
    names: { ar: product.nameAr, en: nameEn },
    storeNames: { ar: brand.detail.nameAr, en: brand.detail.nameEn ?? brand.detail.nameAr },
  };
}

const dragonRoll = seeded('sushi-dune', 'Dragon Roll');
const greenTea = seeded('sushi-dune', 'Green Tea');
const classic = seeded('burger-yard', 'Classic Burger');
const madfoon = seeded('mandi-house', 'Lamb Madfoon');
const bananas = seeded('fresh-basket', 'Bananas, 500 g');

/**
 * The number depends on what the page asked for earlier, so compare a reading taken before a step
 * with one taken after it.
 */
const previews = (backend: FakeBackend) => backend.calls('/public/cart/preview');

// The language is part of each group's title, which keeps the titles of the two passes distinct.
for (const lang of ['ar', 'en'] as const) {
  const t = strings[lang];
  // Puts the amount in as written, so the caller must give it the way that screen prints it: '90'
  // in the cart, '48.00' in the list of baskets.
  const sar = (amount: string) => t.t('common.priceSar', { amount });
  const name = (p: { names: Record<'ar' | 'en', string> }) => p.names[lang];
  const store = (p: { storeNames: Record<'ar' | 'en', string> }) => p.storeNames[lang];

  test.describe(`the cart in ${lang}`, () => {
    test('a guest fills a basket, changes a quantity, removes a line and is asked to sign in', async ({
      page,
      openApp,
      backend,
    }) => {
      await openApp('/brand/sushi-dune', { lang });
      // Both products belong to the same store, so they end up as two lines of one basket.
      await addFromBrandPage(page, name(dragonRoll));
      await addFromBrandPage(page, name(greenTea));
      await expect(page.getByTestId('floating-cart-count')).toHaveText(t.tn('account.cartItems', 2));
      await page.getByTestId('floating-cart-open').click();

      const cart = page.getByTestId('cart-screen');
      await expect(cart.getByRole('heading', { level: 1 })).toHaveText(t.t('cart.title'));
      await expect(page.getByTestId('cart-header-counts')).toHaveText(
        t.t('cart.headerCounts', { lines: 2, units: 2 }),
      );
      await expect(page.getByTestId('cart-store-name')).toHaveText(store(dragonRoll));
      await expectNoAccessibilityFault(page, `the cart in ${lang}`);
      await page.screenshot({ path: `test-results/cart/cart-${lang}.png` });

      // The test does not know line ids in advance, so the line is matched by id prefix and
      // product name. The locator is resolved again at each use and still finds the line after its
      // quantity changes.
      const roll = cart
        .locator('[data-testid^="cart-line-"]')
        .filter({ hasText: name(dragonRoll) })
        .first();
      await expect(roll.getByText(sar('45'))).toBeVisible();
      // Read before the tap: opening the cart may already have asked for a price, and a reading
      // taken later could include the request being waited for.
      const pricedBefore = await previews(backend);
      await roll.getByRole('button', { name: t.t('cart.increaseLine', { name: name(dragonRoll) }) }).click();
      await expect(roll.getByText('2', { exact: true })).toBeVisible();
      // The store prices the new quantity once the taps pause.
      await expect.poll(() => previews(backend)).toBeGreaterThan(pricedBefore);
      // Two units at 45 each.
      await expect(roll.getByText(sar('90'))).toBeVisible();
      // Lines count products and units count pieces: two rolls and one tea make 2 lines and 3
      // units.
      await expect(page.getByTestId('cart-header-counts')).toHaveText(
        t.t('cart.headerCounts', { lines: 2, units: 3 }),
      );

      await page.getByRole('button', { name: t.t('cart.removeLine', { name: name(greenTea) }) }).click();
      await expect(cart.getByText(name(greenTea), { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('cart-header-counts')).toHaveText(
        t.t('cart.headerCounts', { lines: 1, units: 2 }),
      );
      // Still 2 × 45, now that the tea has left the bill.
      await expect(page.getByTestId('cart-bill-subtotal-amount')).toHaveText(sar('90'));

      await page.getByTestId('cart-continue').click();
      const prompt = page.getByTestId('sign-in-prompt');
      await expect(prompt.getByRole('heading')).toHaveText(t.t('guest.signInToOrder'));
      // Going back closes the prompt and leaves the cart in place, which the next step needs to
      // remove the remaining line.
      await page.goBack();
      await expect(prompt).toHaveCount(0);

      // The last line gone, the cart says it is empty and leads back to the store.
      await page.getByRole('button', { name: t.t('cart.removeLine', { name: name(dragonRoll) }) }).click();
      await expect(page.getByText(t.t('cart.emptyTitle'))).toBeVisible();
      await expect(page.getByTestId('cart-continue')).toHaveCount(0);
      await expectNoAccessibilityFault(page, `the empty cart in ${lang}`);
      await page.screenshot({ path: `test-results/cart/empty-${lang}.png` });
      await page.getByTestId('cart-shop-now').click();
      await expect(page.getByTestId('brand-screen')).toBeVisible();
      await expect(page.getByTestId('floating-cart')).toHaveCount(0);
    });

    test('a customer with baskets at three stores picks one and continues to checkout', async ({
      page,
      openApp,
      backend,
    }) => {
      // Seeded before the app opens, so its first load already finds the three baskets.
      await backend.seedCart(backend.customer(), [
        { productId: classic.id, quantity: 2 },
        { productId: madfoon.id, quantity: 1 },
        { productId: bananas.id, quantity: 3 },
      ]);
      await openApp('/cart', { signedIn: true, lang });

      const list = page.getByTestId('baskets-screen');
      await expect(list.getByRole('heading', { level: 1 })).toHaveText(t.t('cart.myBaskets'));
      await expect(page.getByTestId('baskets-note')).toHaveText(t.t('cart.oneBasketPerStore'));
      // The reverse of the order they were seeded in. Given an array, toHaveText checks the number
      // of names and their order as well as the texts.
      const names = [bananas, madfoon, classic].map(store);
      await expect(page.getByTestId('basket-name')).toHaveText(names);
      // One unit takes the singular wording, which is a separate string.
      await expect(page.getByTestId(`basket-${madfoon.brandId}`).getByTestId('basket-count')).toHaveText(
        t.t('cart.itemCountOne'),
      );
      // Two burgers at 24 each.
      await expect(page.getByTestId(`basket-${classic.brandId}`).getByTestId('basket-subtotal')).toHaveText(
        sar('48.00'),
      );
      await expectNoAccessibilityFault(page, `the baskets in ${lang}`);
      await page.screenshot({ path: `test-results/cart/baskets-${lang}.png` });

      await page.getByTestId(`basket-${classic.brandId}`).click();
      // The chosen store travels in the address, and the cart then shows that store's single line
      // with its two units.
      await expect(page).toHaveURL(`/cart?brandId=${classic.brandId}`);
      const cart = page.getByTestId('cart-screen');
      await expect(cart.getByText(name(classic), { exact: true })).toBeVisible();
      await expect(page.getByTestId('cart-header-counts')).toHaveText(
        t.t('cart.headerCounts', { lines: 1, units: 2 }),
      );

      await page.getByTestId('cart-continue').click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await expect(page).toHaveURL('/checkout');
      // Back to the list, which still holds every basket.
      await page.goBack();
      // The first step back returns from checkout to the chosen store's cart, the second from
      // there to the list.
      await page.goBack();
      await expect(page.getByTestId('basket-name')).toHaveText(names);
    });
  });
}

test('a failed load of the baskets shows the retry page until the answer arrives', async ({
  page,
  openApp,
  backend,
}) => {
  await backend.seedCart(backend.customer(), [
    { productId: classic.id, quantity: 1 },
    { productId: bananas.id, quantity: 1 },
  ]);
  // One scripted failure is enough: the first load uses it up, and the retry is answered with the
  // seeded baskets.
  backend.script('GET /cart/baskets', {
    status: 503,
    body: { success: false, error: { code: 'DOWN', message: 'down' } },
  });
  // The promise runs its callback at once, so the real resolve has replaced this empty function
  // before anything can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await openApp('/cart', { signedIn: true });
  await expect(page.getByTestId('baskets-failed')).toContainText(strings.ar.t('cart.basketsLoadFailed'));
  await page.screenshot({ path: 'test-results/cart/baskets-failed-ar.png' });
  let asked = false;
  // Installed after the first load has failed, so it is the retry that gets held.
  await page.route('**/api/v1/cart/baskets', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.getByTestId('baskets-retry').click();
  // Without this wait the next two checks could pass before the retry had even been sent.
  await expect.poll(() => asked).toBe(true);
  // While the answer is pending, the failure page stays up and no loading view takes its place.
  await expect(page.getByTestId('baskets-failed')).toBeVisible();
  await expect(page.getByTestId('baskets-loading')).toHaveCount(0);
  release();
  await expect(page.getByTestId('basket-name')).toHaveCount(2);
});
