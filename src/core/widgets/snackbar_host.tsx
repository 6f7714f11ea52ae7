import { lazy, Suspense } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { provider } from '@/core/container/app_container';
import { useRead } from '@/core/container/container_hooks';

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly tone: SnackbarTone;
}

export type SnackbarTone = 'plain' | 'success' | 'error';

export const snackbarProvider = provider('snackbar', () => {
  const store = createStore<SnackbarMessage | null>()(() => null);
  let nextId = 1;
  return {
    store,
    show(text: string, durationMs = 4000, tone: SnackbarTone = 'plain'): void {
      store.setState({ id: nextId++, text, durationMs, tone }, true);
    },
    hide(id: number): void {
      if (store.getState()?.id === id) store.setState(null, true);
    },
  };
});

const SnackbarView = lazy(() => import('./snackbar_view'));

/** One floating snackbar over whatever page is open; it loads with the first message. */
export function SnackbarHost() {
  const snackbar = useRead(snackbarProvider);
  const message = useStore(snackbar.store);
  if (message === null) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView message={message} onClose={() => snackbar.hide(message.id)} />
    </Suspense>
  );
}
