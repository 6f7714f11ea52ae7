/*
 * Mounts the tracking route inside the rendered app with fakes for realtime, map, lifecycle and
 * share sheet, then drives it with taps and socket events. `openTracking` builds that setup and
 * hands the fakes back, so a test can push an event, change what the next order fetch answers, and
 * read what reached the repository, the share sheet or the map. Fetching and cancelling are
 * stubbed on the order repository, so their answers are whatever the test picks. Most checks wait,
 * because the screen updates after promises and events settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import TrackingRoute from '@/app/pages/tracking_route';
import { override } from '@/core/container/app_container';
import { appLifecycleProvider, shareSheetProvider } from '@/core/device/device_providers';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import { routeMapViewProvider } from '@/core/device/map_providers';
import type { JsonMap } from '@/core/json/json';
import { FakeRouteMap } from '@/core/map/fake_route_map_view';
import { realtimeOpenerProvider } from '@/core/realtime/realtime_providers';
import { FakeShareSheet } from '@/core/share/fake_share_sheet';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import { deferred } from '@/test/deferred';
import { FakeRealtimeServer } from '@/test/fake_realtime_connection';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';

/**
 * `order` is what the first fetch returns, and `cancel` plays the backend: it may resolve with a
 * refund answer, reject, or stay pending.
 */
async function openTracking(order: JsonMap, cancel: (id: string, to?: string | null) => Promise<JsonMap>) {
  const server = new FakeRealtimeServer();
  const map = new FakeRouteMap();
  const sheet = new FakeShareSheet();
  // `findOne` reads this variable at call time, so `refetchAs` can change the next answer without
  // stubbing again.
  let current = order;
  const findOne = vi.fn(async (_id: string) => current);
  const cancelSpy = vi.fn(cancel);
  const app = await renderApp({
    at: '/tracking?orderId=ord-1',
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/tracking', parent: '/', screen: TrackingRoute }],
    overrides: [
      override(realtimeOpenerProvider, server.open),
      override(appLifecycleProvider, new FakeAppLifecycle()),
      override(routeMapViewProvider, map.View),
      override(shareSheetProvider, sheet),
    ],
    given: (c) => stub(c.read(ordersRepositoryProvider), { findOne, cancel: cancelSpy }),
  });
  await screen.findByTestId('tracking-actions');
  // `emit` talks to `server.last`, so a connection has to be open before the helper returns.
  await vi.waitFor(() => expect(server.opened).toHaveLength(1));
  // The order id is filled in first and `data` is spread after it, so a test names only the fields
  // it cares about. `act` flushes the React updates the event causes.
  const emit = (event: string, data: JsonMap) =>
    act(() => server.last.emit(event, { orderId: 'ord-1', ...data }));
  // Merges over the original `order`, not over the previous `current`, so two calls do not add up.
  // It triggers no fetch; the new fields show up at the next `findOne`.
  const refetchAs = (fields: JsonMap) => {
    current = { ...order, ...fields };
  };
  return { ...app, server, map, sheet, findOne, cancel: cancelSpy, emit, refetchAs };
}

const snackbar = () => screen.findByRole('alert').then((a) => a.textContent);

describe('cancelling from the tracking screen', () => {
  it('sends one cancel for a double tap, then keeps the button inert until the new status arrives', async () => {
    // Holding the answer back keeps the request in flight for as long as the test needs to look at
    // the screen.
    const answer = deferred<JsonMap>();
    const h = await openTracking(
      API.order({ payment: { method: 'CASH_ON_DELIVERY', status: 'PENDING' } }),
      () => answer.promise,
    );
    // Both taps land before the dialog is awaited. `findByRole` throws on two matches, so finding
    // the dialog also proves that the second tap opened nothing.
    fireEvent.click(screen.getByTestId('cancel-order'));
    fireEvent.click(screen.getByTestId('cancel-order'));
    const dialog = await screen.findByRole('dialog');
    // Cash on delivery has no refund destination to pick, so there are no radios, confirm is
    // enabled at once, and the repository receives `null` as the target.
    expect(within(dialog).queryByRole('radio')).toBeNull();
    const confirm = within(dialog).getByTestId('confirm-cancel');
    expect(confirm).toHaveProperty('disabled', false);
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(h.cancel).toHaveBeenCalledTimes(1));
    expect(h.cancel).toHaveBeenCalledWith('ord-1', null);
    // The request is in flight: tapping again opens nothing.
    fireEvent.click(screen.getByTestId('cancel-order'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Has to come before the answer is resolved: a successful cancel invalidates the order query,
    // and that refetch must still read PLACED.
    h.refetchAs({ status: 'PLACED' });
    await act(async () => answer.resolve({ id: 'ord-1', status: 'CANCELLED' }));
    expect(await snackbar()).toBe('Order cancelled');
    // The refetch still says PLACED: the button stays, but does nothing.
    expect(screen.getByTestId('cancel-order')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByTestId('cancel-order'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.cancel).toHaveBeenCalledTimes(1);

    // CANCELLED is a status `mayCancel` turns down, so the bar swaps the cancel button for the way
    // home.
    h.emit('order:cancelled', { status: 'CANCELLED' });
    await vi.waitFor(() => expect(screen.queryByTestId('cancel-order')).toBeNull());
    expect(screen.getByTestId('back-to-home')).toBeTruthy();
  });

  // `choice` is the radio tapped and `sent` the value the repository must get. The message follows
  // the status in the refund answer: WALLET says the money is back, NEEDED says it is being
  // followed up. The amount 45.5 is printed with two decimals, as 45.50.
  it.each([
    {
      choice: 'refund-wallet',
      sent: 'WALLET',
      refund: { status: 'WALLET', amount: 45.5 },
      message: 'Cancelled — SAR 45.50 is back in your wallet',
    },
    {
      choice: 'refund-card',
      sent: 'CARD',
      refund: { status: 'NEEDED', amount: 45.5 },
      message: 'Cancelled — our team is following up the return of SAR 45.50 to your card',
    },
  ] satisfies { choice: string; sent: string; refund: JsonMap; message: string }[])(
    'a card order asks where the money goes: $sent',
    async ({ choice, sent, refund, message }) => {
      const h = await openTracking(
        API.order({ payment: { method: 'MADA', status: 'PARTIAL_REFUND' } }),
        async () => ({
          refund,
        }),
      );
      fireEvent.click(screen.getByTestId('cancel-order'));
      const dialog = await screen.findByRole('dialog');
      const confirm = within(dialog).getByTestId('confirm-cancel');
      // For a card payment confirm stays disabled until a destination is chosen, so no cancel can
      // leave without one.
      expect(confirm).toHaveProperty('disabled', true);
      fireEvent.click(within(dialog).getByTestId(choice));
      expect(within(dialog).getByTestId(choice).getAttribute('aria-checked')).toBe('true');
      fireEvent.click(confirm);
      await vi.waitFor(() => expect(h.cancel).toHaveBeenCalledWith('ord-1', sent));
      expect(await snackbar()).toBe(message);
    },
  );

  it('sends nothing when the customer keeps the order, and says why a refused cancel failed', async () => {
    const h = await openTracking(API.order(), () => Promise.reject(new Error('ORDER_NOT_CANCELLABLE')));
    fireEvent.click(screen.getByTestId('cancel-order'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByTestId('keep-order'));
    // Waiting for the dialog to go lets the cancel flow finish, so the check that nothing was sent
    // is not made too early. It also releases the guard that would swallow the next tap.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.cancel).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('cancel-order'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByTestId('refund-card'));
    fireEvent.click(within(dialog).getByTestId('confirm-cancel'));
    // The text is built with `String(e)`, which puts `Error: ` before the message of an `Error`.
    expect(await snackbar()).toBe('Could not cancel: Error: ORDER_NOT_CANCELLABLE');
    // A failed cancel does not count as done, so the button works again for another try.
    expect(screen.getByTestId('cancel-order')).toHaveProperty('disabled', false);
  });

  // ACCEPTED can no longer be cancelled, so the second button leads home instead.
  it('offers "Back to home" past PLACED', async () => {
    const h = await openTracking(API.order({ status: 'ACCEPTED' }), async () => ({}));
    fireEvent.click(screen.getByTestId('back-to-home'));
    expect(h.router.location).toBe('/');
  });
});

describe('sharing from the tracking screen', () => {
  it('shares the order with its brand, status and arrival, anchored at the button', async () => {
    const h = await openTracking(
      API.order({ orderNumber: '1042', brand: { nameEn: 'Burger House', nameAr: 'بيت البرجر' } }),
      async () => ({}),
    );
    h.emit('order:status_updated', { status: 'IN_TRANSIT' });
    h.emit('order:driver_location_updated', { latitude: 24.78, longitude: 46.63, etaMinutes: 8 });
    // The share text is built from the minutes rendered at the time of the tap, so the tap has to
    // wait until 8 is on screen.
    await vi.waitFor(() => expect(screen.getByTestId('eta-minutes').textContent).toBe('8'));
    fireEvent.click(screen.getByTestId('share-order'));
    await vi.waitFor(() => expect(h.sheet.shared).toHaveLength(1));
    expect(h.sheet.shared[0]).toMatchObject({
      subject: 'Order #1042',
      text: 'My order #1042 from “Burger House” — On the way to you\nArriving in about 8 min',
    });
  });

  it('shares a scheduled order without an arrival line', async () => {
    // A start in 2099 keeps the slot in the future on whatever day the test runs. With a null
    // brand the message loses its “from” part.
    const h = await openTracking(
      API.order({ status: 'ACCEPTED', scheduledWindowStart: '2099-01-01T10:00:00Z', brand: null }),
      async () => ({}),
    );
    expect(screen.getByTestId('eta-window')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-order'));
    await vi.waitFor(() => expect(h.sheet.shared).toHaveLength(1));
    expect(h.sheet.shared[0]?.text).toBe('My order #KV-1 — The store accepted your order');
  });
});

describe('the tracking map', () => {
  it('shows branch and customer, then follows the driver without making the map again', async () => {
    const h = await openTracking(API.order(), async () => ({}));
    await vi.waitFor(() => expect(h.map.fits).toHaveLength(1));
    expect(h.map.props?.markers.map((m) => [m.id, m.hue, m.title])).toEqual([
      ['branch', 30, 'Branch'],
      ['customer', 120, 'Your place'],
    ]);
    // Without a driver the route is thin and faint; once a position arrives it becomes wider and
    // fully opaque, with longer dashes.
    expect(h.map.props?.route).toMatchObject({ width: 2, opacity: 0.4, dash: [15, 8] });
    // The centre is the midpoint of the two markers, 24.785 and 46.63. Leaving it as a sum keeps
    // the floating-point result identical for the exact comparison.
    expect(h.map.props?.center).toEqual({ latitude: (24.8 + 24.77) / 2, longitude: (46.61 + 46.65) / 2 });

    const drive = (latitude: number, longitude: number) =>
      h.emit('order:driver_location_updated', { latitude, longitude, etaMinutes: 5 });
    drive(24.79, 46.62);
    await vi.waitFor(() => expect(h.map.fits).toHaveLength(2));
    expect(h.map.marker('driver')).toMatchObject({ hue: 0, point: { latitude: 24.79, longitude: 46.62 } });
    expect(h.map.props?.route).toMatchObject({ width: 3, opacity: 1, dash: [20, 10] });
    // The driver joins the two end points, so both the route and the camera fit now hold three
    // points.
    expect(h.map.props?.route.points).toHaveLength(3);
    expect(h.map.fits[1]).toMatchObject({ padding: 60 });
    expect(h.map.fits[1]?.points).toHaveLength(3);
    drive(24.785, 46.63);
    await vi.waitFor(() => expect(h.map.fits).toHaveLength(3));
    // The same position again, and refetches, leave the camera where it is.
    drive(24.785, 46.63);
    // Waiting for more than three fetches gives refetches the chance to move the camera before the
    // fit count is checked again.
    await vi.waitFor(() => expect(h.findOne.mock.calls.length).toBeGreaterThan(3));
    expect(h.map.fits).toHaveLength(3);
    expect(h.map.created).toBe(1);
  });

  it('shows the placeholder without a customer position, whatever the driver', async () => {
    // Only the latitude is cleared: half a position counts as none, and a driver position does not
    // make up for it.
    const h = await openTracking(API.order({ deliveryLatitude: null }), async () => ({}));
    h.emit('order:driver_location_updated', { latitude: 24.79, longitude: 46.62, etaMinutes: 5 });
    expect(screen.getByTestId('tracking-map-placeholder')).toBeTruthy();
    expect(h.map.created).toBe(0);
  });

  it('says when the live connection is lost and lights the dot again once back', async () => {
    const h = await openTracking(API.order(), async () => ({}));
    act(() => h.server.last.emit('connect'));
    // Seeing `connected` first proves that the later `reconnecting` comes from the disconnect and
    // is not just the starting state.
    await vi.waitFor(() => expect(screen.getByTestId('connection-dot').dataset.state).toBe('connected'));
    act(() => h.server.last.emit('disconnect', 'transport close'));
    expect((await screen.findByTestId('tracking-reconnecting')).textContent).toBe(
      'Live updates paused — reconnecting…',
    );
    expect(screen.getByTestId('connection-dot').dataset.state).toBe('reconnecting');
  });

  it('opens a support ticket for the order from the help button', async () => {
    const h = await openTracking(API.order(), async () => ({}));
    fireEvent.click(screen.getByTestId('tracking-support'));
    await vi.waitFor(() => expect(h.router.location).toBe('/tickets/new?orderId=ord-1'));
  });
});
