/*
 * Goes through a signed-in customer's order list in one long walk per language: sections,
 * receipts, a rating, a pull to refresh and the way to tracking. The steps build on each other,
 * since the rating changes a seeded order and the pull brings in one added on the server midway.
 * Where the seed cannot give a case, the test scripts the back end's answer or fulfils the request
 * in the browser. Results are read from the page and, for the rating, from the back end's state.
 */
import type { Page } from '@playwright/test';
import { ordersOf } from '../fake-backend/routes/orders_routes';
import { orderColors } from '../src/features/orders/presentation/order_colors';
import { texts } from '../src/test/texts';
import { expect, test } from './fixtures';
import { expectNoAccessibilityFault } from './screen_checks';

/**
 * Without this variable shot does nothing, so ordinary runs write no pictures.
 */
const shots = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A finger pulling the list down from its top. */
async function pullDown(page: Page) {
  const box = await page.getByTestId('orders-scroll').boundingBox();
  if (!box) throw new Error('the list is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Touch events are sent over the DevTools protocol, which Playwright offers for Chromium alone,
  // so this test needs that browser.
  const cdp = await page.context().newCDPSession(page);
  // The fixed id makes the points one finger moving; the empty list at the end means that it was
  // lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  await touch('touchStart', [{ x, y }]);
  // Eight moves of 30 pixels, from 30 to 240 below the start, so the list sees a drag and not a
  // jump.
  for (let step = 1; step <= 8; step++) await touch('touchMove', [{ x, y: y + step * 30 }]);
  await touch('touchEnd', []);
}

/**
 * Invisible Unicode marks that keep the enclosed text left to right, so a number such as INV-1001
 * is not reordered inside an Arabic sentence. The expected message must contain them to match.
 */
const isolated = (text: string) => `\u2066${text}\u2069`;
/**
 * This host need not exist, as the request is answered by the route set up below.
 */
const httpsReceipt = 'https://receipts.karvelo.test/INV-1001.pdf';

for (const lang of ['ar', 'en'] as const) {
  const s = texts(lang);

  test(`my orders: sections, receipts, a rating with a note, a pull and tracking (${lang})`, async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/orders', { signedIn: true, lang });
    const active = page.getByTestId('orders-section-active');
    const past = page.getByTestId('orders-section-past');
    await expect(active.getByRole('heading', { level: 2 })).toHaveText(s.t('orders.sectionActive'));
    await expect(past.getByRole('heading', { level: 2 })).toHaveText(s.t('orders.sectionPast'));
    const ids = (section: typeof active) =>
      section
        .getByTestId('order-card')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
    // evaluateAll reads once without waiting, so the heading checks above must come first. The
    // arrays also fix the order of the cards.
    expect(await ids(active)).toEqual(['ord-1002']);
    expect(await ids(past)).toEqual(['ord-1001', 'ord-1003']);

    const card = (id: string) => page.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
    const delivered = card('ord-1001');
    await expect(delivered.getByTestId('order-status-chip')).toHaveText(s.t('orders.statusChipDelivered'));
    await expect(delivered.getByTestId('order-total')).toHaveText(
      s.t('common.priceSar', { amount: '54.00' }),
    );
    // The same in both languages: Western digits, with no leading zero on the month.
    await expect(delivered.getByTestId('order-when')).toHaveText('2026/5/14');
    // The other past order offers neither a receipt nor a rating.
    await expect(card('ord-1003').getByTestId('invoice-button')).toHaveCount(0);
    await expect(card('ord-1003').getByTestId('rate-order')).toHaveCount(0);
    await shot(page, `${lang}-my-orders`);
    await expectNoAccessibilityFault(page, `my orders (${lang})`);

    // The order in progress has no receipt yet.
    const snackbar = page.getByTestId('snackbar');
    await card('ord-1002').getByTestId('invoice-button').click();
    await expect(snackbar).toHaveText(s.t('orders.invoiceAfterDelivery'));

    // The fake serves its receipt over plain http on loopback, which is not opened.
    await delivered.getByTestId('invoice-button').click();
    await expect(snackbar).toHaveText(s.t('orders.invoiceOpenFailed', { number: isolated('INV-1001') }));

    // A receipt at an https address opens in a window of its own.
    const pdf = await (await fetch(`${backend.url}/__fake/invoices/INV-1001.pdf`)).text();
    // Routed on the context because the receipt opens in a new window, which a route on this page
    // would not cover.
    await page
      .context()
      .route(httpsReceipt, (route) => route.fulfill({ contentType: 'application/pdf', body: pdf }));
    // Replaces the answer for this order's receipt, so it has to be in place before the button is
    // tapped again.
    backend.script('GET /orders/ord-1001/invoice', {
      status: 200,
      body: { success: true, data: { pdfUrl: httpsReceipt, invoiceNumber: 'INV-1001' } },
    });
    const popup = page.waitForEvent('popup');
    await delivered.getByTestId('invoice-button').click();
    const receipt = await popup;
    expect(receipt.url()).toBe(httpsReceipt);
    await receipt.close();
    // The message of the receipt not opened goes by itself, off the sheet's button.
    await expect(snackbar).toHaveCount(0);

    // A rating of four stars with a note.
    await delivered.getByTestId('rate-order').click();
    const sheet = page.getByTestId('rate-sheet');
    await expect(sheet.getByRole('heading')).toHaveText(s.t('orders.rateTitle'));
    const send = sheet.getByTestId('rate-submit');
    // A rating cannot be sent until a star is chosen.
    await expect(send).toBeDisabled();
    await sheet.getByRole('button', { name: s.t('orders.rateStarOf', { n: 4 }) }).click();
    // The spaces around the note are deliberate: the back end must end up with the trimmed text.
    await sheet.getByRole('textbox').fill(lang === 'ar' ? '  الأكل وصل حار  ' : '  Arrived hot  ');
    // The button fades from its disabled look; the check reads it once it has settled.
    await expect(send).toHaveCSS('background-color', orderColors.greenFill);
    await shot(page, `${lang}-rate-sheet`);
    await expectNoAccessibilityFault(page, `rating sheet (${lang})`);
    await send.click();
    await expect(sheet).toHaveCount(0);
    await expect(delivered.getByTestId('rate-order')).toHaveCount(0);
    const rated = ordersOf(backend.state).orders.find((o) => o.id === 'ord-1001');
    expect(rated?.rating).toEqual({ rating: 4, feedback: lang === 'ar' ? 'الأكل وصل حار' : 'Arrived hot' });

    // A new order shows after a pull.
    const placed = ordersOf(backend.state).seedLike('ord-1002', { status: 'PREPARING' });
    // The order was added on the server alone, so the open list learns of it through this pull.
    await pullDown(page);
    await expect(card(placed).getByTestId('order-status-chip')).toHaveText(s.t('orders.statusChipPreparing'));
    // Read after the new card has shown; the new order stands above the older one.
    expect(await ids(active)).toEqual([placed, 'ord-1002']);

    await card('ord-1002').getByTestId('order-card-open').click();
    await expect(page).toHaveURL('/tracking?orderId=ord-1002');
    await expect(page.getByTestId('tracking-status')).toHaveText(s.t('orders.statusLongPlaced'));
  });
}
