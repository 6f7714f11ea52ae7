// Paths and query maps of the home calls, relative to the API base. Slugs travel as one
// percent-encoded path segment each, so "/", "?" or "#" in a slug cannot reshape the path.

export interface HomeRequest {
  readonly path: string;
  /** Absent when the call carries no query at all. */
  readonly query?: Readonly<Record<string, string>>;
}

function segment(value: string): string {
  return encodeURIComponent(value);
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
  const path = `/sectors/${segment(slug)}/brands`;
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return { path };
  }
  return { path, query: { latitude: String(latitude), longitude: String(longitude) } };
}

export function sectorPromotionsRequest(slug: string): HomeRequest {
  return { path: `/sectors/${segment(slug)}` };
}

/** An empty branch text sends no "branch" query, the same as no branch. */
export function brandDetailRequest(slug: string, branch: string | null): HomeRequest {
  const path = `/brands/${segment(slug)}`;
  return branch ? { path, query: { branch } } : { path };
}
