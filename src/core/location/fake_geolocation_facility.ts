/*
 * Stands in for the device's geolocation with plain fields that a test sets before the call. The
 * defaults describe a device that is switched on, permitted and has a fix.
 */
import type { Fix, GeolocationFacility, PermissionAnswer } from './geolocation_facility';

/** A geolocation that tests set up by hand. */
export class FakeGeolocationFacility implements GeolocationFacility {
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
    // The answer is stored, so a later checkPermission agrees with the request.
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async currentFix(): Promise<Fix> {
    // With no fix set, this throws while lastKnownFix returns null.
    if (!this.fix) throw new Error('no fix');
    return this.fix;
  }

  async lastKnownFix(): Promise<Fix | null> {
    return this.fix;
  }
}
