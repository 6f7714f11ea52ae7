import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorMessagingFacility, pushMessageOf } from './capacitor_messaging_facility';

// The plugin as Android's side drives it: listeners by event name, and a register() whose answer
// comes back as an event.
const native = vi.hoisted(() => ({ platform: false }));
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  return {
    listeners,
    emit(name: string, event: unknown) {
      for (const l of listeners.get(name) ?? []) l(event);
    },
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    }),
    register: vi.fn(async () => {}),
    unregister: vi.fn(async () => {}),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  };
});

vi.mock('@capacitor/core', async (actual) => ({
  ...(await actual<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.platform },
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

afterEach(() => {
  native.platform = false;
  plugin.listeners.clear();
});

describe('CapacitorMessagingFacility in a browser', () => {
  it('does not start, gives no token and drops none, without loading the plugin', async () => {
    const messaging = new CapacitorMessagingFacility(true);
    await expect(messaging.initialize()).rejects.toThrow('no messaging service outside the Android app');
    await expect(messaging.token()).rejects.toThrow();
    await expect(messaging.deleteToken()).resolves.toBeUndefined();
    expect([plugin.addListener, plugin.register, plugin.unregister].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('CapacitorMessagingFacility on a device built without the Firebase config', () => {
  it('does not start and never calls the plugin, which would stop the app', async () => {
    native.platform = true;
    const messaging = new CapacitorMessagingFacility(false);
    await expect(messaging.initialize()).rejects.toThrow('google-services.json');
    await expect(messaging.token()).rejects.toThrow('google-services.json');
    await expect(messaging.deleteToken()).resolves.toBeUndefined();
    expect([plugin.addListener, plugin.register, plugin.unregister].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('CapacitorMessagingFacility on a device', () => {
  it('answers a token request with the registration event, and hands later ones on as renewals', async () => {
    native.platform = true;
    plugin.register.mockImplementationOnce(async () => plugin.emit('registration', { value: 'tok-1' }));
    const messaging = new CapacitorMessagingFacility(true);
    const renewed: string[] = [];
    messaging.onTokenRenewed((t) => renewed.push(t));
    await expect(messaging.token()).resolves.toBe('tok-1');
    plugin.emit('registration', { value: 'tok-2' });
    expect(renewed).toEqual(['tok-2']);
  });

  it('fails a token request with the registration error', async () => {
    native.platform = true;
    plugin.register.mockImplementationOnce(async () =>
      plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
    );
    await expect(new CapacitorMessagingFacility(true).token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands on foreground messages and taps as messages of the app', async () => {
    native.platform = true;
    const messaging = new CapacitorMessagingFacility(true);
    const got: unknown[] = [];
    await messaging.onMessage((m) => got.push(['message', m.id]));
    await messaging.onOpened((m) => got.push(['tap', m.data.deepLink]));
    plugin.emit('pushNotificationReceived', { id: 'm-1', data: {}, title: 't' });
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm-2', data: { deepLink: '/orders' } },
    });
    expect(got).toEqual([
      ['message', 'm-1'],
      ['tap', '/orders'],
    ]);
  });
});

describe('pushMessageOf', () => {
  it.each([
    [
      'a message with a title and body',
      { id: 'm-1', title: 'T', body: 'B', data: { deepLink: '/orders' } },
      { id: 'm-1', data: { deepLink: '/orders' }, notification: { title: 'T', body: 'B' } },
    ],
    [
      'a body alone is still a notification part',
      { id: 'm-1', body: 'B', data: {} },
      { id: 'm-1', data: {}, notification: { title: '', body: 'B' } },
    ],
    [
      'a data-only message',
      { id: 'm-1', data: { a: '1' } },
      { id: 'm-1', data: { a: '1' }, notification: null },
    ],
    ['no id and no data', { id: '', data: null }, { id: null, data: {}, notification: null }],
  ])('%s', (_, schema, expected) => {
    expect(pushMessageOf(schema)).toEqual(expected);
  });
});
