import type { CartSummary } from '../data/cart_summary';
import type { ModifierSelection } from '../data/modifier_selection';

export interface AddLineOptions {
  readonly brandId?: string | null;
  readonly customizations?: readonly string[];
  /** Empties the account's basket of another store; sent only after the customer agreed. */
  readonly force?: boolean;
  readonly imageUrl?: string | null;
  readonly modifierSelections?: readonly ModifierSelection[];
  readonly notes?: string | null;
  readonly unitPriceHint?: number;
  readonly variantId?: string | null;
}

/** One way of keeping the customer's basket: the account's on the server, or the device's. */
export interface Basket {
  /** Loads the focused basket again. */
  refresh(): Promise<void>;
  add(displayName: string, productId: string, quantity: number, options: AddLineOptions): Promise<void>;
  increment(lineId: string): Promise<void>;
  decrement(lineId: string): Promise<void>;
  remove(lineId: string): Promise<void>;
}

/** What a basket reads and changes of the one summary the app shows. */
export interface BasketHost {
  summary(): CartSummary;
  focusedBrandId(): string | null;
  show(summary: CartSummary): void;
  focus(brandId: string): void;
  /** Starts a pricing, add or edit and returns its number. */
  begin(): number;
  /** False once a later one started: an older answer may not set the summary. */
  isLatest(generation: number): boolean;
}

export function lineNotInCart(lineId: string): Error {
  return new Error(`line ${lineId} not in cart`);
}

export function reportAdd(onAdded: (productId: string) => void, productId: string): void {
  try {
    onAdded(productId);
  } catch {
    // Analytics never fail an add.
  }
}
