// The production values of the compiled-in settings, and how a build's override replaces one.
// Import-free, so the build configuration reads the same values as the app.

export const settingDefaults = {
  apiOrigin: 'https://api.karvelo.sa',
  webOrigin: 'https://karvelo.sa',
  nominatimUrl: 'https://nominatim.openstreetmap.org',
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  googleServerClientId: '',
} as const;

/** A build's value when it gives one (an empty one included), else the production default. */
export function settingValue(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}
