/*
 * Makes the favourite-brand calls through the API client and checks the shape of the lists it
 * reads, so a malformed answer rejects the call instead of reaching the screen.
 */
import { asList, asMap, type JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import type { FavoritesApi } from './favorites_api';

export class FavoritesRepository implements FavoritesApi {
  constructor(private readonly api: ApiClient) {}

  async brandIds(): Promise<Set<string>> {
    const ids = asList(await this.api.get('/favorites/brands/ids'), 'favourite ids');
    return new Set(
      ids.map((id, i) => {
        // The index goes into the message to show which entry was wrong.
        if (typeof id !== 'string') throw new TypeError(`favourite ids[${i}]: expected text`);
        return id;
      }),
    );
  }

  async brands(): Promise<JsonMap[]> {
    const list = asList(await this.api.get('/favorites/brands'), 'favourite brands');
    return list.map((brand, i) => asMap(brand, `favourite brands[${i}]`));
  }

  async add(brandId: string): Promise<void> {
    // apiPath encodes the id, so one containing a slash stays a single path segment.
    await this.api.put(apiPath`/favorites/brands/${brandId}`);
  }

  async remove(brandId: string): Promise<void> {
    await this.api.delete(apiPath`/favorites/brands/${brandId}`);
  }
}
