import type { KeyValueStore } from '@session/key_value_store';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { authProvider } from '@/features/auth/providers/auth_providers';

export interface GuestLocation {
  readonly lat: number;
  readonly lng: number;
  readonly label: string | null;
}

export const guestLocationKey = 'guest_location_v1';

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
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng, label: typeof label === 'string' ? label : null };
}

/** The pin a customer without an account chose; kept across runs, forgotten on sign-out. */
export class GuestLocationNotifier {
  readonly store: StoreApi<GuestLocation | null> = createStore<GuestLocation | null>()(() => null);

  constructor(private readonly preferences: KeyValueStore) {
    void this.load();
  }

  get state(): GuestLocation | null {
    return this.store.getState();
  }

  private async load(): Promise<void> {
    try {
      const raw = await this.preferences.read(guestLocationKey);
      if (raw === null) return;
      const pin = guestLocationFromJson(JSON.parse(raw));
      if (pin && this.state === null) this.store.setState(pin, true);
    } catch {
      // An unreadable pin counts as none.
    }
  }

  async set(pin: GuestLocation): Promise<void> {
    this.store.setState(pin, true);
    try {
      await this.preferences.write(guestLocationKey, JSON.stringify(guestLocationToJson(pin)));
    } catch {
      // Kept for this run only.
    }
  }

  async clear(): Promise<void> {
    this.store.setState(null, true);
    try {
      await this.preferences.remove(guestLocationKey);
    } catch {
      // Nothing more to do.
    }
  }
}

export const guestLocationProvider = provider('guestLocation', (c) => {
  const notifier = new GuestLocationNotifier(c.read(preferencesProvider));
  c.read(authProvider).store.subscribe((next, prev) => {
    if (prev.kind === 'authenticated' && next.kind === 'unauthenticated') void notifier.clear();
  });
  return notifier;
});
