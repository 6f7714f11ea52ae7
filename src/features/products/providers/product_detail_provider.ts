import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';
import { productRepositoryProvider } from '../data/product_repository';
import { productDetailKeys } from './product_detail_keys';

/**
 * Fetched once per product for the run. A failed load stays failed: opening the product again
 * shows the same failure rather than asking again.
 */
export function productDetailProvider(c: AppContainer, productId: string) {
  return queryOptions({
    queryKey: productDetailKeys.of(productId),
    queryFn: () => c.read(productRepositoryProvider).findOne(productId),
    ...LIVES_FOR_RUN,
    retryOnMount: false,
  });
}
