import { provider } from '@/core/container/app_container';
import { asMap, type JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { apiClientProvider } from '@/core/network/network_providers';

/** The product record, kept as the raw map the page reads key by key. */
export class ProductRepository {
  constructor(private readonly api: ApiClient) {}

  async findOne(productId: string): Promise<JsonMap> {
    return asMap(await this.api.get(apiPath`/products/${productId}`), 'product');
  }
}

export const productRepositoryProvider = provider(
  'productRepository',
  (c) => new ProductRepository(c.read(apiClientProvider)),
);
