import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppRouter } from './app_router';

/** Android's back button closes the top overlay or page, and leaves the app only from the last page. */
export function bindAndroidBack(router: Pick<AppRouter<unknown>, 'back'>): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    if (!router.back()) void App.exitApp();
  });
  return () => void handle.then((h) => h.remove());
}
