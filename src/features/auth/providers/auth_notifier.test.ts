// @vitest-environment node

import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { TokenStorage } from '@session/token_storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { scriptedServer } from '@/test/scripted_server';
import { stub } from '@/test/stub';
import { UnreadableStore } from '@/test/unreadable_store';
import { type AppUser, appUserFromJson } from '../data/auth_records';
import { AuthRepository } from '../data/auth_repository';
import { AuthNotifier } from './auth_notifier';
import type { AuthState } from './auth_state';

/**
 * The customer that `me` returns unless a test supplies its own answer.
 */
const sara: AppUser = {
  id: 'u1',
  name: 'Sara',
  phone: null,
  email: null,
  isPhoneVerified: true,
  hasPassword: false,
};

/**
 * Builds a real notifier over a fake key-value store, a real API client and a repository whose
 * `me` is replaced. The constructor starts the start-up check at once, so a test has to wait for
 * its outcome before relying on the state.
 */
function setUp(options: {
  stored?: boolean;
  me?: () => Promise<AppUser>;
  /**
   * The fourth constructor argument of the notifier, that is, its hooks.
   */
  hooks?: ConstructorParameters<typeof AuthNotifier>[3];
  secure?: FakeKeyValueStore;
  baseURL?: string;
}) {
  // A store passed as `secure` wins, and `stored` is then ignored. Otherwise `stored: true` seeds
  // an access token `A` and a refresh token `R`, the values later expectations compare with.
  const secure =
    options.secure ?? new FakeKeyValueStore(options.stored ? { qv_access: 'A', qv_refresh: 'R' } : {});
  const tokens = new TokenStorage(secure);
  // Port 9 refuses at once: network steps fail fast unless a test holds them.
  const api = new ApiClient(options.baseURL ?? 'http://127.0.0.1:9/api/v1', tokens, {
    acceptLanguage: () => 'ar',
    effectiveLang: () => 'ar',
  });
  // A spy, so tests can check whether the profile was requested at all and how often.
  const me = vi.fn(options.me ?? (async () => sara));
  const repo = stub(new AuthRepository(api), { me });
  const notifier = new AuthNotifier(tokens, repo, api, options.hooks);
  const seen: AuthState['kind'][] = [];
  // Subscribing after construction still catches the first change: the start-up check awaits the
  // token read before it sets anything. The initial state is not recorded, so `seen` holds changes
  // only.
  notifier.store.subscribe((s) => seen.push(s.kind));
  return { notifier, secure, tokens, api, me, seen };
}

/** The start-up check has run to its end: the state is decided. */
const decided = (notifier: AuthNotifier) => vi.waitFor(() => expect(notifier.state.kind).not.toBe('initial'));

// One test switches to fake timers; restoring them here keeps the later ones, which wait on real
// network calls, from hanging.
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up check', () => {
  // Columns: title, whether tokens are stored, the answer of `me`, the expected state changes, and
  // whether the access token is gone afterwards.
  it.each([
    ['no stored token', false, async () => sara, ['unauthenticated'], true],
    ['a stored session', true, async () => sara, ['authenticated'], false],
    ['a refused check', true, () => Promise.reject(new Error('401')), ['unauthenticated'], true],
  ] as const)('%s', async (_, stored, me, kinds, tokensGone) => {
    const { notifier, seen, secure } = setUp({ stored, me });
    await decided(notifier);
    // Compares the whole list, so an extra state published in between would fail the test too.
    expect(seen).toEqual(kinds);
    expect(secure.entries.has('qv_access')).toBe(!tokensGone);
  });

  it('starts offline signed out with the tokens cleared', async () => {
    const { notifier, secure, me } = setUp({ stored: true, me: () => Promise.reject(new Error('offline')) });
    await vi.waitFor(() => expect(notifier.state.kind).toBe('unauthenticated'));
    // A single failed request is enough: the check does not retry before it clears the tokens.
    expect(me).toHaveBeenCalledOnce();
    expect(secure.entries.size).toBe(0);
  });
});

describe('a device store that cannot be read', () => {
  it('starts signed out with the entries gone, and signing in works again', async () => {
    const secure = new UnreadableStore({ qv_access: 'sealed', qv_refresh: 'sealed' });
    const { notifier, me } = setUp({ secure });
    await vi.waitFor(() => expect(notifier.state.kind).toBe('unauthenticated'));
    // With no readable access token the start-up check ends before it reaches the profile request.
    expect(me).not.toHaveBeenCalled();
    expect(secure.entries.size).toBe(0);
    await notifier.completeAuth(sara, { accessToken: 'A2', refreshToken: 'R2' });
    expect(notifier.state.kind).toBe('authenticated');
    // Looks into the store itself, so it proves that the new pair was written and not merely held
    // in memory.
    expect([secure.entries.get('qv_access'), secure.entries.get('qv_refresh')]).toEqual(['A2', 'R2']);
  });

  it('signs the customer out when the store stops reading during the session', async () => {
    // The empty list means no key is unreadable yet, so the session starts normally; the key is
    // added once the customer is signed in.
    const secure = new UnreadableStore({ qv_access: 'A', qv_refresh: 'R' }, []);
    const { notifier, tokens } = setUp({ secure });
    await vi.waitFor(() => expect(notifier.state.kind).toBe('authenticated'));
    secure.unreadable.add('qv_access');
    // This read is what triggers the sign-out: the token storage reports the failure through
    // `onUnreadable`, which the notifier has tied to `forceLogout`.
    expect(await tokens.readAccess()).toBeNull();
    expect(notifier.state.kind).toBe('unauthenticated');
  });
});

describe('signing in and out', () => {
  it('publishes the signed-in state after a slow merge at the latest after 15 seconds', async () => {
    vi.useFakeTimers();
    let merged = false;
    // A merge that takes 20 seconds, 5 longer than the notifier is willing to wait.
    const onSignedIn = () =>
      new Promise<void>((r) =>
        setTimeout(() => {
          merged = true;
          r();
        }, 20_000),
      );
    const { notifier } = setUp({ hooks: { onSignedIn } });
    // Not awaited yet, because the promise settles only when the fake clock is moved on.
    const done = notifier.completeAuth(sara, { accessToken: 'A2', refreshToken: 'R2' });
    // One millisecond before the limit the state must still be unpublished; the next step reaches
    // exactly 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(notifier.state.kind).not.toBe('authenticated');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(notifier.state.kind).toBe('authenticated');
    expect(merged).toBe(false);
    // 15,000 + 5,000 = 20,000 ms: the merge still completes in the background, so the limit ends
    // the waiting and not the work.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(merged).toBe(true);
  });

  it('signs in even when the merge fails, with the tokens stored first', async () => {
    const order: string[] = [];
    const { notifier, tokens } = setUp({
      hooks: {
        // Reading the token inside the hook proves the order: `A2` can only be there if the save
        // came before the merge.
        onSignedIn: async () => {
          order.push(`merge with ${await tokens.readAccess()}`);
          throw new Error('merge failed');
        },
      },
    });
    // Lets the start-up check finish first, so its own state change cannot mix with the one from
    // `completeAuth`.
    await decided(notifier);
    await notifier.completeAuth(sara, { accessToken: 'A2', refreshToken: 'R2' });
    expect(order).toEqual(['merge with A2']);
    expect(notifier.state.kind).toBe('authenticated');
  });

  it('signs out in order, removing the push token while the session still exists', async () => {
    const calls: string[] = [];
    const { notifier, tokens } = setUp({
      stored: true,
      hooks: {
        // Records the token visible at that moment; `A` shows that the hook ran before the tokens
        // were cleared. The server step fails against port 9, and the sign-out still reaches the
        // hook.
        beforeSignedOut: async () => void calls.push(`push removal with ${await tokens.readAccess()}`),
      },
    });
    await vi.waitFor(() => expect(notifier.state.kind).toBe('authenticated'));
    await notifier.logout();
    expect(calls).toEqual(['push removal with A']);
    expect(await tokens.readAccess()).toBeNull();
    expect(notifier.state.kind).toBe('unauthenticated');
  });

  it('ends the session on the server with the stored refresh token before forgetting it', async () => {
    // A real local server is needed here, because ending the session sends an actual request with
    // the stored refresh token.
    const server = await scriptedServer();
    try {
      server.on('POST /auth/logout', () => ({ success: true }));
      const { notifier, tokens } = setUp({ stored: true, baseURL: server.baseURL });
      await vi.waitFor(() => expect(notifier.state.kind).toBe('authenticated'));
      await notifier.logout();
      // The logout call is the only request expected, since `me` is stubbed and never reaches the
      // server.
      expect(server.seen.map((s) => [s.method, s.path, s.body])).toEqual([
        ['POST', '/auth/logout', { refreshToken: 'R' }],
      ]);
      expect(await tokens.readRefresh()).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('keeps the customer signed in when deleting the account fails', async () => {
    const { notifier, tokens } = setUp({ stored: true });
    await vi.waitFor(() => expect(notifier.state.kind).toBe('authenticated'));
    // The delete request goes to the refusing port and rejects before the tokens are cleared, so
    // both the state and the stored token stay.
    await expect(notifier.deleteAccount()).rejects.toMatchObject({ code: 'NETWORK_ERROR' });
    expect(notifier.state.kind).toBe('authenticated');
    expect(await tokens.readAccess()).toBe('A');
  });

  it('asks nothing when a guest refreshes the user, and tells nobody of a repeated sign-out', async () => {
    const { notifier, me, seen } = setUp({});
    await decided(notifier);
    await notifier.refreshUser();
    // The state is already the shared guest object, so this call publishes nothing and `seen`
    // keeps its single entry.
    notifier.forceLogout();
    expect(me).not.toHaveBeenCalled();
    expect(seen).toEqual(['unauthenticated']);
  });
});

describe('AppUser.fromJson', () => {
  const base = { id: 'u1', name: 'Sara', userType: 'CUSTOMER', status: 'ACTIVE' };
  // A missing and a null flag lead to the same defaults: the phone counts as verified and the
  // password as not set.
  it.each([
    ['defaults', base, { isPhoneVerified: true, hasPassword: false, phone: null, email: null }],
    [
      'nulls',
      { ...base, isPhoneVerified: null, hasPassword: null },
      { isPhoneVerified: true, hasPassword: false },
    ],
    [
      'values',
      { ...base, phone: '+966500000001', hasPassword: true },
      { phone: '+966500000001', hasPassword: true },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(appUserFromJson(json)).toMatchObject(expected);
  });

  // A missing required field and a present field of the wrong kind both fail the whole mapping
  // instead of falling back to a default.
  it.each([
    ['no userType', { id: 'u1', name: 'S', status: 'ACTIVE' }],
    ['numeric id', { ...base, id: 7 }],
    ['avatar of the wrong kind', { ...base, avatar: 3 }],
  ])('fails on %s', (_, json) => {
    expect(() => appUserFromJson(json)).toThrow(TypeError);
  });
});
