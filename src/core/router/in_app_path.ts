// Browsers drop tabs and line breaks while parsing a URL, so "/\t/host" would open as "//host".
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Whether a location from outside the app's own code (a push, an app link, a server-sent link)
 * may be opened: a path on this app, never another origin or a scheme.
 */
export function isInAppPath(location: unknown): location is string {
  return (
    typeof location === 'string' &&
    location.startsWith('/') &&
    !location.startsWith('//') &&
    !location.includes('\\') &&
    !hasControlCharacter(location)
  );
}
