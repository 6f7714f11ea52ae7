import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the app is in front, and changes of it. */
export interface AppLifecycle {
  isForeground(): boolean;
  onChange(listener: (foreground: boolean) => void): () => void;
}

export class BrowserLifecycle implements AppLifecycle {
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
      void native?.then((handle) => handle.remove());
    };
  }
}

/** A lifecycle that tests drive by hand. */
export class FakeLifecycle implements AppLifecycle {
  foreground = true;
  private readonly listeners = new Set<(foreground: boolean) => void>();

  isForeground(): boolean {
    return this.foreground;
  }

  onChange(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(foreground: boolean): void {
    this.foreground = foreground;
    for (const l of this.listeners) l(foreground);
  }
}
