import { apiPath } from '@/core/network/api_path';

// Paths and query maps of the home calls, relative to the API base.

export interface HomeRequest {
  readonly path: string;
  /** Absent when the call carries no query at all. */
  readonly query?: Readonly<Record<string, string>>;
}

export function sectorsRequest(): HomeRequest {
  return { path: '/sectors' };
}

/** Brands of a sector for a delivery origin; without both coordinates the call carries no query. */
export function brandsInSectorRequest(
  slug: string,
  latitude: number | null,
  longitude: number | null,
): HomeRequest {
  const path = apiPath`/sectors/${slug}/brands`;
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return { path };
  }
  return { path, query: { latitude: String(latitude), longitude: String(longitude) } };
}

export function sectorPromotionsRequest(slug: string): HomeRequest {
  return { path: apiPath`/sectors/${slug}` };
}

/** An empty branch text sends no "branch" query, the same as no branch. */
export function brandDetailRequest(slug: string, branch: string | null): HomeRequest {
  const path = apiPath`/brands/${slug}`;
  return branch ? { path, query: { branch } } : { path };
}
