/**
 * Describes the device's geolocation as the app sees it: whether it is on, what the customer
 * allows, and a position, where only lastKnownFix may give null.
 */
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
