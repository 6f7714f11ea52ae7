/*
 * Follows a shopper from the home screen through sector and brand to a product with choices, and
 * checks what ends up in the basket. A guest's basket is read from the browser's local storage
 * with deviceLines, a signed-in customer's from the backend through cartsOf. Products are looked
 * up in the seeded catalogue once, when the module loads, while the expected totals are fixed
 * numbers. Failing adds are produced by scripting backend answers before the app opens. The last
 * tests cover the picture viewer's touch gestures and the links of scanned store codes.
 */
import type { Page } from '@playwright/test';
import { cartsOf } from '../fake-backend/routes/cart_routes';
import { type ProductDetailJson, sectorDetail, seedBrands } from '../fake-backend/seed/catalogue';
import type { FakeBackend } from '../fake-backend/server';
import { expect, test } from './fixtures';

/**
 * Throws instead of returning undefined, so a changed seed stops the run with the missing slug in
 * the message rather than failing later in some browser step.
 */
const brand = (slug: string) => {
  const found = seedBrands.find((b) => b.detail.slug === slug);
  if (!found) throw new Error(`no seeded brand ${slug}`);
  return found;
};
const product = (slug: string, nameEn: string) => {
  const found = brand(slug).products.find((p) => p.nameEn === nameEn);
  if (!found) throw new Error(`no seeded product ${nameEn}`);
  return found;
};

const classic = product('burger-yard', 'Classic Burger');
const mandi = product('mandi-house', 'Chicken Mandi');
const signature = product('burger-yard', 'Yard Signature Burger');
const seededCustomerId = 'u-seed-1';

type DeviceLine = { productId: string; quantity: number; notes: string | null; modifiers: unknown[] };

/**
 * Reads the guest basket straight from the page's storage. No entry means an empty basket and
 * gives []. The stored JSON may be a bare array or an object with a lines field, and an object
 * without lines also counts as empty.
 */
async function deviceLines(page: Page): Promise<DeviceLine[]> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.guest_cart_v1'));
  if (!raw) return [];
  const parsed = JSON.parse(raw) as { lines?: DeviceLine[] } | DeviceLine[];
  return Array.isArray(parsed) ? parsed : (parsed.lines ?? []);
}

/**
 * The restaurants' banners link to these products, so a product page opens in the app the way a
 * server-given link opens it, on top of the sector screen.
 */
function bannersFor(backend: FakeBackend, products: readonly ProductDetailJson[]) {
  const sector = sectorDetail('restaurants');
  if (!sector) throw new Error('no restaurants sector');
  const promotions = products.map((p, i) => ({
    id: `promo-${i}`,
    titleAr: null,
    bannerUrl: sector.promotions?.[0]?.bannerUrl ?? '',
    link: `/product/${p.id}`,
  }));
  // The seeded sector is kept and its promotions alone are replaced, in the order given: with
  // [classic, mandi], banner 0 opens classic and banner 1 opens mandi.
  const answer = { status: 200, body: { success: true, data: { ...sector, promotions } } };
  // Scripted ten times over, so the sector can be requested again after a product page closes and
  // still show these banners.
  backend.script('GET /sectors/restaurants', ...Array.from({ length: 10 }, () => answer));
}

/** A product tile of the brand page, found by the product's name. */
async function openTile(page: Page, name: string) {
  const tile = page.getByTestId('brand-screen').getByText(name, { exact: true }).first();
  // The brand's pinned header and strips cover the top of the page and the basket bar its foot:
  // bring the tile into the open part between them first.
  await tile.evaluate((el) => {
    const scroller = el.closest('[data-testid="brand-scroll"]');
    // Puts the tile's top at 65% of the window height. In a window 800 high with the tile at 1200,
    // it scrolls by 1200 − 520 = 680; a tile above that point gives a negative amount and scrolls
    // back.
    if (scroller) scroller.scrollTop += el.getBoundingClientRect().top - window.innerHeight * 0.65;
  });
  await tile.click();
  await expect(page.getByTestId('product-name')).toHaveText(name);
}

async function openBanner(page: Page, index: number) {
  await page.getByTestId('sector-promotion').nth(index).click();
  await expect(page.getByTestId('product-name')).toBeVisible();
}

/** Size "Double", sauce "Barbecue", extra cheese, two of them and a note: (32 + 1 + 3) × 2. */
async function configureClassic(page: Page, note: string) {
  await page.getByTestId('product-size-1').click();
  // Option ids carry the group's index and then the option's, both from zero: 1-3 is the fourth
  // option of the second group, the one the guest test finds as sauce.modifiers[3].
  await page.getByTestId('product-option-1-3').click();
  await page.getByTestId('product-option-2-0').click();
  await page.getByTestId('product-qty-plus').click();
  await page.getByTestId('product-note').fill(note);
}

test.describe('the road to a filled basket', () => {
  test('a guest in Arabic: sector, brand, product with choices, two separate lines', async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('sector-restaurants').click();
    await expect(page.getByRole('heading', { name: 'المطاعم' })).toBeVisible();
    await page.getByTestId('brand-card-burger-yard').click();
    await expect(page.getByTestId('brand-screen')).toBeVisible();
    await expect(page.getByTestId('floating-cart')).toBeHidden();

    await openTile(page, classic.nameAr);
    await expect(page.getByTestId('product-total')).toHaveText('24.00 ر.س');
    await configureClassic(page, '  بدون بصل  ');
    await expect(page.getByTestId('product-qty-minus')).toBeEnabled();
    await expect(page.getByTestId('product-total')).toHaveText('72.00 ر.س');
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('snackbar')).toHaveText(`✓ أضفنا 2 × ${classic.nameAr} إلى سلتك`);
    await expect(page.getByTestId('brand-screen')).toBeVisible();
    await expect(page.getByTestId('floating-cart-count')).toHaveText('منتجان');
    // The bar's total is in whole riyals and holds the store's 9 delivery: 72 + 9.
    await expect(page.getByTestId('floating-cart-total')).toHaveText('81 ر.س');
    // The snackbar has confirmed the add, so the storage is read once, without polling. The note
    // was typed with spaces around it and is stored without them.
    const [first] = await deviceLines(page);
    expect(first).toMatchObject({ productId: classic.id, quantity: 2, notes: 'بدون بصل' });
    const [meal, sauce, extras] = classic.modifierGroups;
    expect(first?.modifiers).toEqual([
      { groupId: meal?.id, modifierId: meal?.modifiers[0]?.id },
      { groupId: sauce?.id, modifierId: sauce?.modifiers[3]?.id },
      { groupId: extras?.id, modifierId: extras?.modifiers[0]?.id },
    ]);

    // The same product with other options is a line of its own.
    await openTile(page, classic.nameAr);
    await page.getByTestId('product-option-1-1').click();
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('snackbar')).toHaveText(`✓ أضفنا 1 × ${classic.nameAr} إلى سلتك`);
    // The bar counts pieces, not lines: 2 + 1 = 3, while the storage holds two lines. Arabic has
    // separate forms for one, two and three, so the expected texts differ in more than the number.
    await expect(page.getByTestId('floating-cart-count')).toHaveText('3 منتجات');
    // 72 for the first line, 24 for a plain Regular with mayonnaise, 9 delivery.
    await expect(page.getByTestId('floating-cart-total')).toHaveText('105 ر.س');
    expect(await deviceLines(page)).toHaveLength(2);
  });

  test('a guest in English sees the same road in English', async ({ page, openApp }) => {
    await openApp('/', { lang: 'en' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('home-greeting')).toHaveText('Hi there 👋');
    await page.getByTestId('sector-restaurants').click();
    await expect(page.getByRole('heading', { name: 'Restaurants' })).toBeVisible();
    await page.getByTestId('brand-card-burger-yard').click();
    await expect(page.getByTestId('brand-screen')).toBeVisible();

    await openTile(page, 'Classic Burger');
    await expect(page.getByText('Optional · pick several').first()).toBeVisible();
    await configureClassic(page, 'no onion');
    await expect(page.getByTestId('product-total')).toHaveText('SAR 72.00');
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('snackbar')).toHaveText('✓ Added 2 × Classic Burger to your cart');
    await expect(page.getByTestId('floating-cart-count')).toHaveText('2 items');
    expect(await deviceLines(page)).toHaveLength(1);
  });

  test('signed in, a product of another store asks first and empties the basket only when told', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/brand/burger-yard', { signedIn: true });
    await openTile(page, classic.nameAr);
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('snackbar')).toHaveText(`✓ أضفنا 1 × ${classic.nameAr} إلى سلتك`);
    await expect(page.getByTestId('floating-cart-count')).toHaveText('منتج واحد');
    const carts = cartsOf(backend.state);
    // A signed-in customer's basket is kept by the backend, so the add is looked for there. The
    // poll allows for a write that lands after the snackbar.
    await expect.poll(() => carts.filled(seededCustomerId).map((b) => b.brandId)).toEqual([classic.brandId]);

    // A full page load drops what the app held in memory, so the question about the other store
    // has to come from a basket that outlived the page.
    await page.goto('/brand/mandi-house');
    await openTile(page, mandi.nameAr);
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('other-store-message')).toContainText('سلتك فيها منتجات من متجر آخر');
    // Keeping the basket closes the question but leaves the product page open, so the same add can
    // be pressed again below.
    await page.getByTestId('keep-my-cart').click();
    await expect(page.getByTestId('other-store-message')).toBeHidden();
    await expect(page.getByTestId('product-name')).toHaveText(mandi.nameAr);
    await expect.poll(() => carts.filled(seededCustomerId).map((b) => b.brandId)).toEqual([classic.brandId]);

    await page.getByTestId('product-add').click();
    await page.getByTestId('clear-cart-and-add').click();
    await expect(page.getByTestId('snackbar')).toHaveText(`✓ أضفنا 1 × ${mandi.nameAr} إلى سلتك`);
    await expect(page.getByTestId('brand-screen')).toBeVisible();
    await expect(page.getByTestId('floating-cart-count')).toHaveText('منتج واحد');
    await expect.poll(() => carts.filled(seededCustomerId).map((b) => b.brandId)).toEqual([mandi.brandId]);
  });

  test('a refused add shows the server’s text, any other failure the fixed one; the page leaves', async ({
    page,
    openApp,
    backend,
  }) => {
    bannersFor(backend, [classic, mandi]);
    backend.script('POST /cart/items', {
      status: 422,
      body: { success: false, error: { code: 'MODIFIER_REQUIRED', message: 'اختر الصوص أولًا' } },
    });
    // The copy without an id goes into the scripted answer. mandi itself stays whole, since its id
    // is needed for the banner link and the request path.
    const { id: _id, ...withoutId } = mandi;
    backend.script(`GET /products/${mandi.id}`, { status: 200, body: { success: true, data: withoutId } });
    await openApp('/', { signedIn: true });
    await page.getByTestId('sector-restaurants').click();
    await openBanner(page, 0);
    await page.getByTestId('product-add').click();
    // The refusal's own message is shown word for word, and the product page closes back to the
    // sector although nothing was added.
    await expect(page.getByTestId('snackbar')).toHaveText('اختر الصوص أولًا');
    await expect(page.getByTestId('sector-brands')).toBeVisible();
    await expect.poll(() => cartsOf(backend.state).filled(seededCustomerId)).toHaveLength(0);

    // A record without an id cannot be added.
    await openBanner(page, 1);
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('snackbar')).toHaveText('تعذّرت الإضافة، تحقّق من الإنترنت وحاول مرة أخرى');
    await expect(page.getByTestId('sector-brands')).toBeVisible();
  });
});

test('the picture viewer swipes between pictures and zooms with a double tap and a pinch', async ({
  page,
  openApp,
}) => {
  await openApp(`/product/${signature.id}`);
  // The third dot shows that all three pictures are known before the viewer opens.
  await expect(page.getByTestId('product-gallery-dot-2')).toBeAttached();
  await page.getByTestId('product-gallery-page-0').tap();
  const viewer = page.getByTestId('product-viewer');
  await expect(viewer).toHaveAttribute('data-page', '0');
  await expect(page.getByTestId('product-viewer-counter')).toHaveText('الصورة 1 من 3');

  const box = await page.getByTestId('product-viewer-pager').boundingBox();
  if (!box) throw new Error('viewer not laid out');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's touchscreen can tap but not drag or pinch, so moving fingers are sent over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its place in the list plus one, so a gesture must give its points in the same
  // order in each call for the browser to follow the same fingers.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
    });

  // Right to left: moving the finger to the right shows the next picture.
  await touch('touchStart', [{ x: cx - 120, y: cy }]);
  // Six moves of 40 carry the finger from 120 left of the centre to 120 right of it, 240 in all.
  for (let step = 1; step <= 6; step++) await touch('touchMove', [{ x: cx - 120 + step * 40, y: cy }]);
  await touch('touchEnd', []);
  await expect(viewer).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('product-viewer-counter')).toHaveText('الصورة 2 من 3');

  // Two quick taps on one spot make a double tap: the first pair zooms to 2.5, the second pair
  // goes back to 1.
  await page.touchscreen.tap(cx, cy);
  await page.touchscreen.tap(cx, cy);
  await expect(viewer).toHaveAttribute('data-scale', '2.5');
  await page.touchscreen.tap(cx, cy);
  await page.touchscreen.tap(cx, cy);
  await expect(viewer).toHaveAttribute('data-scale', '1');

  await touch('touchStart', [
    { x: cx - 30, y: cy },
    { x: cx + 30, y: cy },
  ]);
  // The fingers start 60 apart and each moves out by 6 × 15 = 90, ending 240 apart, a ratio of 4.
  // The check asks for more than 3, as part of the movement may pass before the pinch is
  // recognised.
  for (let step = 1; step <= 6; step++)
    await touch('touchMove', [
      { x: cx - 30 - step * 15, y: cy },
      { x: cx + 30 + step * 15, y: cy },
    ]);
  await touch('touchEnd', []);
  await expect.poll(async () => Number(await viewer.getAttribute('data-scale'))).toBeGreaterThan(3);
  // Zoomed, a one-finger drag pans instead of turning the page.
  await touch('touchStart', [{ x: cx, y: cy }]);
  // Same direction and length as the swipe that turned the page, so the zoom is what makes the
  // difference.
  for (let step = 1; step <= 6; step++) await touch('touchMove', [{ x: cx + step * 40, y: cy }]);
  await touch('touchEnd', []);
  await expect(viewer).toHaveAttribute('data-page', '1');

  await page.getByTestId('product-viewer-close').click();
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('product-name')).toBeVisible();
});

test.describe('scanned store codes', () => {
  test('a branch code opens its brand at that branch', async ({ page, openApp }) => {
    await openApp('/scan/BY-MLQ');
    await expect(page).toHaveURL(/\/brand\/burger-yard\?branch=BY-MLQ$/);
    // The '?' stands in if the branch is missing from the seed: an empty string is contained in
    // any text and would let the check pass.
    const branch = brand('burger-yard').detail.branches?.find((b) => b.platformCode === 'BY-MLQ');
    await expect(page.getByTestId('brand-branch-chip')).toContainText(branch?.nameAr ?? '?');
  });

  test('an unknown code says so and leads home', async ({ page, openApp }) => {
    await openApp('/scan/NOPE-1');
    await expect(page.getByTestId('scan-failure')).toHaveText('لم نتعرّف على هذا الفرع');
    await page.getByTestId('scan-browse').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});
