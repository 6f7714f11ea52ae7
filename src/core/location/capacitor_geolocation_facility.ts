import { Geolocation } from '@capacitor/geolocation';
import type { Fix, GeolocationFacility, PermissionAnswer } from './geolocation_facility';

function answerOf(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'undecided';
  return 'unknown';
}

// Android reports switched-off location as a failed permission check with this text.
const serviceOff = /location services are not enabled|location disabled/i;

export class CapacitorGeolocationFacility implements GeolocationFacility {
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
      // The browser has no separate request: its prompt comes with a fix, and the permission then
      // tells the answer. Still undecided after the prompt means the customer refused this time.
      try {
        await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10_000 });
      } catch {
        // A refusal or no fix: the permission below says which.
      }
      const answer = await this.checkPermission();
      return answer === 'undecided' ? 'denied' : answer;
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
