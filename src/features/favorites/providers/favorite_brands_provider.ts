import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import type { JsonMap } from '@/core/json/json';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { favoriteBrandsKeys } from './favorite_brands_keys';
import { favoritesRepositoryProvider } from './favorites_provider';

/** The favourite brand objects; dropped when the screen closes, so every opening fetches them again. */
export function favoriteBrandsProvider(c: AppContainer) {
  return queryOptions<JsonMap[]>({
    queryKey: favoriteBrandsKeys.all,
    queryFn: () => c.read(favoritesRepositoryProvider).brands(),
    ...WHILE_WATCHED,
  });
}
