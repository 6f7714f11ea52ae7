import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { Screen, ScreenProps } from './screen_types';

type ScreenModule = { default: ComponentType<ScreenProps> };

export interface LazyScreen extends LazyExoticComponent<ComponentType<ScreenProps>> {
  /** Loads the screen's code ahead of its first build. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads with its route. Once its code is here, React gets it at once and builds
 * the screen in the same pass: a screen that suspends first is revealed up to 300 ms later, which
 * React holds back so a fallback does not flash.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenModule | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const fetchModule = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A failed download may be tried again by the next build.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const component = lazy(() => {
    const ready = loaded;
    if (!ready) return fetchModule();
    // React takes a module at once only from a thenable that calls back before it returns.
    // biome-ignore lint/suspicious/noThenProperty: a thenable is what React's lazy reads.
    const handOver = { then: (fulfil: (module: ScreenModule) => void) => fulfil(ready) };
    return handOver as unknown as Promise<ScreenModule>;
  });
  return Object.assign(component, { preload: () => fetchModule().then(() => undefined) });
}

/** Loads a screen's code if it is a lazy screen; a failure is left for its build to show. */
export function preloadScreen(screen: Screen | undefined): Promise<void> {
  if (!screen || !('preload' in screen) || typeof screen.preload !== 'function') return Promise.resolve();
  return (screen as LazyScreen).preload().catch(() => undefined);
}
