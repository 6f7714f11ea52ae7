/** Opens web pages outside the app's own pages: Custom Tabs on Android, a new tab in a browser. */
export interface ExternalOpener {
  /** Resolves to whether anything opened; never fails. Only http and https addresses are opened. */
  open(url: string): Promise<boolean>;
}

/** The address when it parses as an http or https URL, else none. */
export function webAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}
