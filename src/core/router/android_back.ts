import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppRouter } from './app_router';

/** Android's back button closes the top page, and leaves the app only from the last one. */
export function bindAndroidBack(router: Pick<AppRouter<unknown>, 'canPop' | 'pop'>): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    if (router.canPop()) router.pop();
    else void App.exitApp();
  });
  return () => void handle.then((h) => h.remove());
}
