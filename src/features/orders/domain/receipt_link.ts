// The receipt's address comes from the server and is handed to another application, so only a web
// address over TLS leaves the app; an intent, file, script or custom-scheme link, or plain http, does not.

/** The address to open for a receipt, or null when it must not be opened. */
export function receiptOpenUrl(pdfUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(pdfUrl);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
}
