import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import {
  deviceLocalesProvider,
  historyProvider,
  localNotificationFacilityProvider,
  messagingFacilityProvider,
  preferencesProvider,
  pushServiceProvider,
} from '@/core/device/device_providers';
import { apiClientProvider } from '@/core/network/network_providers';
import { FakeLocalNotificationFacility } from '@/core/push/fake_local_notification_facility';
import { FakeMessagingFacility } from '@/core/push/fake_messaging_facility';
import type { PushMessage } from '@/core/push/messaging_facility';
import { notificationIdOf } from '@/core/push/notification_id';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { appRouterProvider } from '@/core/router/router_provider';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated } from '@/features/auth/providers/auth_state';
import { cartApiProvider } from '@/features/cart/providers/cart_api_provider';
import { FakeCartApi } from '@/features/cart/testing/fake_cart_api';
import { onboardingSeenKey } from '@/features/onboarding/providers/onboarding_seen';
import { DrivenAuth } from '@/test/driven_auth';
import { API } from '@/test/records';
import { appOverrides } from './app_overrides';
import { bindRoot } from './quorvane_app';
import { pendingDeepLinkProvider } from './root_values';
import { startPush } from './start_up';

const order = '/tracking?orderId=o-1';

function pushOf(deepLink: unknown, id = 'm-1'): PushMessage {
  return { id, data: { deepLink }, notification: { title: 'طلبك', body: 'في الطريق' } };
}

/** The app's root and push start-up over a fake device, the account still undecided. */
async function startedApp(launching: PushMessage | null = null) {
  const auth = new DrivenAuth();
  const messaging = new FakeMessagingFacility(null);
  messaging.launching = launching;
  const local = new FakeLocalNotificationFacility();
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, new FakeKeyValueStore({ [onboardingSeenKey]: 'true' })),
      override(deviceLocalesProvider, () => ['en']),
      override(authProvider, auth),
      override(cartApiProvider, new FakeCartApi()),
      override(historyProvider, new FakeHistoryAdapter('/')),
      override(messagingFacilityProvider, messaging),
      override(localNotificationFacilityProvider, local),
      ...appOverrides,
    ],
  });
  c.read(apiClientProvider).http.defaults.adapter = (config) =>
    Promise.reject(new Error(`no server in tests: ${config.method?.toUpperCase()} ${config.url}`));
  const push = c.read(pushServiceProvider);
  const pending = c.read(pendingDeepLinkProvider);
  // Every route that ever waited or was signalled, however briefly.
  const held: unknown[] = [];
  pending.listen((v) => v !== null && held.push(v));
  push.deepLinkSignal.listen((v) => v !== null && held.push(v));
  const off = bindRoot(c);
  startPush(c);
  // The start that startPush began; a second call only waits for it.
  await push.start({ onMessage: () => {}, onOpen: () => {} });
  const router = c.read(appRouterProvider);
  return {
    held,
    auth,
    messaging,
    local,
    router,
    off,
    /** The route a tap left waiting, and the signal's value. */
    waiting: () => [pending.value, push.deepLinkSignal.value],
    locations: () => router.stack.map((p) => p.location),
    signIn: async () => {
      auth.drive(AuthAuthenticated(API.user()));
      await vi.waitFor(() => expect(router.location).not.toBe('/splash'));
    },
    /** Shows the push as it arrives in front, then taps its notice. */
    tapNotice: (message: PushMessage) => {
      messaging.deliver(message);
      local.tap(notificationIdOf(message.id));
    },
  };
}

type App = Awaited<ReturnType<typeof startedApp>>;
let opened: App | null = null;
beforeEach(() => {
  // The permission answer is printed at every start.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  opened?.off();
  opened = null;
});

const roads = {
  'a tapped push': (app: App, m: PushMessage) => app.messaging.tapInBackground(m),
  'a tapped notice of a push in front': (app: App, m: PushMessage) => app.tapNotice(m),
};

describe('push routes', () => {
  const hostile: [string, unknown][] = [
    ['another host', '//evil.example'],
    ['a web address', 'https://x'],
    ['a script', 'javascript:alert(1)'],
    ['a backslash host', '\\evil'],
    ['a backslash after the slash', '/\\evil.example'],
    ['an Android intent', 'intent://scan/#Intent;scheme=quorvane;end'],
    ['a tab that browsers drop', '/\t/evil.example'],
    ['a blank', ''],
    ['spaces', '  '],
    ['a number', 42],
    ['a map', { path: '/orders' }],
  ];

  it.each(hostile)('a launching message with %s is dropped', async (_, route) => {
    opened = await startedApp(pushOf(route));
    await opened.signIn();
    expect([opened.held, opened.locations()]).toEqual([[], ['/']]);
  });

  it.each(Object.keys(roads).flatMap((road) => hostile.map(([what, route]) => [road, what, route] as const)))(
    '%s with %s is dropped',
    async (road, _, route) => {
      opened = await startedApp();
      await opened.signIn();
      roads[road as keyof typeof roads](opened, pushOf(route));
      expect([opened.held, opened.locations()]).toEqual([[], ['/']]);
    },
  );

  it.each(Object.keys(roads))('%s while signed in opens its order at once', async (road) => {
    opened = await startedApp();
    await opened.signIn();
    roads[road as keyof typeof roads](opened, pushOf(order));
    expect(opened.locations()).toEqual(['/', order]);
    expect(opened.waiting()).toEqual([null, null]);
  });

  it('a push that launched the app opens once the customer is signed in, and its next tap opens again', async () => {
    const app = await startedApp(pushOf(order));
    opened = app;
    expect(app.waiting()).toEqual([order, order]);
    await app.signIn();
    await vi.waitFor(() => expect(app.locations()).toEqual(['/', order]));
    expect(app.waiting()).toEqual([null, null]);
    app.router.pop();
    app.messaging.tapInBackground(pushOf(order, 'm-2'));
    expect(app.locations()).toEqual(['/', order]);
  });

  it('a tap while a guest waits for the sign-in, and a second tap on it changes nothing', async () => {
    const app = await startedApp();
    opened = app;
    app.auth.drive(AuthUnauthenticated);
    await vi.waitFor(() => expect(app.router.location).toBe('/'));
    app.messaging.tapInBackground(pushOf(order));
    app.messaging.tapInBackground(pushOf(order, 'm-2'));
    expect([app.locations(), app.waiting()]).toEqual([['/'], [order, order]]);
    await app.signIn();
    await vi.waitFor(() => expect(app.locations()).toEqual(['/', order]));
    expect(app.waiting()).toEqual([null, null]);
  });

  it('a push without a route opens the app where it was', async () => {
    opened = await startedApp({ id: 'm-1', data: {}, notification: null });
    await opened.signIn();
    opened.messaging.tapInBackground({ id: 'm-2', data: {}, notification: null });
    expect([opened.locations(), opened.waiting()]).toEqual([['/'], [null, null]]);
  });
});
