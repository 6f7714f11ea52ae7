import { useEffect } from 'react';
import { useProductImpressionMark } from '@/core/analytics/product_impression_scope';
import { useRead } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { appRouterProvider } from '@/core/router/router_provider';
import { productPath } from '@/features/home/domain/brand_page_selection';

/** A product tile's tap, which opens the product page; building the tile marks the product as seen. */
export function useProductTile(product: JsonMap): () => void {
  const router = useRead(appRouterProvider);
  const mark = useProductImpressionMark();
  useEffect(() => {
    mark(product.id);
  });
  return () => {
    if (typeof product.id === 'string' && product.id !== '') void router.push(productPath(product.id));
  };
}
