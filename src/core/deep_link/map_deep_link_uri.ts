import { settings } from '@/core/config/settings';

function decodedSegments(path: string): string[] | null {
  const segments: string[] = [];
  for (const part of path.split('/')) {
    if (part === '') continue;
    try {
      segments.push(decodeURIComponent(part));
    } catch {
      return null;
    }
  }
  return segments;
}

function webHost(): string | null {
  try {
    return new URL(settings.webOrigin).host;
  } catch {
    return null;
  }
}

/**
 * The in-app location of a link from outside, or null when the app has no page for it.
 * A web link opens a store only on the brand's own web origin and only as "/scan/<code>".
 */
export function mapDeepLinkUri(uri: URL): string | null {
  if (uri.protocol !== 'https:') return null;
  const host = webHost();
  if (host === null || uri.host !== host) return null;
  const segments = decodedSegments(uri.pathname);
  if (segments === null || segments.length !== 2 || segments[0] !== 'scan') return null;
  return `/scan/${encodeURIComponent(segments[1] ?? '')}`;
}
