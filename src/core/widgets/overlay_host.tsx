import { Dialog, Drawer } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { provider } from '@/app/app_container';
import { useRead } from '@/app/container_hooks';

export type CloseOverlay<T> = (result?: T) => void;

interface OpenOverlay {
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

function OverlayView({ overlay }: { overlay: OpenOverlay }) {
  // Rendered once per overlay so its own state survives re-renders of the host.
  const [content] = useState(() => overlay.render(overlay.close));
  const onClose = () => {
    if (overlay.dismissible) overlay.close(undefined);
  };
  if (overlay.kind === 'dialog') {
    return (
      <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '18px', m: 2 } } }}>
        {content}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 18, borderTopRightRadius: 18, maxHeight: '92vh', bgcolor: '#FFFFFF' },
        },
      }}
    >
      {content}
    </Drawer>
  );
}

export function OverlayHost() {
  const overlays = useStore(useRead(overlayProvider).store);
  return (
    <>
      {overlays.map((o) => (
        <OverlayView key={o.id} overlay={o} />
      ))}
    </>
  );
}
