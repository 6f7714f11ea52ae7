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

/**
 * The height of the bars that float over the bottom of the page shown (the basket bar), which a
 * snackbar stands above so that it hides none of their buttons; 0 while none shows.
 */
class FloatingBarInset extends Notifier<number> {
  private readonly heights = new Map<object, number>();

  constructor() {
    super(0);
  }

  /** `bar` is shown at `height`; 0 when it is hidden. */
  report(bar: object, height: number): void {
    if (height > 0) this.heights.set(bar, height);
    else this.heights.delete(bar);
    this.set(Math.max(0, ...this.heights.values()));
  }
}

export const floatingBarInsetProvider = provider('floatingBarInset', () => new FloatingBarInset());

const SnackbarView = lazy(() => import('./snackbar_view'));

/** One floating snackbar over whatever page is open; it loads with the first message. */
export function SnackbarHost() {
  const snackbar = useRead(snackbarProvider);
  const message = useWatch(snackbarProvider, (s) => s);
  const inset = useWatch(floatingBarInsetProvider, (s) => s);
  if (message === null) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView message={message} bottomInset={inset} onClose={() => snackbar.hide(message.id)} />
    </Suspense>
  );
}
