import { type AppContainer, provider } from '@/core/container/app_container';
import { Signal } from '@/core/state/notifier';

export interface OpenImageViewer {
  readonly urls: readonly string[];
  readonly index: number;
  /** Closes the viewer; it does nothing once it closed. */
  readonly close: () => void;
}

/** The picture viewer open over the product page, if any; it shows in the root's overlay layer. */
export const productImageViewerProvider = provider(
  'productImageViewer',
  () => new Signal<OpenImageViewer | null>(null),
);

export function closeProductImageViewer(c: AppContainer): void {
  c.read(productImageViewerProvider).value?.close();
}
