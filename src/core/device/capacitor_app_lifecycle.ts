/*
 * Reports foreground changes from two sources to one listener, so on the device a single switch of
 * apps can call it twice.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { AppLifecycle } from './app_lifecycle';

/** The page's visibility, and on the device the app's own state as Android reports it. */
export class CapacitorAppLifecycle implements AppLifecycle {
  isForeground(): boolean {
    return document.visibilityState === 'visible';
  }

  onChange(listener: (foreground: boolean) => void): () => void {
    const onVisibility = () => listener(this.isForeground());
    document.addEventListener('visibilitychange', onVisibility);
    const native = Capacitor.isNativePlatform()
      ? App.addListener('appStateChange', ({ isActive }) => listener(isActive))
      : null;
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      // The handle comes as a promise, so removal waits for it; stopping before registration has
      // finished still removes the listener.
      void native?.then((handle) => handle.remove());
    };
  }
}
