// Compiled-in settings. Production values are the defaults; a build may override each one.
// An empty API origin means "the page's own origin", which the local fake back end uses.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

export const settings = {
  apiOrigin: setting(env.VITE_API_ORIGIN, 'https://api.karvelo.sa'),
  webOrigin: setting(env.VITE_WEB_ORIGIN, 'https://karvelo.sa'),
  nominatimUrl: setting(env.VITE_NOMINATIM_URL, 'https://nominatim.openstreetmap.org'),
  tileUrl: setting(env.VITE_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  googleServerClientId: setting(env.VITE_GOOGLE_SERVER_CLIENT_ID, ''),

  appId: 'sa.karvelo.customer',
} as const;

/** The API origin as an absolute URL, resolving the "same origin" setting in a browser. */
export function resolvedApiOrigin(): string {
  if (settings.apiOrigin !== '') return settings.apiOrigin.replace(/\/+$/, '');
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

export function apiBaseUrl(): string {
  return `${resolvedApiOrigin()}/api/v1`;
}
