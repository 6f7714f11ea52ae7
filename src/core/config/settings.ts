// Compiled-in settings. Production values are the defaults; a build may override each one.
// An empty API or web origin means "the page's own origin", which the local fake back end uses.

import { settingDefaults, settingValue } from './setting_defaults';

const env = import.meta.env;

export const settings = {
  apiOrigin: settingValue(env.VITE_API_ORIGIN, settingDefaults.apiOrigin),
  webOrigin: settingValue(env.VITE_WEB_ORIGIN, settingDefaults.webOrigin),
  nominatimUrl: settingValue(env.VITE_NOMINATIM_URL, settingDefaults.nominatimUrl),
  tileUrl: settingValue(env.VITE_TILE_URL, settingDefaults.tileUrl),
  googleServerClientId: settingValue(env.VITE_GOOGLE_SERVER_CLIENT_ID, settingDefaults.googleServerClientId),
  appId: 'sa.karvelo.customer',
  /** Set by the build from whether the Android project holds its Firebase config. */
  firebaseConfigured: env.VITE_FIREBASE_CONFIGURED === 'true',
} as const;

// An empty origin setting stands for the page's own origin; outside a page, loopback.
function originOf(setting: string): string {
  if (setting !== '') return setting.replace(/\/+$/, '');
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

/** The API origin as an absolute URL, resolving the "same origin" setting in a browser. */
export function resolvedApiOrigin(): string {
  return originOf(settings.apiOrigin);
}

/** The brand's web origin, without a trailing "/"; empty means the page's own origin (the fake back end). */
export function resolvedWebOrigin(): string {
  return originOf(settings.webOrigin);
}

export function apiBaseUrl(): string {
  return `${resolvedApiOrigin()}/api/v1`;
}
