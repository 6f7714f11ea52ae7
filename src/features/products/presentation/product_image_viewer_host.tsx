import { lazy, Suspense, useEffect } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import {
  closeProductImageViewer,
  productImageViewerProvider,
} from '../providers/product_image_viewer_provider';

const ProductImageViewer = lazy(() => import('./product_image_viewer'));

/** Where the product page's full-screen viewer shows; it loads with the first picture opened. */
export function ProductImageViewerHost() {
  const c = useContainer();
  const open = useWatch(productImageViewerProvider, (s) => s);
  // A page that closes takes its viewer with it.
  useEffect(() => () => closeProductImageViewer(c), [c]);
  if (open === null) return null;
  return (
    <Suspense fallback={null}>
      <ProductImageViewer urls={open.urls} startIndex={open.index} onClose={open.done} />
    </Suspense>
  );
}
