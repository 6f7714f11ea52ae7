/*
 * Drives ResilientSocket through a fake server and fake timers, so reconnection delays pass
 * without real waiting. The tests build a socket with makeSocket, call start without awaiting it,
 * let the token read finish with settle, then emit events on the newest connection. What they
 * check are the status reports, the connections opened and the timers still pending. The retry
 * timer calls start again, so advancing the clock by the delay is what produces the next
 * connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { FakeRealtimeServer } from '@/test/fake_realtime_connection';
import { ResilientSocket } from './resilient_socket';

/**
 * Status reports and bind calls go into arrays, so a test compares the whole sequence and sees
 * duplicates as well as gaps. The server's open stands in for the Socket.IO opener the socket
 * would otherwise fall back to.
 */
function makeSocket(tokenReader: () => Promise<string | null> = async () => 'tok-1') {
  const server = new FakeRealtimeServer();
  const statuses: boolean[] = [];
  const bound: string[] = [];
  const socket = new ResilientSocket({
    url: 'https://api.test',
    tokenReader,
    bind: (connection) => {
      bound.push('bind');
      connection.on('order:message', () => bound.push('message'));
    },
    onStatus: (connected) => statuses.push(connected),
    open: server.open,
  });
  return { server, statuses, bound, socket };
}

/** Lets the token read and the connection creation after it run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('ResilientSocket', () => {
  beforeEach(() => {
    // Must come before start: the retry is a setTimeout, and getTimerCount and Date.now below read
    // the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('connects with the token it read, its own handlers first and the user bound before connect', async () => {
    const { server, bound, socket, statuses } = makeSocket();
    void socket.start();
    await settle();
    const c = server.last;
    expect(c.url).toBe('https://api.test');
    expect(c.token).toBe('tok-1');
    // The socket registers its own four handlers and then calls bind, so the user's listener is
    // last. All five are there before connect is called, so no early event can be missed.
    expect(c.events()).toEqual([
      'connect',
      'session_revoked',
      'disconnect',
      'connect_error',
      'order:message',
    ]);
    expect(c.managerErrorListeners).toBe(1);
    expect(bound).toEqual(['bind']);
    expect(c.connectCalls).toBe(1);
    c.emit('connect');
    expect(statuses).toEqual([true]);
    // Manager errors never end the schedule, nor report anything.
    c.emit('error', new Error('transport'));
    expect(statuses).toEqual([true]);
  });

  it('waits 1, 2, 4, 8, 15, 30 and 30 s after seven failures; a drop after a connect waits 1 s again', async () => {
    const { server, socket } = makeSocket();
    void socket.start();
    await settle();
    const waits: number[] = [];
    // Each failure raises the attempt counter, which stops at 6, the length of the delay table.
    // The sixth and seventh failures therefore both read the last entry, 30 s. The inner loop
    // gives up after 120 half-second steps, 60 s, so a retry that never comes fails the comparison
    // instead of hanging the test.
    for (let i = 0; i < 7; i++) {
      const before = server.opened.length;
      const from = Date.now();
      server.last.emit('connect_error', new Error('refused'));
      // Half-second steps: the wait is read off the clock to that precision.
      for (let step = 0; step < 120 && server.opened.length === before; step++)
        await vi.advanceTimersByTimeAsync(500);
      waits.push((Date.now() - from) / 1000);
    }
    expect(waits).toEqual([1, 2, 4, 8, 15, 30, 30]);

    // Connecting sets the counter back to 0, so the drop raises it to 1 and picks the first delay.
    // Checking at 999 ms and again 1 ms later pins the wait to exactly 1 s.
    server.last.emit('connect');
    const before = server.opened.length;
    server.last.emit('disconnect', 'transport close');
    await vi.advanceTimersByTimeAsync(999);
    expect(server.opened.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.opened.length).toBe(before + 1);
  });

  it('reads the token again before every attempt', async () => {
    const tokens = ['tok-1', 'tok-2'];
    const { server, socket } = makeSocket(async () => tokens.shift() ?? null);
    void socket.start();
    await settle();
    server.last.emit('connect_error');
    // The async variant also runs promise callbacks, so the second token read and the opening
    // after it are done when this returns.
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.opened.map((c) => c.token)).toEqual(['tok-1', 'tok-2']);
    // The old connection was torn down quietly before the new one.
    expect(server.opened[0]?.disconnected).toBe(true);
    expect(server.opened[0]?.events()).toEqual([]);
  });

  it('reports false twice but starts one timer for a disconnect followed by a connect_error', async () => {
    const { server, statuses, socket } = makeSocket();
    void socket.start();
    await settle();
    server.last.emit('disconnect');
    server.last.emit('connect_error');
    // Both handlers report before asking for a retry, and the second request returns early because
    // a timer is pending. The counter rises just once too, so the wait stays 1 s instead of
    // growing to 2 s.
    expect(statuses).toEqual([false, false]);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.opened).toHaveLength(2);
  });

  it('creates no connection when disposed while the token is being read', async () => {
    const read = deferred<string | null>();
    const { server, socket } = makeSocket(() => read.promise);
    void socket.start();
    // start is suspended at its token read here. When the read resolves, start looks at the
    // stopped flag again and returns before opening anything.
    socket.dispose();
    read.resolve('tok-1');
    await settle();
    expect(server.opened).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes a connected instance on dispose without a status report or a retry', async () => {
    const { server, statuses, socket } = makeSocket();
    void socket.start();
    await settle();
    const c = server.last;
    c.emit('connect');
    socket.dispose();
    expect(c.disconnected).toBe(true);
    // A close the transport reports late finds no listener.
    c.emit('disconnect');
    // 60 s is twice the longest retry delay, so a retry left behind would have opened a second
    // connection by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statuses).toEqual([true]);
    expect(server.opened).toHaveLength(1);
  });

  it('stops for good after session_revoked: the pending timer goes, later failures start none, start does nothing', async () => {
    const { server, statuses, socket } = makeSocket();
    void socket.start();
    await settle();
    const c = server.last;
    c.emit('connect_error');
    expect(vi.getTimerCount()).toBe(1);
    // Revocation sets the stopped flag and cancels the timer, but unlike dispose it leaves the
    // connection and its listeners in place.
    c.emit('session_revoked');
    expect(vi.getTimerCount()).toBe(0);
    // The connection stays until the server closes it; its close still reports false.
    expect(c.disconnected).toBe(false);
    c.emit('disconnect');
    expect(statuses).toEqual([false, false]);
    expect(vi.getTimerCount()).toBe(0);
    // Returns at once because of the stopped flag, before tearing down or reading a token.
    await socket.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.opened).toHaveLength(1);
  });

  it('makes no connection and reports nothing without a token, and tries again 1 s later', async () => {
    // A null token goes straight to the retry schedule without calling onStatus, since no
    // connection was attempted. It still counts as a failure, so the first wait is 1 s.
    const tokens: (string | null)[] = [null, 'tok-1'];
    const { server, statuses, socket } = makeSocket(async () => tokens.shift() ?? null);
    void socket.start();
    await settle();
    expect(server.opened).toHaveLength(0);
    expect(statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(server.opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.opened).toHaveLength(1);
  });

  it('treats a token read that fails like a missing token, and keeps trying', async () => {
    let failing = true;
    const { server, statuses, socket } = makeSocket(async () => {
      if (failing) throw new Error('store unavailable');
      return 'tok-1';
    });
    void socket.start();
    await settle();
    expect(server.opened).toHaveLength(0);
    expect(statuses).toEqual([]);
    // The retry timer is already set at this point; its token read, 1 s after the first, is the
    // one that succeeds.
    failing = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.opened).toHaveLength(1);
  });

  it('sends an empty token as it is: only a missing one is refused', async () => {
    const { server, socket } = makeSocket(async () => '');
    void socket.start();
    await settle();
    expect(server.last.token).toBe('');
  });
});
