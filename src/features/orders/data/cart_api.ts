import type { JsonMap } from '@/core/json/json';
import type { ModifierSelection } from '@/features/cart/data/modifier_selection';

export interface AddCartItemRequest {
  readonly force: boolean;
  readonly modifiers: readonly ModifierSelection[];
  readonly notes?: string | null;
  readonly productId: string;
  readonly quantity: number;
  readonly variantId?: string | null;
}

/** The back end's basket calls: the account's server cart, and the public preview and merge of a device cart. */
export interface CartApi {
  getCart(brandId?: string | null): Promise<JsonMap>;
  getBaskets(): Promise<JsonMap>;
  addCartItem(r: AddCartItemRequest): Promise<void>;
  updateCartItem(lineId: string, quantity: number): Promise<JsonMap>;
  removeCartItem(lineId: string): Promise<JsonMap>;
  mergeGuestCart(items: readonly JsonMap[]): Promise<JsonMap>;
  previewGuestCart(items: readonly JsonMap[]): Promise<JsonMap>;
}
