/*
 * Answers where the device is, or why that cannot be told. `request` may put the permission
 * question to the customer and then waits for a current fix, while `currentIfAllowed` settles for
 * the last known fix and never asks. The service itself keeps no position and does not write the
 * signal below, which holds null until something sets it.
 */
import { provider } from '@/core/container/app_container';
import { geolocationProvider } from '@/core/device/device_providers';
import { Signal } from '@/core/state/notifier';
import type { GeolocationFacility } from './geolocation_facility';

export interface UserLocation {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationDenial = 'serviceDisabled' | 'denied' | 'deniedForever';

export type LocationResult =
  | { readonly location: UserLocation; readonly denial: null }
  | { readonly location: null; readonly denial: LocationDenial };

const fixTimeoutMs = 10_000;

/** The device position, asked for or taken quietly when already allowed. */
export class UserLocationService {
  constructor(private readonly geo: GeolocationFacility) {}

  async request(): Promise<LocationResult> {
    if (!(await this.geo.serviceEnabled())) return { location: null, denial: 'serviceDisabled' };
    let permission = await this.geo.checkPermission();
    // A 'deniedForever' answer skips the question and is reported just below.
    if (permission === 'denied' || permission === 'undecided')
      permission = await this.geo.requestPermission();
    if (permission === 'deniedForever') return { location: null, denial: 'deniedForever' };
    // A question left undecided counts as a plain denial.
    if (permission === 'denied' || permission === 'undecided') return { location: null, denial: 'denied' };
    // A fix that fails rejects the whole call instead of becoming a denial, so callers have both
    // outcomes to handle.
    const fix = await this.geo.currentFix(fixTimeoutMs);
    return { location: { latitude: fix.latitude, longitude: fix.longitude }, denial: null };
  }

  async currentIfAllowed(): Promise<UserLocation | null> {
    if (!(await this.geo.serviceEnabled())) return null;
    if ((await this.geo.checkPermission()) !== 'granted') return null;
    // Only the fix is guarded: a failed read means no position, but a rejection from the two
    // checks above reaches the caller.
    try {
      const fix = await this.geo.lastKnownFix();
      return fix ? { latitude: fix.latitude, longitude: fix.longitude } : null;
    } catch {
      return null;
    }
  }
}

export const userLocationServiceProvider = provider(
  'userLocationService',
  (c) => new UserLocationService(c.read(geolocationProvider)),
);

/** The last device position a screen obtained; it lasts for the run. */
export const userLocationProvider = provider('userLocation', () => new Signal<UserLocation | null>(null));
