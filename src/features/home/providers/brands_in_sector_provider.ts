import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';
import { homeRepositoryProvider } from '../data/home_repository';
import { brandsInSectorKeys } from './brands_in_sector_keys';
import { deliveryOriginProvider } from './delivery_origin_provider';

/**
 * A sector's brands for the delivery origin at fetch time. The origin provider invalidates these
 * lists whenever the origin changes: shown lists reload at once, kept ones when next shown.
 */
export function brandsInSectorProvider(c: AppContainer, slug: string) {
  return queryOptions({
    queryKey: brandsInSectorKeys.of(slug),
    queryFn: () => c.read(homeRepositoryProvider).brandsInSector(slug, c.read(deliveryOriginProvider).state),
    ...LIVES_FOR_RUN,
  });
}
