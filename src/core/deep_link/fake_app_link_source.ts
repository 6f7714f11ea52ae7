import type { AppLinkSource } from './app_link_source';

/** App links that a test hands in by hand. */
export class FakeAppLinkSource implements AppLinkSource {
  private readonly listeners = new Set<(url: string) => void>();
  listenCalls = 0;

  /** `launch` is the starting link, or a promise of it, or a failure to give it. */
  constructor(private readonly launch: string | null | Promise<string | null> = null) {}

  launchUrl(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }

  async listen(listener: (url: string) => void): Promise<() => void> {
    this.listenCalls++;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arriving while the app runs. */
  deliver(url: string): void {
    for (const l of this.listeners) l(url);
  }
}
