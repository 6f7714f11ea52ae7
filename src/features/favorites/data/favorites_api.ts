import type { JsonMap } from '@/core/json/json';

/** The favourite-brand calls of the signed-in customer. */
export interface FavoritesApi {
  brandIds(): Promise<Set<string>>;
  /** Brand objects in the server's order, read key by key by the screen. */
  brands(): Promise<JsonMap[]>;
  add(brandId: string): Promise<void>;
  remove(brandId: string): Promise<void>;
}
