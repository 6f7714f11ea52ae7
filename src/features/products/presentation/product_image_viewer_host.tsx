import { lazy, Suspense, useEffect } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { overlayProvider } from '@/core/widgets/overlay_host';
import {
  closeProductImageViewer,
  type OpenImageViewer,
  productImageViewerProvider,
} from '../providers/product_image_viewer_provider';

const ProductImageViewer = lazy(() => import('./product_image_viewer'));

/**
 * Shows the pictures at full screen from `index` as the top overlay, so the back action closes it
 * before the page; resolves when the viewer closes.
 */
export async function openProductImageViewer(
  c: AppContainer,
  urls: readonly string[],
  index: number,
): Promise<void> {
  closeProductImageViewer(c);
  const viewer = c.read(productImageViewerProvider);
  const shown = c.read(overlayProvider).screen<void>((close) => (
    <Suspense fallback={null}>
      <ProductImageViewer urls={urls} startIndex={index} onClose={() => close()} />
    </Suspense>
  ));
  const entry: OpenImageViewer = { urls, index, close: () => shown.close() };
  viewer.value = entry;
  await shown.closed;
  if (viewer.value === entry) viewer.value = null;
}

/** Ties the viewer to the product page: a page that closes takes its viewer with it. */
export function ProductImageViewerHost() {
  const c = useContainer();
  useEffect(() => () => closeProductImageViewer(c), [c]);
  return null;
}
