import type { JsonMap } from '@/core/json/json';

/**
 * The brands the favourites screen lists: every object until the id set has loaded, then only
 * those still in the set, in the server's order. A heart taken off hides its tile at once.
 */
export function visibleFavorites(
  brandIds: ReadonlySet<string>,
  brands: readonly JsonMap[],
  loaded: boolean,
): JsonMap[] {
  if (!loaded) return [...brands];
  return brands.filter((brand) => typeof brand.id === 'string' && brandIds.has(brand.id));
}
