import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher';

const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * On the device, web pages open in the browser view and other links (mail, chat apps) go to the
 * application that handles them; in a browser, a new window opens the link.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    // Only web pages, mail and calls leave the app: a script or file link never does.
    if (!OUTSIDE_SCHEMES.test(url)) return false;
    try {
      if (Capacitor.isNativePlatform()) {
        if (/^https?:/i.test(url)) {
          const { Browser } = await import('@capacitor/browser');
          await Browser.open({ url });
          return true;
        }
        // The WebView hands a link it does not serve to the application that handles it.
        window.location.href = url;
        return true;
      }
      const opened = window.open(url, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
