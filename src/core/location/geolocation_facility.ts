import { Geolocation } from '@capacitor/geolocation';

export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'undecided' | 'unknown';

export interface Fix {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the app needs of the device's geolocation. */
export interface GeolocationFacility {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  currentFix(timeoutMs: number): Promise<Fix>;
  lastKnownFix(): Promise<Fix | null>;
}

function answerOf(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'undecided';
  return 'unknown';
}

// Android reports switched-off location as a failed permission check with this text.
const serviceOff = /location services are not enabled|location disabled/i;

export class CapacitorGeolocation implements GeolocationFacility {
  async serviceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (serviceOff.test(String(e))) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<PermissionAnswer> {
    return answerOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    try {
      const answer = answerOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      // After an explicit request, "prompt" again means the customer refused this time.
      return answer === 'undecided' ? 'denied' : answer;
    } catch {
      // The browser has no separate request: its prompt comes with the first fix.
      return 'unknown';
    }
  }

  async currentFix(timeoutMs: number): Promise<Fix> {
    const p = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }

  async lastKnownFix(): Promise<Fix | null> {
    try {
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 3000,
        maximumAge: Number.POSITIVE_INFINITY,
      });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch {
      return null;
    }
  }
}

/** A geolocation that tests set up by hand. */
export class FakeGeolocation implements GeolocationFacility {
  enabled = true;
  permission: PermissionAnswer = 'granted';
  answerToRequest: PermissionAnswer = 'granted';
  fix: Fix | null = { latitude: 24.7136, longitude: 46.6753 };
  requests = 0;

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<PermissionAnswer> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async currentFix(): Promise<Fix> {
    if (!this.fix) throw new Error('no fix');
    return this.fix;
  }

  async lastKnownFix(): Promise<Fix | null> {
    return this.fix;
  }
}
