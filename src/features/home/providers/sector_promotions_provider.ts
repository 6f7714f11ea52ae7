/*
 * Builds the query options for one sector's promotions, keyed by slug so that each sector has its
 * own cache entry while the shared prefix can invalidate them together.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { homeRepositoryProvider } from '../data/home_repository';
import { sectorPromotionsKeys } from './sector_promotions_keys';

/** Fetched each time the sector screen opens. */
export function sectorPromotionsProvider(c: AppContainer, slug: string) {
  return queryOptions({
    queryKey: sectorPromotionsKeys.of(slug),
    queryFn: () => c.read(homeRepositoryProvider).sectorPromotions(slug),
    ...WHILE_WATCHED,
  });
}
