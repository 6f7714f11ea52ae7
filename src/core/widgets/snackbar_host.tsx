import { Snackbar } from '@mui/material';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { provider } from '@/app/app_container';
import { useRead } from '@/app/container_hooks';

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const snackbarProvider = provider('snackbar', () => {
  const store = createStore<SnackbarMessage | null>()(() => null);
  let nextId = 1;
  return {
    store,
    show(text: string, durationMs = 4000): void {
      store.setState({ id: nextId++, text, durationMs }, true);
    },
    hide(id: number): void {
      if (store.getState()?.id === id) store.setState(null, true);
    },
  };
});

/** One floating snackbar over whatever page is open; a newer message replaces the shown one. */
export function SnackbarHost() {
  const snackbar = useRead(snackbarProvider);
  const message = useStore(snackbar.store);
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={message?.durationMs ?? null}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && message) snackbar.hide(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 24 } }}
      slotProps={{ content: { 'data-testid': 'snackbar' } as object }}
    />
  );
}
