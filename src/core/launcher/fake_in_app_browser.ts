import type { InAppBrowser } from './in_app_browser';

/** Records the pages it was asked to open; `failing` makes every page report that it did not open. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  failing = false;

  async open(url: string): Promise<boolean> {
    if (this.failing) return false;
    this.opened.push(url);
    return true;
  }
}
