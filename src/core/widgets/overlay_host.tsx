import { lazy, type ReactNode, Suspense } from 'react';
import { provider } from '@/core/container/app_container';
import { useWatch } from '@/core/container/container_hooks';
import { appRouterProvider } from '@/core/router/router_provider';
import { Notifier } from '@/core/state/notifier';

export type CloseOverlay<T> = (result?: T) => void;

export interface OpenOverlay {
  readonly id: number;
  /** A screen overlay draws its own full-screen surface. */
  readonly kind: 'sheet' | 'dialog' | 'screen';
  readonly dismissible: boolean;
  /** Set for a dialog that draws its own card over a dimmed page, with the barrier's spoken label. */
  readonly bare: { readonly barrierLabel: string } | null;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
}

export interface OverlayOptions {
  /** Whether a tap outside, a drag down or the back action closes it (with no result). */
  readonly dismissible?: boolean;
  /** A dialog without the app's frame: its content is the card, over a darker barrier. */
  readonly bare?: { readonly barrierLabel: string };
}

/** An overlay shown until it closes, with a way to close it from outside. */
export interface ShownOverlay<T> {
  readonly closed: Promise<T | undefined>;
  readonly close: CloseOverlay<T>;
}

/** The open sheets, dialogs and full-screen viewers, oldest first; each opens through a promise of its result. */
class Overlays extends Notifier<readonly OpenOverlay[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  sheet<T>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return this.open<T>('sheet', render, options).closed;
  }

  dialog<T>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return this.open<T>('dialog', render, options).closed;
  }

  screen<T>(render: (close: CloseOverlay<T>) => ReactNode): ShownOverlay<T> {
    return this.open<T>('screen', render);
  }

  closeAll(): void {
    for (const o of this.state) o.close(undefined);
  }

  /** The back action: closes the top overlay; one that may not be dismissed holds the back action. */
  closeTop(): boolean {
    const top = this.state.at(-1);
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  private open<T>(
    kind: OpenOverlay['kind'],
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions = {},
  ): ShownOverlay<T> {
    let close: CloseOverlay<unknown> = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      close = (result) => {
        if (!this.state.some((o) => o.id === id)) return;
        this.set(this.state.filter((o) => o.id !== id));
        resolve(result as T | undefined);
      };
      const entry: OpenOverlay = {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        bare: options.bare ?? null,
        render: render as (close: CloseOverlay<unknown>) => ReactNode,
        close,
      };
      this.set([...this.state, entry]);
    });
    return { closed, close };
  }
}

// Back closes the top overlay before any page, here once for every sheet, dialog and viewer.
export const overlayProvider = provider('overlays', (c) => {
  const overlays = new Overlays();
  c.read(appRouterProvider).setOverlayBack(() => overlays.closeTop());
  return overlays;
});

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
