// The page's Content-Security-Policy: only what the app itself loads. Import-free, so the build
// writes it into index.html from the same settings the app is compiled with.

export interface PolicySources {
  /** The REST and socket origin; empty for the page's own origin. */
  readonly apiOrigin: string;
  /** The reverse-geocoding service. */
  readonly nominatimUrl: string;
  /** "sha256-…" sources of the page's own inline scripts. */
  readonly inlineScriptHashes: readonly string[];
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(sources: PolicySources): string {
  const api = sources.apiOrigin === '' ? null : originOf(sources.apiOrigin);
  // The socket speaks to the API origin over WebSocket; the page's own origin is covered by 'self'.
  const socket = api?.replace(/^http/, 'ws') ?? null;
  const geocoding = originOf(sources.nominatimUrl);
  const connect = ["'self'", api, socket, geocoding].filter((s): s is string => s !== null);
  const scripts = ["'self'", ...sources.inlineScriptHashes.map((h) => `'${h}'`)];
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    // The style engine writes its rules into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures and map tiles come from the brands' and the map's hosts, all over https.
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    // Voice notes of the chat play from the API origin or the server's https storage.
    ['media-src', [...new Set(["'self'", 'https:', ...(api === null ? [] : [api])])]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...new Set(connect)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
