import type { CartApi } from '@/features/orders/data/cart_api';
import { labelsKey } from '../data/cart_line_item';
import { CartSummary } from '../data/cart_summary';
import type { GuestCartMerger } from '../data/guest_cart_merger';
import type { GuestCartStore } from '../data/guest_cart_store';
import { type AddLineOptions, type Basket, type BasketHost, lineNotInCart, reportAdd } from './basket';

export interface ServerBasketDeps {
  readonly api: CartApi;
  readonly host: BasketHost;
  /** The device cart a guest filled, and what moves it into the account; null where there is none. */
  readonly device: { readonly guest: GuestCartStore; readonly merger: GuestCartMerger } | null;
  readonly labels: Map<string, readonly string[]>;
  readonly onAdded: (productId: string) => void;
}

/**
 * The account's cart on the server. A signed-in add of another store's product fails with the
 * `ApiException` "DIFFERENT_BRAND" and changes nothing; once the customer agrees, the same add with
 * `force: true` empties the other basket and adds the line.
 */
export class ServerBasket implements Basket {
  constructor(private readonly deps: ServerBasketDeps) {}

  private get host(): BasketHost {
    return this.deps.host;
  }

  async refresh(): Promise<void> {
    // A read merges what it can and leaves the rest on the device for the next try.
    await this.mergeLeftovers();
    await this.reload();
  }

  async add(_displayName: string, productId: string, quantity: number, o: AddLineOptions): Promise<void> {
    await this.settleBeforeChange(o.brandId ?? this.host.summary().brandId);
    await this.deps.api.addCartItem({
      force: o.force ?? false,
      modifiers: o.modifierSelections ?? [],
      notes: o.notes ?? null,
      productId,
      quantity,
      variantId: o.variantId ?? null,
    });
    reportAdd(this.deps.onAdded, productId);
    // Before the reload, so the line shows its labels straight away.
    this.deps.labels.set(labelsKey(productId, o.variantId ?? null), [...(o.customizations ?? [])]);
    await this.reload();
  }

  increment(lineId: string): Promise<void> {
    return this.edit(lineId, 'increment');
  }

  decrement(lineId: string): Promise<void> {
    return this.edit(lineId, 'decrement');
  }

  remove(lineId: string): Promise<void> {
    return this.edit(lineId, 'remove');
  }

  private async reload(): Promise<void> {
    const answer = await this.deps.api.getCart(this.host.focusedBrandId());
    this.host.show(CartSummary.fromJson(answer, this.deps.labels));
  }

  private async edit(lineId: string, kind: 'increment' | 'decrement' | 'remove'): Promise<void> {
    const line = this.host.summary().items.find((item) => item.id === lineId);
    if (kind !== 'remove' && !line) throw lineNotInCart(lineId);
    await this.settleBeforeChange(this.host.summary().brandId);
    const api = this.deps.api;
    let answer: Awaited<ReturnType<CartApi['getCart']>>;
    if (kind === 'increment') answer = await api.updateCartItem(lineId, line!.quantity + 1);
    else if (kind === 'decrement' && line!.quantity > 1)
      answer = await api.updateCartItem(lineId, line!.quantity - 1);
    else answer = await api.removeCartItem(lineId);
    this.host.show(CartSummary.fromJson(answer, this.deps.labels));
  }

  /**
   * Before a change, unlike a read: once the merge went through, what is still on the device for
   * `brandId` is given up; a merge that stopped early keeps every line for the next try.
   */
  private async settleBeforeChange(brandId: string | null): Promise<void> {
    const merged = await this.mergeLeftovers();
    if (merged && brandId && this.deps.device) await this.deps.device.guest.clearBrand(brandId);
  }

  /**
   * Moves lines a guest left on the device into the account. True when a merge ran to the end;
   * false when there was nothing to move or it stopped early.
   */
  private async mergeLeftovers(): Promise<boolean> {
    const device = this.deps.device;
    if (!device) return false;
    await device.guest.load();
    if (device.guest.isEmpty) return false;
    try {
      return (await device.merger.merge()).completed;
    } catch {
      return false;
    }
  }
}
