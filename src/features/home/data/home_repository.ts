import { queryOptions } from '@tanstack/react-query';
import { type AppContainer, provider } from '@/core/container/app_container';
import type { JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiClientProvider } from '@/core/network/network_providers';
import { LIVES_FOR_RUN, WHILE_WATCHED } from '@/core/query/lifetimes';
import type { OriginPosition } from '../domain/delivery_origin';
import { deliveryOriginProvider } from '../providers/delivery_origin_provider';
import {
  type BrandSummary,
  parseBrandDetail,
  parseSectorBrands,
  parseSectorPromotions,
  parseSectors,
  type Sector,
  type SectorPromotion,
} from './home_models';
import {
  brandDetailRequest,
  brandsInSectorRequest,
  sectorPromotionsRequest,
  sectorsRequest,
} from './home_requests';

/** The home lists and the brand detail call. */
export class HomeRepository {
  constructor(private readonly api: ApiClient) {}

  async sectors(): Promise<Sector[]> {
    const r = sectorsRequest();
    return parseSectors(await this.api.get(r.path));
  }

  async brandsInSector(slug: string, origin: OriginPosition | null): Promise<BrandSummary[]> {
    const r = brandsInSectorRequest(slug, origin?.latitude ?? null, origin?.longitude ?? null);
    return parseSectorBrands(await this.api.getRaw(r.path, r.query));
  }

  async sectorPromotions(slug: string): Promise<SectorPromotion[]> {
    const r = sectorPromotionsRequest(slug);
    return parseSectorPromotions(await this.api.get(r.path));
  }

  async brandDetail(slug: string, branch: string | null): Promise<JsonMap> {
    const r = brandDetailRequest(slug, branch);
    return parseBrandDetail(await this.api.get(r.path, r.query));
  }
}

export const homeRepositoryProvider = provider(
  'homeRepository',
  (c) => new HomeRepository(c.read(apiClientProvider)),
);

export const sectorsKey = ['sectors'] as const;
export const brandsInSectorKey = ['brandsInSector'] as const;

export function sectorsProvider(c: AppContainer) {
  return queryOptions({
    queryKey: sectorsKey,
    queryFn: () => c.read(homeRepositoryProvider).sectors(),
    ...LIVES_FOR_RUN,
  });
}

/**
 * A sector's brands for the delivery origin at fetch time. The origin provider invalidates these
 * lists whenever the origin changes: shown lists reload at once, kept ones when next shown.
 */
export function brandsInSectorProvider(c: AppContainer, slug: string) {
  return queryOptions({
    queryKey: [...brandsInSectorKey, slug],
    queryFn: () => c.read(homeRepositoryProvider).brandsInSector(slug, c.read(deliveryOriginProvider).state),
    ...LIVES_FOR_RUN,
  });
}

/** Fetched each time the sector screen opens. */
export function sectorPromotionsProvider(c: AppContainer, slug: string) {
  return queryOptions({
    queryKey: ['sectorPromotions', slug],
    queryFn: () => c.read(homeRepositoryProvider).sectorPromotions(slug),
    ...WHILE_WATCHED,
  });
}

/** One brand's record per (slug, branch); an empty branch is its own key, though it sends no query. */
export function brandDetailProvider(c: AppContainer, slug: string, branch: string | null) {
  return queryOptions({
    queryKey: ['brandDetail', slug, branch],
    queryFn: () => c.read(homeRepositoryProvider).brandDetail(slug, branch),
    ...LIVES_FOR_RUN,
  });
}
