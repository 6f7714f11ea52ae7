/*
 * Builds the query options for the sector list, which takes no parameters and so has one cache
 * entry; the repository is looked up when fetching.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';
import { homeRepositoryProvider } from '../data/home_repository';
import { sectorsKeys } from './sectors_keys';

export function sectorsProvider(c: AppContainer) {
  return queryOptions({
    queryKey: sectorsKeys.all,
    queryFn: () => c.read(homeRepositoryProvider).sectors(),
    ...LIVES_FOR_RUN,
  });
}
