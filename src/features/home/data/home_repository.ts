/*
 * Fetches the home lists and a brand's detail, and checks each reply before handing it on. Each
 * call takes the same path: a builder gives the path and query, the client sends them, and a
 * parser turns the untyped reply into records or throws. A parse error therefore rejects the
 * promise the caller awaits.
 */
import { provider } from '@/core/container/app_container';
import type { JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiClientProvider } from '@/core/network/network_providers';
import type { OriginPosition } from '../domain/delivery_origin';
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
    // The raw call is needed because this parser takes the list out of the envelope's "data"
    // itself; the other parsers receive the "data" directly.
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
