import { lazy, Suspense } from 'react';
import { provider } from '@/core/container/app_container';
import { useRead, useWatch } from '@/core/container/container_hooks';
import { Notifier } from '@/core/state/notifier';

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly tone: SnackbarTone;
}

export type SnackbarTone = 'plain' | 'success' | 'error';

/** The message shown now, if any; a new one replaces it. */
class Snackbar extends Notifier<SnackbarMessage | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  show(text: string, durationMs = 4000, tone: SnackbarTone = 'plain'): void {
    this.set({ id: this.nextId++, text, durationMs, tone });
  }

  hide(id: number): void {
    if (this.state?.id === id) this.set(null);
  }
}

export const snackbarProvider = provider('snackbar', () => new Snackbar());

const SnackbarView = lazy(() => import('./snackbar_view'));

/** One floating snackbar over whatever page is open; it loads with the first message. */
export function SnackbarHost() {
  const snackbar = useRead(snackbarProvider);
  const message = useWatch(snackbarProvider, (s) => s);
  if (message === null) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView message={message} onClose={() => snackbar.hide(message.id)} />
    </Suspense>
  );
}
