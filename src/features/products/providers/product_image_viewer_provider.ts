import { type AppContainer, provider } from '@/core/container/app_container';
import { Signal } from '@/core/state/notifier';

export interface OpenImageViewer {
  readonly urls: readonly string[];
  readonly index: number;
  readonly done: () => void;
}

/** The picture viewer open over the product page, if any. */
export const productImageViewerProvider = provider(
  'productImageViewer',
  () => new Signal<OpenImageViewer | null>(null),
);

/** Shows the pictures at full screen from `index`; resolves when the viewer closes. */
export function openProductImageViewer(
  c: AppContainer,
  urls: readonly string[],
  index: number,
): Promise<void> {
  const viewer = c.read(productImageViewerProvider);
  closeProductImageViewer(c);
  return new Promise((resolve) => {
    const entry: OpenImageViewer = {
      urls,
      index,
      done: () => {
        if (viewer.value === entry) viewer.value = null;
        resolve();
      },
    };
    viewer.value = entry;
  });
}

export function closeProductImageViewer(c: AppContainer): void {
  c.read(productImageViewerProvider).value?.done();
}
