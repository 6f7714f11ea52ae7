// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../../../../fake-backend/server';
import type { FakeUser } from '../../../../fake-backend/state';
import { OrderSocketNotifier } from './order_socket_notifier';

// Against the fake back end's real Socket.IO server: the token at connect, events for the owner's own
// orders only, and the reconnection after the server drops the socket.

let backend: FakeBackend;
/**
 * Holds each notifier made by watch, so the hooks can dispose it even when its test failed
 * halfway. One left running could keep its connection and upset the socket count in a later test.
 */
const open: OrderSocketNotifier[] = [];

/**
 * A second account for the ownership test. The orders used here belong to the seeded customer, so
 * this user must hear nothing about them.
 */
const other: FakeUser = {
  id: 'u-other-1',
  name: 'Other customer',
  phone: '+966500000099',
  email: 'other@example.com',
  password: null,
  isPhoneVerified: true,
  emailVerified: true,
};

/**
 * The token is fixed for the notifier's life: each read gives the same value, so a retry offers
 * the same token again.
 */
function watch(orderId: string, token: string | null): OrderSocketNotifier {
  const notifier = new OrderSocketNotifier(orderId, { readAccess: async () => token }, { url: backend.url });
  open.push(notifier);
  return notifier;
}

const tokenOf = (user: FakeUser) => backend.state.issueSession(user).accessToken;

/**
 * Returns only once the connection is up, because an event sent before that could pass the
 * notifier by.
 */
async function live(orderId: string, user: FakeUser = backend.customer()) {
  const notifier = watch(orderId, tokenOf(user));
  await vi.waitFor(() => expect(notifier.state.connection).toBe('connected'));
  return notifier;
}

/** Events on one connection arrive in order, so a message seen means every earlier event was seen too. */
async function barrier(notifier: OrderSocketNotifier, userId: string) {
  // Read before the send, since the wait is for exactly one more: from 0 it expects 1. The message
  // names the notifier's own order and is sent straight to the user, so it also counts for a user
  // who does not own that order.
  const tick = notifier.state.messageTick;
  backend.live.emitTo(userId, 'order:message', { orderId: notifier.orderId });
  await vi.waitFor(() => expect(notifier.state.messageTick).toBe(tick + 1));
}

beforeAll(async () => {
  backend = await startFakeBackend();
});

beforeEach(() => {
  // splice(0) empties the list as it hands over its content, so a notifier is disposed once and
  // the next test starts with an empty list.
  for (const n of open.splice(0)) n.dispose();
  backend.state.reset();
  // Must follow the reset so that the account is there when the test starts. A copy goes in, so a
  // change to the stored user cannot leak into the constant and on to later tests.
  backend.state.users.set(other.id, { ...other });
});

afterAll(async () => {
  // No beforeEach follows the last test, so its notifiers are disposed here, before the server
  // they would try to reach again is closed.
  for (const n of open.splice(0)) n.dispose();
  await backend.close();
});

describe('the order socket against the real server', () => {
  it('connects with a valid access token and is refused without one', async () => {
    const good = watch('ord-1002', tokenOf(backend.customer()));
    const forged = watch('ord-1002', 'at_forged');
    await vi.waitFor(() => expect(good.state.connection).toBe('connected'));
    await vi.waitFor(() => expect(forged.state.connection).toBe('reconnecting'));
    const expired = watch('ord-1002', tokenOf(backend.customer()));
    // No await stands between making the notifier and this call, so the token has expired before
    // the server can check it.
    backend.state.expireAccessTokens();
    await vi.waitFor(() => expect(expired.state.connection).toBe('reconnecting'));
    // Of the three notifiers only the first counts. Expiring the tokens does not drop a socket
    // that is already connected, and the two refused ones leave none behind.
    expect(backend.io.sockets.sockets.size).toBe(1);
  });

  it("sends an order's events to its owner only, and each order's screen takes only its own", async () => {
    const customer = backend.customer();
    const tracking = await live('ord-1002');
    const otherOrder = await live('ord-1001');
    const stranger = await live('ord-1002', other);

    expect(backend.live.step('ord-1002')).toBe('ACCEPTED');
    await vi.waitFor(() => expect(tracking.state.status).toBe('ACCEPTED'));
    // A number never equals the text id, even with the same digits.
    backend.live.emitTo(customer.id, 'order:status_updated', { orderId: 1002, status: 'DELIVERED' });

    // That an event did not arrive cannot be waited for, so a later message on the same connection
    // stands in for it. Each notifier needs its own barrier, because the order holds within one
    // connection only.
    await barrier(tracking, customer.id);
    await barrier(otherOrder, customer.id);
    await barrier(stranger, other.id);
    expect(tracking.state.status).toBe('ACCEPTED');
    expect(otherOrder.state.status).toBe('');
    expect(stranger.state.status).toBe('');
  });

  it('drives the seeded order from placed to delivered, the driver moving toward the customer', async () => {
    const tracking = await live('ord-1002');
    const statuses: string[] = [];
    const positions: number[] = [];
    // Records changes, not events: a repeated status adds nothing, and neither does an update
    // without a new latitude.
    tracking.listen((next, previous) => {
      if (next.status !== previous.status) statuses.push(next.status);
      if (next.driverLat !== null && next.driverLat !== previous.driverLat) positions.push(next.driverLat);
    });
    const steps: string[] = [];
    // Runs the order to its end, where step gives null. The events are still on their way when the
    // loop ends, hence the wait below. The steps also hold labels that are no status, such as
    // "driver assigned".
    for (let s = backend.live.step('ord-1002'); s !== null; s = backend.live.step('ord-1002')) steps.push(s);
    await vi.waitFor(() => expect(tracking.state.status).toBe('DELIVERED'));

    expect(statuses).toEqual([
      'ACCEPTED',
      'PREPARING',
      'READY',
      'PICKED_UP',
      'IN_TRANSIT',
      'AT_LOCATION',
      'DELIVERED',
    ]);
    expect(steps).toContain('driver assigned');
    // From the branch (24.8) down to the delivery address (24.7745), never back.
    expect(positions[0]).toBeCloseTo(24.8);
    expect(positions.at(-1)).toBeCloseTo(24.7745);
    // Equal to its own descending sort means the latitude never rises: 24.8, 24.78, 24.7745
    // passes, while 24.78 followed by 24.79 fails. The spread makes a copy, since sort would
    // reorder the recorded list itself and the check could not fail.
    expect([...positions].sort((a, b) => b - a)).toEqual(positions);
    expect(tracking.state.etaMinutes).toBe(0);
    expect(backend.live.step('ord-1002')).toBeNull();
    // Reads the order over HTTP as well, to show that the steps changed the stored order and did
    // not just send events.
    const detail = await backend.app.inject({
      method: 'GET',
      url: '/api/v1/orders/ord-1002',
      headers: { authorization: `Bearer ${tokenOf(backend.customer())}` },
    });
    expect(detail.json()).toMatchObject({
      data: { status: 'DELIVERED', driver: { vehicleType: 'MOTORCYCLE' } },
    });
  });

  it('tells of a cancel through the cancel route', async () => {
    const tracking = await live('ord-1002');
    const answer = await backend.app.inject({
      method: 'POST',
      url: '/api/v1/orders/ord-1002/cancel',
      headers: { authorization: `Bearer ${tokenOf(backend.customer())}` },
      payload: { refundTo: 'WALLET' },
    });
    expect(answer.statusCode).toBe(200);
    // The test calls no step before this, so the status can only come from the event that the
    // cancel route sends.
    await vi.waitFor(() => expect(tracking.state.status).toBe('CANCELLED'));
    expect(backend.live.step('ord-1002')).toBeNull();
  });

  it('reconnects by itself after the server drops the socket, and hears the events that follow', async () => {
    const customer = backend.customer();
    const tracking = await live('ord-1002');
    const seen: string[] = [];
    // Added after the first connect, so the list starts with the drop and not with the first
    // "connected".
    tracking.listen((next, previous) => {
      if (next.connection !== previous.connection) seen.push(next.connection);
    });
    expect(backend.live.closeSocketsOf(customer.id)).toBe(1);
    await vi.waitFor(() => expect(tracking.state.connection).toBe('reconnecting'));
    // The first retry comes a second later.
    await vi.waitFor(() => expect(tracking.state.connection).toBe('connected'), { timeout: 5_000 });
    expect(seen).toEqual(['reconnecting', 'connected']);

    // A "connected" state alone does not prove that the new socket gets the user's events; this
    // step does.
    backend.live.step('ord-1002');
    await vi.waitFor(() => expect(tracking.state.status).toBe('ACCEPTED'));
  });
});
