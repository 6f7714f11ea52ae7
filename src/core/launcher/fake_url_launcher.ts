import type { UrlLauncher } from './url_launcher';

/** Records the links it was asked to open; `failing` makes every launch report failure. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failing = false;

  async openExternal(url: string): Promise<boolean> {
    if (this.failing) return false;
    this.opened.push(url);
    return true;
  }
}
