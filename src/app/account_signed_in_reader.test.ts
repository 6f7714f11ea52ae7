/*
 * Drives the account reader by hand through an auth signal and watches what happens to the guest
 * location pin and its stored copy. Each pin test builds its own container and key-value store, so
 * nothing carries over from one to the next. The last test leaves the container out and listens to
 * the reader directly.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { guestLocationKey, guestLocationProvider } from '@/core/location/guest_location';
import { signedInReaderProvider } from '@/core/location/signed_in_reader';
import { Signal } from '@/core/state/notifier';
import type { AppUser } from '@/features/auth/data/auth_records';
import {
  AuthAuthenticated,
  AuthInitial,
  type AuthState,
  AuthUnauthenticated,
} from '@/features/auth/providers/auth_state';
import { signedInReaderOf } from './account_signed_in_reader';

const sara: AppUser = {
  id: 'u1',
  phone: '+966500000001',
  name: 'Sara',
  email: null,
  isPhoneVerified: true,
  hasPassword: true,
};

function device() {
  const auth = new Signal<AuthState>(AuthInitial);
  const prefs = new FakeKeyValueStore();
  const c = new AppContainer({
    overrides: [
      override(preferencesProvider, prefs),
      override(signedInReaderProvider, () => signedInReaderOf(auth)),
    ],
  });
  // The pins are read before a test moves `auth`, so they exist by the time a sign-out is
  // announced.
  return { auth, prefs, pins: c.read(guestLocationProvider) };
}

describe('the guest pin and the account', () => {
  it('is kept when the start-up finds no account and when someone signs in', async () => {
    const { auth, prefs, pins } = device();
    await pins.choose({ lat: 24, lng: 46, label: null });
    // For the reader this step is false to false and goes unreported; the sign-in after it reports
    // true, which must leave the pin alone.
    auth.value = AuthUnauthenticated;
    auth.value = AuthAuthenticated(sara);
    expect(pins.state).toEqual({ lat: 24, lng: 46, label: null });
    expect(prefs.entries.has(guestLocationKey)).toBe(true);
  });

  it('is forgotten, stored copy included, when the customer signs out', async () => {
    const { auth, prefs, pins } = device();
    auth.value = AuthAuthenticated(sara);
    await pins.choose({ lat: 24, lng: 46, label: 'Home' });
    auth.value = AuthUnauthenticated;
    expect(pins.state).toBeNull();
    // The pin's state is gone as soon as the sign-out is set, while the stored copy may follow a
    // moment later, hence the wait.
    await vi.waitFor(() => expect(prefs.entries.has(guestLocationKey)).toBe(false));
  });

  it('hears only changes of signed in or not', () => {
    const auth = new Signal<AuthState>(AuthInitial);
    const reader = signedInReaderOf(auth);
    const heard: boolean[] = [];
    reader.listen((signedIn) => heard.push(signedIn));
    auth.value = AuthUnauthenticated;
    auth.value = AuthAuthenticated(sara);
    auth.value = AuthAuthenticated(sara);
    auth.value = AuthUnauthenticated;
    // Four assignments, two reports: initial to unauthenticated stays false, the first sign-in
    // gives true, the repeated one stays true, and the sign-out gives false.
    expect(heard).toEqual([true, false]);
    expect(reader.signedIn()).toBe(false);
  });
});
