import { lazy, type ReactNode, Suspense } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { provider } from '@/core/container/app_container';
import { useRead } from '@/core/container/container_hooks';

export type CloseOverlay<T> = (result?: T) => void;

export interface OpenOverlay {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly dismissible: boolean;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
}

export interface OverlayOptions {
  /** Whether a tap outside or a drag down closes it (with no result). */
  readonly dismissible?: boolean;
}

/** The open sheets and dialogs; they open through functions that resolve with their result. */
export const overlayProvider = provider('overlays', () => {
  const store = createStore<readonly OpenOverlay[]>()(() => []);
  let nextId = 1;
  const open = <T,>(
    kind: OpenOverlay['kind'],
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> =>
    new Promise((resolve) => {
      const id = nextId++;
      const close: CloseOverlay<unknown> = (result) => {
        if (!store.getState().some((o) => o.id === id)) return;
        store.setState(
          store.getState().filter((o) => o.id !== id),
          true,
        );
        resolve(result as T | undefined);
      };
      const entry: OpenOverlay = {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        render: render as (close: CloseOverlay<unknown>) => ReactNode,
        close,
      };
      store.setState([...store.getState(), entry], true);
    });
  return {
    store,
    sheet: <T,>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions) =>
      open<T>('sheet', render, options),
    dialog: <T,>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions) =>
      open<T>('dialog', render, options),
    closeAll: () => {
      for (const o of store.getState()) o.close(undefined);
    },
  };
});

// Sheets and dialogs load with the first one opened, keeping them off the first page.
const OverlayViews = lazy(() => import('./overlay_views'));

export function OverlayHost() {
  const overlays = useStore(useRead(overlayProvider).store);
  if (overlays.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayViews overlays={overlays} />
    </Suspense>
  );
}
