/*
 * Tests the tracking page against an order timeline that the test itself moves forward, one step
 * at a time. The main test alternates between advancing the fake back end and waiting for the page
 * to show the result, including a stretch where the socket is dropped, and it measures frame
 * lengths while the driver moves. The others cancel a paid order with a chosen refund and open the
 * page without an order. The step names must be taken in the timeline's own order, since each call
 * checks the name it gets back.
 */
import type { Page } from '@playwright/test';
import { ordersOf } from '../fake-backend/routes/orders_routes';
import { texts } from '../src/test/texts';
import { expect, test } from './fixtures';

// Frame lengths while the page runs: starts a recorder, and the returned function stops it.
async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  // The recorder keeps its state on `window` because separate `evaluate` calls share no variables.
  // The stopping call finds the same array there, so the page must not reload in between.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    let last = performance.now();
    const tick = (now: number) => {
      // The first entry runs from `performance.now()` to the next frame, so it is not a full frame
      // length. The stopping function drops it with `slice(1)`.
      w.__frames.push(now - last);
      last = now;
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      // A callback already scheduled still runs once more, sees the flag down and does not
      // schedule another.
      w.__recording = false;
      return w.__frames.slice(1);
    });
}

/**
 * Nearest-rank percentile, which returns a measured value and does not interpolate. With 10
 * values, p50 takes index 4, the fifth smallest, and p95 rounds 9.5 up to 10 and takes index 9,
 * the largest. An empty list gives 0. The copy keeps the caller's array in its recorded order,
 * since `sort` works in place.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

// The seeded placed order, followed live from placed to delivered as the fake back end's timeline runs.
const orderId = 'ord-1002';

for (const lang of ['ar', 'en'] as const) {
  const s = texts(lang);

  test(`follows an order live to delivered, catching up after a dropped socket (${lang})`, async ({
    page,
    openApp,
    backend,
  }) => {
    const customer = backend.customer();
    await openApp(`/tracking?orderId=${orderId}`, { signedIn: true, lang });
    const status = page.getByTestId('tracking-status');
    await expect(status).toHaveText(s.t('orders.statusLongPlaced'));
    await expect(page.getByTestId('waiting-driver-card')).toBeVisible();
    // Waits for the page's socket before the first step, so the updates that follow have a
    // connection to arrive on.
    await expect.poll(() => backend.live.socketsOf(customer.id)).toBe(1);

    // Moves the timeline on by one and checks which step that was, so a change in the timeline
    // fails here and not at a later, unrelated check.
    const step = async (name: string) => expect(backend.live.step(orderId)).toBe(name);
    await step('ACCEPTED');
    await expect(status).toHaveAttribute('data-status', 'ACCEPTED');
    await step('PREPARING');
    await expect(status).toHaveText(s.t('orders.statusLongPreparing'));
    await step('READY');
    await step('driver assigned');
    await expect(page.getByTestId('driver-card')).toBeVisible();
    await expect(page.getByTestId('driver-card')).toContainText('خالد العتيبي');

    // The server drops the socket and the order moves on meanwhile: the reconnect's refetch catches up.
    expect(backend.live.closeSocketsOf(customer.id)).toBe(1);
    await step('PICKED_UP');
    await step('IN_TRANSIT');
    // PICKED_UP gets no check of its own, because a page that catches up by refetching may go
    // straight to the latest status.
    await expect(status).toHaveAttribute('data-status', 'IN_TRANSIT');
    await expect.poll(() => backend.live.socketsOf(customer.id)).toBe(1);

    await expect(page.locator('[data-marker="branch"]')).toBeVisible();
    await expect(page.locator('[data-marker="customer"]')).toBeVisible();
    // The driver moves while the frames are timed; each move redraws one marker and the route.
    const driver = page.locator('[data-marker="driver"]');
    const stopFrames = await recordFrames(page);
    // An empty start lets the first pass accept any transform that has been set; later passes must
    // see one that differs from the pass before.
    let before = '';
    for (let i = 1; i <= 6; i++) {
      await step(`moved ${i}`);
      await expect(driver).toBeVisible();
      // Polls until the marker's inline transform changes, so the next move is not sent before the
      // page has begun to draw this one.
      await expect.poll(() => driver.evaluate((el) => el.style.transform)).not.toBe(before);
      before = await driver.evaluate((el) => el.style.transform);
    }
    const frames = await stopFrames();
    // The timings are logged and not asserted, so a slow machine does not fail the test.
    const p95 = percentile(frames, 95);
    console.log(
      `tracking frames (${lang}) while the driver moves: ${frames.length} frames, p50 ${percentile(frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`,
    );
    await expect(page.getByTestId('map-view')).toHaveCount(1);
    await step('AT_LOCATION');
    await expect(status).toHaveText(s.t('orders.statusLongAtLocation'));
    await step('DELIVERED');
    await expect(status).toHaveText(s.t('orders.statusLongDelivered'));
    // Null marks the end of the timeline: DELIVERED was its last step.
    expect(backend.live.step(orderId)).toBeNull();
    await expect(page.getByTestId('stage')).toHaveCount(5);
    await expect(page.locator('[data-testid="stage"][data-state="done"]')).toHaveCount(5);
    await expect(page.getByTestId('back-to-home')).toBeVisible();
  });

  // Arabic takes the money back to the wallet, English to the card.
  const refund = lang === 'ar' ? 'wallet' : 'card';
  test(`cancels another card-paid order with its refund to the ${refund}, once (${lang})`, async ({
    page,
    openApp,
    backend,
  }) => {
    // Seeds a second order modelled on the placed one but already paid by card, and keeps its id
    // for the address, the cancel request and the support link.
    const other = ordersOf(backend.state).seedLike(orderId, { payment: { method: 'MADA', status: 'PAID' } });
    await openApp(`/tracking?orderId=${other}`, { signedIn: true, lang });
    const cancel = page.getByTestId('cancel-order');
    await cancel.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(s.t('cart.refundChoiceTitle'));
    // Confirming stays blocked until a refund destination is picked, so the choice has to come
    // before the click.
    await expect(dialog.getByTestId('confirm-cancel')).toBeDisabled();
    await dialog.getByTestId(`refund-${refund}`).click();
    await dialog.getByTestId('confirm-cancel').click();
    const message =
      refund === 'wallet'
        ? s.t('cart.refundedToWallet', { amount: '62.90' })
        : s.t('cart.refundedToCard', { amount: '62.90' });
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByTestId('tracking-status')).toHaveAttribute('data-status', 'CANCELLED');
    await expect(cancel).toHaveCount(0);
    await expect(page.getByTestId('back-to-home')).toBeVisible();
    // Matches on the end of the path and expects exactly one request, which would catch a cancel
    // sent twice.
    const cancels = backend.state.requests.filter((r) => r.path.endsWith(`/orders/${other}/cancel`));
    expect(cancels).toHaveLength(1);

    // The order's support action opens a ticket about it.
    await page.getByTestId('tracking-support').click();
    await expect(page).toHaveURL(`/tickets/new?orderId=${other}`);
  });
}

test('"/tracking" without an order shows the not-found page and asks the server nothing', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp('/tracking', { signedIn: true });
  await expect(page.getByTestId('not-found')).toBeVisible();
  expect(backend.state.requests.filter((r) => r.path.startsWith('/orders'))).toEqual([]);
});
