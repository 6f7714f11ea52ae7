import { createStore } from 'zustand/vanilla';
import { type AppContainer, provider } from '@/app/app_container';

export interface OpenImageViewer {
  readonly urls: readonly string[];
  readonly index: number;
  readonly done: () => void;
}

/** The picture viewer open over the product page, if any. */
export const productImageViewerProvider = provider('productImageViewer', () =>
  createStore<OpenImageViewer | null>()(() => null),
);

/** Shows the pictures at full screen from `index`; resolves when the viewer closes. */
export function openProductImageViewer(
  c: AppContainer,
  urls: readonly string[],
  index: number,
): Promise<void> {
  const store = c.read(productImageViewerProvider);
  closeProductImageViewer(c);
  return new Promise((resolve) => {
    const entry: OpenImageViewer = {
      urls,
      index,
      done: () => {
        if (store.getState() === entry) store.setState(null, true);
        resolve();
      },
    };
    store.setState(entry, true);
  });
}

export function closeProductImageViewer(c: AppContainer): void {
  c.read(productImageViewerProvider).getState()?.done();
}
