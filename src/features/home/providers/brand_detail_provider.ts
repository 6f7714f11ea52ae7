import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';
import { homeRepositoryProvider } from '../data/home_repository';
import { brandDetailKeys } from './brand_detail_keys';

/** One brand's record per (slug, branch); an empty branch is its own key, though it sends no query. */
export function brandDetailProvider(c: AppContainer, slug: string, branch: string | null) {
  return queryOptions({
    queryKey: brandDetailKeys.of(slug, branch),
    queryFn: () => c.read(homeRepositoryProvider).brandDetail(slug, branch),
    ...LIVES_FOR_RUN,
  });
}
