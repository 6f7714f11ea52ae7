import { App } from '@capacitor/app';
import type { AppLinkSource } from './app_link_source';

/** Android's app links: the intent that started the app, and each later one. */
export class CapacitorAppLinkSource implements AppLinkSource {
  async launchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  }

  async listen(listener: (url: string) => void): Promise<() => void> {
    const handle = await App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.remove();
  }
}
