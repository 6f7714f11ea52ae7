/*
 * Runs the tracking route inside the app with a fake socket, app lifecycle and launcher, and with
 * scripted answers for the order fetch. Each test opens the page through one helper, then pushes a
 * socket event or hides and shows the app to cause a refetch, and waits for the screen to follow.
 * Together the tests cover which status wins, what stays on screen after a failed fetch, which
 * card an order gets and how the driver is called.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import TrackingRoute from '@/app/pages/tracking_route';
import { override } from '@/core/container/app_container';
import { appLifecycleProvider, urlLauncherProvider } from '@/core/device/device_providers';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import type { JsonMap } from '@/core/json/json';
import { FakeUrlLauncher } from '@/core/launcher/fake_url_launcher';
import { realtimeOpenerProvider } from '@/core/realtime/realtime_providers';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import { deferred } from '@/test/deferred';
import { FakeRealtimeServer } from '@/test/fake_realtime_connection';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';

/**
 * Answers are functions, so each fetch runs its own and may read a variable the test changed in
 * the meantime. The fakes are returned with the app so that a test can drive them after the first
 * render.
 */
async function openTracking(answers: (() => Promise<JsonMap>)[], at = '/tracking?orderId=ord-1') {
  const server = new FakeRealtimeServer();
  const lifecycle = new FakeAppLifecycle();
  const launcher = new FakeUrlLauncher();
  // A copy, because answering takes entries off the front and the caller's array should stay
  // whole.
  const queue = [...answers];
  // Answers are used in order and the last one repeats for good: with A, B, C the fetches give A,
  // B, C, C. Extra refetches therefore do no harm. An empty list rejects with "no answer".
  const findOne = vi.fn(
    (_id: string) =>
      (queue.length > 1 ? queue.shift() : queue[0])?.() ?? Promise.reject(new Error('no answer')),
  );
  const app = await renderApp({
    at,
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/tracking', parent: '/', screen: TrackingRoute }],
    overrides: [
      override(realtimeOpenerProvider, server.open),
      override(appLifecycleProvider, lifecycle),
      override(urlLauncherProvider, launcher),
    ],
    given: (c) => stub(c.read(ordersRepositoryProvider), { findOne }),
  });
  return { ...app, server, lifecycle, launcher, findOne };
}

/**
 * Reads the raw status from the data attribute, not the translated label. It works for both
 * layouts, since the badge and the plain heading carry the same test id; getByTestId would throw
 * if both were present.
 */
const status = () => screen.getByTestId('tracking-status').dataset.status;

describe('the tracking screen', () => {
  it('shows the not-found page for "/tracking" without an order id, asking nothing', async () => {
    const h = await openTracking([async () => API.order()], '/tracking');
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    expect(h.findOne).not.toHaveBeenCalled();
    // No socket may be opened either, since there is no order to follow.
    expect(h.server.opened).toHaveLength(0);
  });

  it('loads the order, then refetches on every live change', async () => {
    const h = await openTracking([async () => API.order()]);
    await screen.findByTestId('tracking-status');
    expect(h.findOne).toHaveBeenCalledWith('ord-1');
    // The socket opens apart from the first fetch, so the test waits for it before using
    // server.last.
    await vi.waitFor(() => expect(h.server.opened).toHaveLength(1));
    // Counted here and not assumed to be 1, so the check below measures just the refetch that the
    // connect event causes.
    const calls = h.findOne.mock.calls.length;
    act(() => h.server.last.emit('connect'));
    await vi.waitFor(() => expect(h.findOne.mock.calls.length).toBe(calls + 1));
  });

  it('shows a live status ahead of the fetched order, and a fetched one ahead of a stale live status', async () => {
    // The answer reads this variable at each fetch, so changing it later changes what the server
    // says next.
    let fetched = 'PLACED';
    const h = await openTracking([async () => API.order({ status: fetched })]);
    await screen.findByTestId('tracking-status');
    await vi.waitFor(() => expect(h.server.opened).toHaveLength(1));
    // The fetched order still says PLACED, so PREPARING on the screen can come only from the live
    // event.
    act(() => h.server.last.emit('order:status_updated', { orderId: 'ord-1', status: 'PREPARING' }));
    await vi.waitFor(() => expect(status()).toBe('PREPARING'));
    expect(screen.getByTestId('tracking-status').textContent).toBe('Being prepared');

    // The cancel event was missed; the next fetch knows better than the live status.
    fetched = 'CANCELLED';
    // Hiding and showing the app makes the poller refetch at once; waiting for the regular
    // 15-second poll would outlast waitFor.
    act(() => h.lifecycle.set(false));
    act(() => h.lifecycle.set(true));
    await vi.waitFor(() => expect(status()).toBe('CANCELLED'));
  });

  it('keeps the shown order when a refetch fails, says so, and clears the notice once one succeeds', async () => {
    // Held open so that the test decides when the second fetch fails, after the first order is
    // already on screen.
    const failing = deferred<JsonMap>();
    const h = await openTracking([
      async () => API.order(),
      () => failing.promise,
      async () => API.order({ status: 'ACCEPTED' }),
    ]);
    await screen.findByTestId('tracking-status');
    act(() => h.lifecycle.set(false));
    act(() => h.lifecycle.set(true));
    // Rejecting inside an async act lets the failure reach the query and the screen before the
    // next check.
    await act(async () => failing.reject(new Error('network down')));
    expect(await screen.findByText("Couldn't refresh — showing the last update")).toBeTruthy();
    expect(screen.getByTestId('order-total').textContent).toBe('SAR 45.50');
    act(() => h.lifecycle.set(false));
    act(() => h.lifecycle.set(true));
    await vi.waitFor(() => expect(status()).toBe('ACCEPTED'));
    expect(screen.queryByText("Couldn't refresh — showing the last update")).toBeNull();
  });

  it('shows the error text when nothing was ever loaded', async () => {
    await openTracking([() => Promise.reject(new Error('network down'))]);
    // "Error: " appears twice: once from the translated text and once from String(error), which
    // gives "Error: network down".
    expect((await screen.findByTestId('tracking-error')).textContent).toBe('Error: Error: network down');
  });

  // Each row changes only the fields that matter to the choice of card. The year 2099 keeps the
  // window upcoming whenever the tests run, and the third row shows that a driver wins over it.
  it.each([
    { name: 'no driver and no window: waiting for a driver', order: {}, card: 'waiting-driver-card' },
    {
      name: 'an upcoming window: scheduled',
      order: { scheduledWindowStart: '2099-01-01T10:00:00Z' },
      card: 'scheduled-wait-card',
    },
    {
      name: 'a driver, window or not: the driver',
      order: { scheduledWindowStart: '2099-01-01T10:00:00Z', driver: { name: 'Khalid' } },
      card: 'driver-card',
    },
    { name: 'a pickup order: the pickup card', order: { orderType: 'PICKUP' }, card: 'pickup-card' },
  ] satisfies readonly { name: string; order: JsonMap; card: string }[])('$name', async ({ order, card }) => {
    await openTracking([async () => API.order(order)]);
    expect(await screen.findByTestId(card)).toBeTruthy();
  });

  it('reads a pickup order at READY from Olaya as ready to collect there; at CANCELLED as preparing', async () => {
    const branch = { nameAr: 'العليا', nameEn: 'Olaya' };
    let fetched = 'READY';
    const h = await openTracking([async () => API.order({ orderType: 'PICKUP', status: fetched, branch })]);
    const card = () => screen.getByTestId('pickup-card').textContent;
    // textContent joins the title and the line with no space between them, hence "🎉You".
    await vi.waitFor(() =>
      expect(card()).toBe('Your order is ready to collect 🎉You can collect it from Olaya'),
    );
    // A cancelled pickup order is not ready, so the card falls back to its preparing texts.
    fetched = 'CANCELLED';
    act(() => h.lifecycle.set(false));
    act(() => h.lifecycle.set(true));
    await vi.waitFor(() =>
      expect(card()).toBe("We're getting your order readyWe'll let you know when it's ready at Olaya"),
    );
  });

  it('calls the driver through an encoded tel: link; reads a missing rating as 5.0', async () => {
    const h = await openTracking([
      async () => API.order({ driver: { name: 'Khalid', phone: ' +966 55 123 4567 ', vehicleType: 'CAR' } }),
    ]);
    const card = await screen.findByTestId('driver-card');
    expect(card.textContent).toContain('★ 5.0');
    expect(card.textContent).toContain('🚗 Car');
    fireEvent.click(screen.getByRole('button', { name: /Call/ }));
    // The outer spaces are trimmed before encoding; then "+" becomes %2B and each inner space %20.
    await vi.waitFor(() => expect(h.launcher.opened).toEqual(['tel:%2B966%2055%20123%204567']));
  });

  // A missing number and one of blanks alone count as the same. The third row has a number but a
  // launcher that fails, so the message gives the number to dial by hand.
  it.each([
    { phone: undefined, says: "Driver's number unavailable — contact the store" },
    { phone: '   ', says: "Driver's number unavailable — contact the store" },
    { phone: '0551234567', says: 'Call the driver at 0551234567', failing: true },
  ] satisfies readonly { phone: string | undefined; says: string; failing?: boolean }[])(
    'a call to $phone says "$says"',
    async ({ phone, says, failing }) => {
      const h = await openTracking([async () => API.order({ driver: { name: 'Khalid', phone } })]);
      // Set after rendering but before the click, since the launcher is used only when the button
      // is pressed.
      h.launcher.failing = failing ?? false;
      await screen.findByTestId('driver-card');
      fireEvent.click(screen.getByRole('button', { name: /Call/ }));
      expect(await screen.findByText(says)).toBeTruthy();
    },
  );

  it('lists the lines, the coupon and the payment', async () => {
    await openTracking([
      async () =>
        API.order({
          coupon: { code: 'SAVE5', discount: 5 },
          pricing: { total: 45 },
          items: [{ quantity: 3 }],
        }),
    ]);
    // A whole total prints without decimals, while the discount of 5 prints as 5.00.
    expect((await screen.findByTestId('order-total')).textContent).toBe('SAR 45');
    expect(screen.getByTestId('order-coupon').textContent).toBe('🎟️ SAVE5−SAR 5.00');
    // Lines are counted, not pieces: one line with quantity 3 is still "1 item".
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Paid · mada card')).toBeTruthy();
  });
});
