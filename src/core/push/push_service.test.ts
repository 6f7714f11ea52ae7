// @vitest-environment node

import { FakeKeyValueStore } from '@session/fake_key_value_store';
import type { LangCode } from '@session/i18n/lang_code';
import { TokenStorage } from '@session/token_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { scriptedServer } from '@/test/scripted_server';
import { FakeLocalNotificationFacility } from './fake_local_notification_facility';
import { FakeMessagingFacility } from './fake_messaging_facility';
import type { PushMessage } from './messaging_facility';
import { notificationIdOf } from './notification_id';
import { ordersChannel } from './orders_channel';
import { type PushCallbacks, PushService } from './push_service';

/**
 * The link that message() carries by default. It comes back as the payload of a shown notice and
 * as the deepLink of a tapped one.
 */
const tracking = '/tracking?orderId=o-1';

/**
 * The overrides are spread last and replace whole fields: a given data object drops the default
 * link instead of merging with it, and an explicit null for id or notification stays null.
 */
function message(fields: Partial<PushMessage> = {}): PushMessage {
  return {
    id: 'm-1',
    data: { deepLink: tracking },
    notification: { title: 'طلبك في الطريق', body: 'السائق خرج للتوصيل' },
    ...fields,
  };
}

/**
 * A push service over fakes that share one record of steps, and callbacks that record what they got.
 * Its client reaches `baseURL` in the language `lang()` gives.
 */
function device(
  token: string | null = 'device-token-1',
  baseURL = 'http://127.0.0.1:9/api/v1',
  lang: () => LangCode = () => 'ar',
) {
  // Both fakes push into this one array, so a test can check the order of calls across messaging
  // and local notices, not just within each.
  const steps: string[] = [];
  const messaging = new FakeMessagingFacility(token, steps);
  const local = new FakeLocalNotificationFacility(steps);
  const tokens = new TokenStorage(new FakeKeyValueStore());
  // The client reads the language through lang, so a test can change it between two requests.
  // Tests that keep the default baseURL never get as far as a request.
  const api = new ApiClient(baseURL, tokens, { acceptLanguage: lang, effectiveLang: lang });
  const push = new PushService(api, tokens, messaging, local);
  const got = { messages: [] as PushMessage[], opened: [] as PushMessage[] };
  const callbacks: PushCallbacks = {
    onMessage: (m) => got.messages.push(m),
    onOpen: (m) => got.opened.push(m),
  };
  return { push, messaging, local, steps, tokens, got, callbacks };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('starting push', () => {
  it('creates the channel, asks for permission, listens, then hands on the launching message', async () => {
    const d = device();
    const launch = message({ id: 'launch', notification: null });
    // Has to be set before start, because init asks for the launch message a single time, at its
    // end.
    d.messaging.launching = launch;
    await d.push.start(d.callbacks);
    // The channel step comes before the permission question, and the launch message is asked for
    // only after both listeners are in place.
    expect(d.steps).toEqual([
      'start messaging',
      'set up notices',
      'create channel',
      'ask permission',
      'listen to messages',
      'listen to taps',
      'ask for the launch message',
    ]);
    expect(d.local.channels).toEqual([ordersChannel]);
    expect(d.local.icon).toBe('@mipmap/ic_launcher');
    expect(d.got.opened).toEqual([launch]);
    expect(console.info).toHaveBeenCalledWith('🔔 push permission: ', 'granted');
  });

  it('starts once: a second call gets the first one’s result and its callbacks go unused', async () => {
    const d = device();
    const first = d.push.start(d.callbacks);
    const other = { onMessage: vi.fn(), onOpen: vi.fn() };
    // toBe compares the promises themselves. This holds because start is not an async method: it
    // returns the stored promise, where an async one would wrap it in a new promise on each call.
    expect(d.push.start(other)).toBe(first);
    await first;
    d.messaging.deliver(message());
    expect([d.got.messages.length, other.onMessage.mock.calls.length]).toEqual([1, 0]);
    expect(d.steps.filter((s) => s === 'start messaging')).toHaveLength(1);
  });

  it('stays off for the run when messaging cannot start, and registration only says why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = device();
    d.messaging.startFailure = new Error('no messaging service outside the Android app');
    await d.push.start(d.callbacks);
    // A failed initialize makes init return early, so no channel, permission question or listener
    // follows, yet the promise of start still resolves.
    expect(d.steps).toEqual(['start messaging']);
    expect(warn).toHaveBeenCalledWith(
      '⚠️ Firebase init failed (config files missing?) — push disabled: ',
      'Error: no messaging service outside the Android app',
    );
    // Since start resolved, registerForUser goes on to ask for the token. The fake throws its
    // startFailure there too, which is why both warnings end in the same text.
    await expect(d.push.registerForUser()).resolves.toBeUndefined();
    expect(warn).toHaveBeenLastCalledWith(
      '⚠️ FCM registration failed: ',
      'Error: no messaging service outside the Android app',
    );
  });

  it('goes on without notices of its own when the channel cannot be made', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = device();
    d.local.channelFailure = new Error('channels refused');
    await d.push.start(d.callbacks);
    expect(warn).toHaveBeenCalledWith('⚠️ notification channel setup failed: ', 'Error: channels refused');
    // ensureChannel catches the failure itself, so init carries on to the permission question and
    // the listeners.
    expect(d.steps).toContain('listen to taps');
    d.messaging.deliver(message());
    // showLocal returns early while channelReady is false, but the app's onMessage is called
    // regardless of whether a notice appears.
    expect([d.local.shown, d.got.messages.length]).toEqual([[], 1]);
  });
});

describe('messages in front and taps', () => {
  it('shows a message with a notification part on the orders channel, then tells the app', async () => {
    const d = device();
    await d.push.start(d.callbacks);
    d.messaging.deliver(message());
    // The message listener starts showLocal without awaiting it, so the test polls for the notice
    // instead of counting on it being there when deliver returns.
    await vi.waitFor(() => expect(d.local.shown).toHaveLength(1));
    expect(d.local.shown[0]).toEqual({
      id: notificationIdOf('m-1'),
      channelId: 'quorvane_orders',
      title: 'طلبك في الطريق',
      body: 'السائق خرج للتوصيل',
      payload: tracking,
    });
    expect(d.got.messages).toEqual([message()]);
  });

  it.each([
    ['a data-only message shows nothing', [message({ notification: null })], []],
    ['the same message twice keeps one notice', [message(), message()], [notificationIdOf('m-1')]],
    ['two messages without an id share one notice', [message({ id: null }), message({ id: null })], [0]],
    [
      'two messages show two notices',
      [message(), message({ id: 'm-2' })],
      [notificationIdOf('m-1'), notificationIdOf('m-2')],
    ],
  ])('%s', async (_, delivered, ids) => {
    const d = device();
    await d.push.start(d.callbacks);
    for (const m of delivered) d.messaging.deliver(m);
    // Waits on the app's callback rather than on notices, because the data-only case never shows
    // one.
    await vi.waitFor(() => expect(d.got.messages).toHaveLength(delivered.length));
    // The fake keeps notices in a map by id, so a repeated id overwrites its entry: two deliveries
    // of m-1 leave one notice, and two messages without an id both land on 0.
    expect(d.local.shown.map((n) => n.id)).toEqual(ids);
  });

  it('hands on a tapped system notification and a tapped notice of its own the same way', async () => {
    const d = device();
    await d.push.start(d.callbacks);
    const background = message({ id: 'bg', notification: null });
    d.messaging.tapInBackground(background);
    d.messaging.deliver(message({ data: { deepLink: '/orders' } }));
    // Without a deepLink the notice gets an empty payload, which the tap handler skips.
    d.messaging.deliver(message({ id: 'no-link', data: {} }));
    await vi.waitFor(() => expect(d.local.shown).toHaveLength(2));
    d.local.tap(notificationIdOf('m-1'));
    // A notice without a link opens nothing.
    d.local.tap(notificationIdOf('no-link'));
    // Compared by link only, since a tapped notice is rebuilt from its payload: that message has a
    // null id and no notification part, unlike the one delivered.
    expect(d.got.opened.map((m) => m.data.deepLink)).toEqual([tracking, '/orders']);
  });
});

describe('the device token', () => {
  let server: Awaited<ReturnType<typeof scriptedServer>>;
  let lang: LangCode = 'ar';
  const ok = { success: true, data: {} };

  beforeEach(async () => {
    server = await scriptedServer();
    lang = 'ar';
    server.on('POST /push/tokens', () => ok);
  });
  afterEach(() => server.close());

  // Despite its name this stores no session. A test that needs an access token saves one through
  // storage, which is the same store the push service and its client read.
  function signedIn(token: string | null = 'device-token-1') {
    const d = device(token, server.baseURL, () => lang);
    return { ...d, storage: d.tokens };
  }

  // A function, so each call reads the requests seen up to that moment and can be polled with
  // waitFor.
  const posts = () =>
    server.seen
      .filter((s) => s.method === 'POST')
      .map((s) => [s.headers.authorization, s.headers['accept-language'], s.body]);

  it('registers once started, again in a new language, and posts each renewed token once', async () => {
    const d = signedIn();
    await d.storage.save('A', 'R');
    const registered = d.push.registerForUser();
    await d.push.start(d.callbacks);
    await registered;
    lang = 'en';
    await d.push.registerForUser();
    // Two registrations share one renewal listener, so this adds a single post: 2 + 1 = 3. A
    // listener per registration would post the new token twice.
    d.messaging.renew('device-token-9');
    await vi.waitFor(() => expect(posts()).toHaveLength(3));
    expect(posts()).toEqual([
      ['Bearer A', 'ar', { token: 'device-token-1', deviceType: 'ANDROID' }],
      ['Bearer A', 'en', { token: 'device-token-1', deviceType: 'ANDROID' }],
      ['Bearer A', 'en', { token: 'device-token-9', deviceType: 'ANDROID' }],
    ]);
  });

  it('registers nothing and says nothing for a device without a token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = signedIn(null);
    await d.push.registerForUser();
    // A null token ends registerForUser before the post, and without a warning, because having no
    // token is not treated as a failure.
    expect([server.seen, warn.mock.calls]).toEqual([[], []]);
  });

  it('says why a registration failed and never throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on('POST /push/tokens', (_req, reply) =>
      reply.status(503).send({ success: false, error: { code: 'DOWN', message: 'down' } }),
    );
    const d = signedIn();
    await d.storage.save('A', 'R');
    await expect(d.push.registerForUser()).resolves.toBeUndefined();
    expect(warn.mock.calls[0]?.[0]).toBe('⚠️ FCM registration failed: ');
    // A registration that failed does not listen to renewals.
    d.messaging.renew('device-token-9');
    // The one post is the refused registration. Its error skipped listenForRenewals, so the
    // renewed token finds no listener.
    expect(posts()).toHaveLength(1);
  });

  it('removes the registration with the session’s access token, the token as one segment, then drops the token', async () => {
    const order: string[] = [];
    // The token a/b?c#d e must arrive percent-encoded: a bare slash would split the path, the
    // question mark would begin a query and the hash a fragment.
    server.on('DELETE /push/tokens/a%2Fb%3Fc%23d%20e', () => {
      order.push('DELETE');
      return ok;
    });
    const d = signedIn('a/b?c#d e');
    // Replaces the fake's own deleteToken so that the drop is recorded in the same list as the
    // server's DELETE and their order can be compared.
    const drop = vi.spyOn(d.messaging, 'deleteToken').mockImplementation(async () => {
      order.push('delete token');
    });
    await d.storage.save('A', 'R');
    // Needed before unregister, which removes the token remembered from registration and does not
    // ask the messaging service for one.
    await d.push.registerForUser();
    await d.push.unregister();
    const removal = server.seen.find((s) => s.method === 'DELETE');
    expect(removal?.headers.authorization).toBe('Bearer A');
    expect(order).toEqual(['DELETE', 'delete token']);
    // The token is forgotten: a second sign-out sends nothing more but still drops the messaging token.
    await d.push.unregister();
    expect(server.seen.filter((s) => s.method === 'DELETE')).toHaveLength(1);
    expect(drop).toHaveBeenCalledTimes(2);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats a segment of two dots as a
  // step up, so such a token cannot be addressed as a path segment.
  it.each([
    ['no access token stored', 'device-token-1', false],
    ['a token made of dots', '..', true],
  ])('sends no removal with %s, and still drops the messaging token', async (_, token, session) => {
    const d = signedIn(token);
    if (session) await d.storage.save('A', 'R');
    await d.push.start(d.callbacks);
    // registerForUser remembers the token before it posts, so unregister holds one in both cases
    // and the missing DELETE is not due to a missing token.
    await d.push.registerForUser();
    await d.storage.clear();
    if (session) await d.storage.save('A', 'R');
    await d.push.unregister();
    expect(server.seen.filter((s) => s.method === 'DELETE')).toEqual([]);
    expect(d.steps).toContain('delete token');
  });

  it('ignores a refused removal', async () => {
    server.on('DELETE /push/tokens/device-token-1', (_req, reply) =>
      reply.status(500).send({ success: false, error: { code: 'X', message: 'x' } }),
    );
    const d = signedIn();
    await d.storage.save('A', 'R');
    await d.push.registerForUser();
    await expect(d.push.unregister()).resolves.toBeUndefined();
    expect(d.steps.at(-1)).toBe('delete token');
  });
});

describe('signing out against a messaging service that never answers', () => {
  // Fake timers would otherwise stay on for the tests that run after this one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits three seconds at most for the token to be dropped', async () => {
    // Installed before unregister is called, so that the timeout it sets runs on the fake clock.
    vi.useFakeTimers();
    const d = device();
    vi.spyOn(d.messaging, 'deleteToken').mockReturnValue(new Promise(() => {}));
    let done = false;
    // Not awaited here: with deleteToken pending forever, the promise settles only once the clock
    // is moved on below.
    void d.push.unregister().then(() => {
      done = true;
    });
    // The async form also lets pending promise callbacks run, so done is up to date at each check:
    // still false at 2,999 ms, true at 3,000.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('notificationIdOf', () => {
  // For abc the units are 97, 98 and 99: 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. The
  // Arabic id works the same way with 1591, 1604 and 1576, giving 50925 and then 1580251.
  it.each([
    ['no id shares one id', null, 0],
    ['an empty id is the same as none', '', 0],
    ['a short id', 'abc', 96354],
    ['a word', 'hello', 99162322],
    ['a long id wraps below zero', '0:1700000000000000%7a1b2c3d4e5f', -91498540],
    ['an Arabic id hashes its UTF-16 units', 'طلب', 1580251],
  ])('%s', (_, id, expected) => {
    expect(notificationIdOf(id)).toBe(expected);
    // Checks that the table's own numbers are signed 32-bit integers, from -2147483648 up to
    // 2147483647.
    expect(Number.isInteger(expected) && expected >= -(2 ** 31) && expected < 2 ** 31).toBe(true);
  });

  it('gives the same message the same id, and another message another one', () => {
    expect(notificationIdOf('0:1700%abc')).toBe(notificationIdOf('0:1700%abc'));
    // The ids differ only in their last unit, 99 against 100, so their hashes are one apart and
    // cannot coincide.
    expect(notificationIdOf('0:1700%abc')).not.toBe(notificationIdOf('0:1700%abd'));
  });
});
