import { queryOptions } from '@tanstack/react-query';
import { type AppContainer, provider } from '@/core/container/app_container';
import { asMap, type JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiClientProvider } from '@/core/network/network_providers';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';

/** The product record, kept as the raw map the page reads key by key. */
export class ProductRepository {
  constructor(private readonly api: ApiClient) {}

  async findOne(productId: string): Promise<JsonMap> {
    return asMap(await this.api.get(`/products/${encodeURIComponent(productId)}`), 'product');
  }
}

export const productRepositoryProvider = provider(
  'productRepository',
  (c) => new ProductRepository(c.read(apiClientProvider)),
);

/**
 * Fetched once per product for the run. A failed load stays failed: opening the product again
 * shows the same failure rather than asking again.
 */
export function productDetailProvider(c: AppContainer, productId: string) {
  return queryOptions({
    queryKey: ['productDetail', productId],
    queryFn: () => c.read(productRepositoryProvider).findOne(productId),
    ...LIVES_FOR_RUN,
    retryOnMount: false,
  });
}
