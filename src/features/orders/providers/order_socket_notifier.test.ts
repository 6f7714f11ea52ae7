/*
 * Feeds realtime events from a fake server into OrderSocketNotifier and compares the resulting
 * live state. A table covers how single events and short sequences fold into the state; separate
 * tests cover connection reports, listeners and disposal. The last group goes through
 * orderSocketProvider, where holds decide how long a notifier shared by several screens lives.
 * Since a connection opens some time after the notifier is made, the tests wait for it before they
 * emit.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { tokenStorageProvider } from '@/core/network/network_providers';
import { realtimeOpenerProvider } from '@/core/realtime/realtime_providers';
import { FakeRealtimeServer } from '@/test/fake_realtime_connection';
import type { OrderLiveStatusFields } from './order_live_status';
import { OrderSocketNotifier } from './order_socket_notifier';
import { orderSocketProvider } from './order_socket_provider';

/**
 * The notifier's token reader calls nothing but readAccess, so this one method is enough.
 */
const tokens = { readAccess: async () => 'tok-1' };

/**
 * For the provider tests, which do not construct the notifier themselves: the opener and the token
 * storage are overridden in the container, so connections land on the server the test holds.
 */
function containerWith(server: FakeRealtimeServer) {
  return new AppContainer({
    overrides: [
      override(realtimeOpenerProvider, server.open),
      override(tokenStorageProvider, new TokenStorage(new FakeKeyValueStore({ qv_access: 'tok-1' }))),
    ],
  });
}

/**
 * The default id equals the one the rows use, so their events match this notifier.
 */
async function connected(orderId = 'ord-1') {
  const server = new FakeRealtimeServer();
  const notifier = new OrderSocketNotifier(orderId, tokens, { url: 'https://api.test', open: server.open });
  // The constructor starts the socket without waiting for it, and the token comes from a promise.
  // Until the server has seen an opening there is no connection to emit on.
  await vi.waitFor(() => expect(server.opened).toHaveLength(1));
  return { server, notifier, connection: server.last };
}

/**
 * The payload is unknown because several rows send malformed data on purpose.
 */
type Event = readonly [event: string, payload: unknown];

interface Row {
  readonly name: string;
  readonly events: readonly Event[];
  /**
   * A row names just the fields it cares about; the others are not compared.
   */
  readonly expected: Partial<OrderLiveStatusFields>;
}

const mine = 'ord-1';

/**
 * Three outcomes recur in the rows. An event that is malformed or about another order changes
 * nothing, so the connection stays 'connecting'. An outdated status is refused but still proves
 * the line is live, so only the connection changes: after IN_TRANSIT, a late PREPARING leaves both
 * the status and the timeline { t: 2 }. An accepted event updates its fields, and a null
 * replacement keeps the old value: 7.9 minutes is cut to 7, and the next location without an
 * estimate leaves 7 in place.
 */
const rows = [
  {
    name: 'a status event sets the status, its timeline and connected',
    events: [['order:status_updated', { orderId: mine, status: 'ACCEPTED', timeline: { acceptedAt: 't1' } }]],
    expected: { status: 'ACCEPTED', timeline: { acceptedAt: 't1' }, connection: 'connected' },
  },
  {
    name: 'an event for another order changes nothing',
    events: [['order:status_updated', { orderId: 'ord-2', status: 'ACCEPTED' }]],
    expected: { status: '', connection: 'connecting' },
  },
  {
    name: 'an orderId given as a number never matches',
    events: [
      ['order:status_updated', { orderId: 1, status: 'ACCEPTED' }],
      ['order:cancelled', { orderId: 1 }],
    ],
    expected: { status: '', connection: 'connecting' },
  },
  {
    name: 'payloads that are not objects are ignored',
    events: [
      ['order:status_updated', 'ord-1'],
      ['order:status_updated', [{ orderId: mine, status: 'ACCEPTED' }]],
      ['order:message', null],
    ],
    expected: { status: '', messageTick: 0, connection: 'connecting' },
  },
  {
    name: 'a later status without a timeline empties the stored one',
    events: [
      ['order:status_updated', { orderId: mine, status: 'ACCEPTED', timeline: { a: 1 } }],
      ['order:status_updated', { orderId: mine, status: 'PREPARING', timeline: null }],
    ],
    expected: { status: 'PREPARING', timeline: {} },
  },
  {
    name: 'a status that is not a text, or a timeline that is not an object, voids the event',
    events: [
      ['order:status_updated', { orderId: mine, status: 3 }],
      ['order:status_updated', { orderId: mine, status: 'ACCEPTED', timeline: 'soon' }],
    ],
    expected: { status: '', connection: 'connecting' },
  },
  {
    name: 'a late event of an earlier stage keeps the later status',
    events: [
      ['order:status_updated', { orderId: mine, status: 'IN_TRANSIT', timeline: { t: 2 } }],
      ['order:status_updated', { orderId: mine, status: 'PREPARING', timeline: { t: 1 } }],
    ],
    expected: { status: 'IN_TRANSIT', timeline: { t: 2 }, connection: 'connected' },
  },
  {
    name: 'no open status after a cancel',
    events: [
      ['order:cancelled', { orderId: mine }],
      ['order:status_updated', { orderId: mine, status: 'PLACED' }],
    ],
    expected: { status: 'CANCELLED', connection: 'connected' },
  },
  {
    name: 'a location without etaMinutes keeps the previous estimate; 7.9 minutes is 7',
    events: [
      ['order:driver_location_updated', { orderId: mine, latitude: 24.7, longitude: 46.6, etaMinutes: 7.9 }],
      ['order:driver_location_updated', { orderId: mine, latitude: 24.71, longitude: 46.61 }],
    ],
    expected: { driverLat: 24.71, driverLng: 46.61, etaMinutes: 7, connection: 'connected' },
  },
  {
    name: 'a missing or null coordinate keeps the last one; a text coordinate voids the event',
    events: [
      ['order:driver_location_updated', { orderId: mine, latitude: 24.7, longitude: 46.6, etaMinutes: 9 }],
      ['order:driver_location_updated', { orderId: mine, latitude: null, etaMinutes: 5 }],
      ['order:driver_location_updated', { orderId: mine, latitude: '24.9', longitude: 46.9, etaMinutes: 1 }],
    ],
    expected: { driverLat: 24.7, driverLng: 46.6, etaMinutes: 5 },
  },
  {
    name: 'a driver assignment only marks the connection live',
    events: [['order:driver_assigned', { orderId: mine, driver: { name: 'x' } }]],
    expected: { status: '', connection: 'connected', messageTick: 0 },
  },
  {
    name: 'chat messages of this order count up, and only they',
    events: [
      ['order:message', { orderId: mine }],
      ['order:message', { orderId: 'ord-2' }],
      ['order:message', { orderId: mine, text: 'hi' }],
      ['order:driver_assigned', { orderId: mine }],
    ],
    expected: { messageTick: 2 },
  },
] satisfies readonly Row[];

describe('OrderSocketNotifier', () => {
  it.each(rows)('$name', async ({ events, expected }) => {
    const { notifier, connection } = await connected();
    // Events run in order on one notifier, so a row's later events meet the state its earlier ones
    // left.
    for (const [event, payload] of events) connection.emit(event, payload);
    expect(notifier.state).toMatchObject(expected);
    notifier.dispose();
  });

  it('turns connection reports into connected and reconnecting; a message while reconnecting keeps reconnecting', async () => {
    const { notifier, connection } = await connected();
    // Opening a connection is not yet a report about it; the state moves on when 'connect'
    // arrives.
    expect(notifier.state.connection).toBe('connecting');
    connection.emit('connect');
    expect(notifier.state.connection).toBe('connected');
    connection.emit('disconnect', 'transport close');
    expect(notifier.state.connection).toBe('reconnecting');
    // A chat message raises the counter and leaves the connection field alone, unlike the other
    // order events, which set it to 'connected'.
    connection.emit('order:message', { orderId: mine });
    expect(notifier.state).toMatchObject({ connection: 'reconnecting', messageTick: 1 });
    // An order event that arrives while reconnecting is itself taken as a sign of a live line,
    // with no new 'connect' needed.
    connection.emit('order:driver_assigned', { orderId: mine });
    expect(notifier.state.connection).toBe('connected');
    notifier.dispose();
  });

  it('tells its listeners of every event, even one that changes no field', async () => {
    const { notifier, connection } = await connected();
    const seen = vi.fn();
    notifier.listen(seen);
    connection.emit('order:driver_assigned', { orderId: mine });
    // The second event yields the same field values, yet copyWith builds a new object and the
    // notifier sets it, so listeners hear of it too. A listener that cares about a real change has
    // to compare fields itself.
    connection.emit('order:driver_assigned', { orderId: mine });
    expect(seen).toHaveBeenCalledTimes(2);
    notifier.dispose();
  });

  it('closes its connection on dispose', async () => {
    const { notifier, connection } = await connected();
    // The owner has to call dispose, which passes the call on to the socket and so ends the
    // connection.
    notifier.dispose();
    expect(connection.disconnected).toBe(true);
  });
});

describe('orderSocketProvider', () => {
  it('shares one connection per order between screens, and starts over once both are gone', async () => {
    const server = new FakeRealtimeServer();
    const c = containerWith(server);
    const family = c.read(orderSocketProvider);
    // Two holds on the same order stand for two screens; each returns its own release function.
    const releaseTracking = family.hold(mine);
    const releaseChat = family.hold(mine);
    const shared = family.read(mine);
    await vi.waitFor(() => expect(server.opened).toHaveLength(1));
    server.last.emit('order:message', { orderId: mine });
    // Reading again gives the notifier that took the event, so the count is already 1.
    expect(family.read(mine).state.messageTick).toBe(1);

    releaseTracking();
    // A release takes effect in a later turn, so the test lets one pass before checking that the
    // remaining hold keeps the notifier.
    await Promise.resolve();
    expect(family.read(mine)).toBe(shared);
    releaseChat();
    // With the last hold gone the entry is dropped, though not at once, hence the wait; its
    // connection is closed with it.
    await vi.waitFor(() => expect(family.has(mine)).toBe(false));
    expect(server.opened[0]?.disconnected).toBe(true);

    const again = family.read(mine);
    // Reading the order after that builds a new notifier from the initial state, so the earlier
    // message count does not carry over.
    expect(again).not.toBe(shared);
    expect(again.state).toMatchObject({ status: '', messageTick: 0 });
    // The read alone placed no hold, so taking one and releasing it lets this second notifier go
    // at the end of the test.
    const release = family.hold(mine);
    release();
  });

  it('keeps the order live across a release and a hold in the same turn', async () => {
    const server = new FakeRealtimeServer();
    const c = containerWith(server);
    const family = c.read(orderSocketProvider);
    const first = family.read(mine);
    // Holds and releases in one expression, which leaves the order without a holder for a moment.
    family.hold(mine)();
    // This hold comes before any waiting, so it is in place by the time the pending removal looks
    // for holders.
    const release = family.hold(mine);
    // Two turns give the deferred removal time to run; the same notifier afterwards shows that it
    // found the new hold and kept the entry.
    await Promise.resolve();
    await Promise.resolve();
    expect(family.read(mine)).toBe(first);
    release();
  });
});
