import { lazy, type ReactNode, Suspense } from 'react';
import { provider } from '@/core/container/app_container';
import { useWatch } from '@/core/container/container_hooks';
import { Notifier } from '@/core/state/notifier';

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

/** The open sheets and dialogs, oldest first; each opens through a promise of its result. */
class Overlays extends Notifier<readonly OpenOverlay[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  sheet<T>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return this.open<T>('sheet', render, options);
  }

  dialog<T>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return this.open<T>('dialog', render, options);
  }

  closeAll(): void {
    for (const o of this.state) o.close(undefined);
  }

  private open<T>(
    kind: OpenOverlay['kind'],
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: CloseOverlay<unknown> = (result) => {
        if (!this.state.some((o) => o.id === id)) return;
        this.set(this.state.filter((o) => o.id !== id));
        resolve(result as T | undefined);
      };
      const entry: OpenOverlay = {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        render: render as (close: CloseOverlay<unknown>) => ReactNode,
        close,
      };
      this.set([...this.state, entry]);
    });
  }
}

export const overlayProvider = provider('overlays', () => new Overlays());

// Sheets and dialogs load with the first one opened, keeping them off the first page.
const OverlayViews = lazy(() => import('./overlay_views'));

export function OverlayHost() {
  const overlays = useWatch(overlayProvider, (s) => s);
  if (overlays.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayViews overlays={overlays} />
    </Suspense>
  );
}
