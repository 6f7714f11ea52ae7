import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { InAppBrowser } from './in_app_browser';

/**
 * Only a page on TLS opens, or one of the app's own origin, which the local fake back end serves over
 * plain HTTP; the browser view shows nothing else. On the device the launcher opens web pages in the
 * browser view, in a browser a new window.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  constructor(
    private readonly launcher = new CapacitorUrlLauncher(),
    private readonly ownOrigin: () => string = () => window.location.origin,
  ) {}

  async open(url: string): Promise<boolean> {
    let page: URL;
    try {
      page = new URL(url);
    } catch {
      return false;
    }
    const ownPage = page.protocol === 'http:' && page.origin === this.ownOrigin();
    if (page.protocol !== 'https:' && !ownPage) return false;
    return this.launcher.openExternal(page.href);
  }
}
