/** The favourite brand ids of the signed-in customer and how far their loading got. */
export interface FavoritesState {
  readonly brandIds: ReadonlySet<string>;
  /** The set was loaded for the signed-in customer; only then does it filter the favourites list. */
  readonly loaded: boolean;
  /** The last load failed; the ids held before it are kept. */
  readonly loadFailed: boolean;
}

export const FavoritesState = {
  empty: Object.freeze({ brandIds: new Set<string>(), loaded: false, loadFailed: false }) as FavoritesState,
  contains(state: FavoritesState, brandId: string): boolean {
    return state.brandIds.has(brandId);
  },
  /** The set with `brandId` in it when `present`, without it otherwise. */
  withBrand(ids: ReadonlySet<string>, brandId: string, present: boolean): ReadonlySet<string> {
    const next = new Set(ids);
    if (present) next.add(brandId);
    else next.delete(brandId);
    return next;
  },
};
