import { Notifier } from '@/core/state/notifier';
import type { FavoritesApi } from '../data/favorites_api';
import { FavoritesState } from '../data/favorites_state';

/** The signed-in customer's favourite brand ids for the run; hearts toggle them optimistically. */
export class FavoritesNotifier extends Notifier<FavoritesState> {
  private loads = 0;

  constructor(private readonly api: FavoritesApi) {
    super(FavoritesState.empty);
  }

  /** Loads the set; a failure keeps the ids held and marks the load failed, so nothing reads as "none". */
  async load(): Promise<void> {
    const run = ++this.loads;
    try {
      const ids = await this.api.brandIds();
      if (run === this.loads) this.set({ brandIds: ids, loaded: true, loadFailed: false });
    } catch {
      if (run === this.loads) this.set({ ...this.state, loadFailed: true });
    }
  }

  clear(): void {
    // A load still on its way belongs to the account that left.
    this.loads++;
    this.set(FavoritesState.empty);
  }

  /** Whether the brand is a favourite afterwards; a failed save puts the set back for that brand and fails. */
  async toggle(brandId: string): Promise<boolean> {
    const was = this.state.brandIds.has(brandId);
    this.set({ ...this.state, brandIds: FavoritesState.withBrand(this.state.brandIds, brandId, !was) });
    try {
      if (was) await this.api.remove(brandId);
      else await this.api.add(brandId);
      return !was;
    } catch (e) {
      // Other toggles may have changed the set meanwhile: only this brand goes back.
      this.set({ ...this.state, brandIds: FavoritesState.withBrand(this.state.brandIds, brandId, was) });
      throw e;
    }
  }
}
