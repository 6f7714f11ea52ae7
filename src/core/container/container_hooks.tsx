import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import type { Watchable } from '@/core/state/notifier';
import { useWatched } from '@/core/state/use_watched';
import type { AppContainer, Provider } from './app_container';
import type { AutoDisposeFamily } from './auto_dispose_family';

const ContainerContext = createContext<AppContainer | null>(null);

export function ContainerScope({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ContainerScope');
  return container;
}

export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Watches a notifier or signal of the container through a selector: the one way views read state. */
export function useWatch<S, R>(p: Provider<Watchable<S>>, select: (state: S) => R): R {
  return useWatched(useRead(p), select);
}

/** The family's value for `key`, held while the calling view is mounted. */
export function useFamilyMember<K, V extends { dispose(): void }>(
  p: Provider<AutoDisposeFamily<K, V>>,
  key: K,
): V {
  const family = useRead(p);
  useEffect(() => family.hold(key), [family, key]);
  return family.read(key);
}
