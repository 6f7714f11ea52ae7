/*
 * Shares one AppContainer with the component tree through React context and puts its query client
 * beside it for TanStack Query. Components then read a provider's value, or subscribe to part of a
 * store, and both paths go through useContainer, so they work only below a ContainerScope.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { AppContainer, Provider } from './app_container';

/**
 * Null marks a missing scope, which useContainer turns into an error at the call instead of a
 * later failure.
 */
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

/** Watches a store of the container through a selector. */
export function useWatch<S, R>(p: Provider<StoreApi<S>>, select: (state: S) => R): R {
  return useStore(useRead(p), select);
}
