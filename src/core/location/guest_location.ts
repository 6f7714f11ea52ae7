/*
 * Keeps one map pin in memory and mirrors it as JSON under one preferences key. Memory changes
 * first and storage follows, so a failing store never blocks the screen. The provider ties the pin
 * to the session by listening for the signed-in state.
 */
import type { KeyValueStore } from '@session/key_value_store';
import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { Notifier } from '@/core/state/notifier';
import { signedInReaderProvider } from './signed_in_reader';

export interface GuestLocation {
  readonly lat: number;
  readonly lng: number;
  readonly label: string | null;
}

export const guestLocationKey = 'guest_location_v1';

/**
 * The label key is left out when null; reading turns a missing label back into null, so a pin
 * survives the round trip.
 */
export function guestLocationToJson(pin: GuestLocation): Record<string, unknown> {
  return pin.label === null
    ? { lat: pin.lat, lng: pin.lng }
    : { lat: pin.lat, lng: pin.lng, label: pin.label };
}

/** The stored pin, or null when unusable; a value of the wrong kind throws. */
export function guestLocationFromJson(value: unknown): GuestLocation | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { lat, lng, label } = value as Record<string, unknown>;
  if (lat === undefined || lat === null || lng === undefined || lng === null) return null;
  if (typeof lat !== 'number' || typeof lng !== 'number') throw new TypeError('lat/lng: expected numbers');
  if (label !== undefined && label !== null && typeof label !== 'string')
    throw new TypeError('label: expected text');
  // The limits themselves are valid: latitude 90 and longitude -180 pass, latitude 91 gives null.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng, label: typeof label === 'string' ? label : null };
}

/** The pin a customer without an account chose; kept across runs, forgotten on sign-out. */
export class GuestLocationNotifier extends Notifier<GuestLocation | null> {
  constructor(private readonly preferences: KeyValueStore) {
    super(null);
    // A constructor cannot await, so the state is null until the read settles; load catches its
    // own failures, so nothing is left unhandled.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const raw = await this.preferences.read(guestLocationKey);
      if (raw === null) return;
      const pin = guestLocationFromJson(JSON.parse(raw));
      // A pin chosen while the read was pending is newer than the stored one and must not be
      // overwritten.
      if (pin && this.state === null) this.set(pin);
    } catch {
      // An unreadable pin counts as none.
    }
  }

  async choose(pin: GuestLocation): Promise<void> {
    this.set(pin);
    try {
      await this.preferences.write(guestLocationKey, JSON.stringify(guestLocationToJson(pin)));
    } catch {
      // Kept for this run only.
    }
  }

  async clear(): Promise<void> {
    this.set(null);
    try {
      await this.preferences.remove(guestLocationKey);
    } catch {
      // Nothing more to do.
    }
  }
}

export const guestLocationProvider = provider('guestLocation', (c) => {
  const notifier = new GuestLocationNotifier(c.read(preferencesProvider));
  // Only a change to signed out clears the pin; signing in leaves it in place.
  c.read(signedInReaderProvider)(c).listen((signedIn) => {
    if (!signedIn) void notifier.clear();
  });
  return notifier;
});
