/*
 * Carries out a guest's cart actions by writing to the device store first and then showing a
 * summary through the host, priced by the preview or estimated on the device. Adding prices the
 * whole basket straight away and takes the line back if it is refused; a quantity change shows an
 * estimate at once and prices after a pause. Since pricing waits on the network, each pricing run
 * takes a number from `host.begin()` and shows its result only while `isLatest` still holds, so a
 * slow old answer can't replace a newer one.
 */
import { ApiException } from '@session/api_exception';
import type { LangCode } from '@session/i18n/lang_code';
import { OrlimoStrings, type StringKey } from '@session/i18n/orlimo_strings';
import type { CartApi } from '@/features/orders/data/cart_api';
import { CartSummary } from '../data/cart_summary';
import { GuestCartFullException } from '../data/guest_cart_full_exception';
import { GuestCartLine } from '../data/guest_cart_line';
import type { GuestCartStore } from '../data/guest_cart_store';
import { isRejection, isTransient } from '../domain/failure_classes';
import { guestFallback, optimisticSummary } from '../domain/guest_bill';
import { type AddLineOptions, type Basket, type BasketHost, lineNotInCart, reportAdd } from './basket';
import { type GuestPricing, priceGuestLines } from './guest_pricing';

/**
 * The class reads its wait from `repriceDelayMs` in the deps, so this value counts where it is
 * passed in there.
 */
export const GUEST_REPRICE_DELAY_MS = 300;

export interface DeviceBasketDeps {
  readonly api: CartApi;
  readonly host: BasketHost;
  readonly guest: GuestCartStore;
  readonly labels: Map<string, readonly string[]>;
  readonly onAdded: (productId: string) => void;
  readonly lang: () => LangCode;
  readonly now: () => Date;
  readonly repriceDelayMs: number;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A guest's cart, kept on the device one basket per store and priced by the public preview. When the
 * preview cannot be reached the basket shows the device's own estimate.
 */
export class DeviceBasket implements Basket {
  /**
   * Tail of the queue of quantity changes; rejections are swallowed here, so the chain keeps
   * going.
   */
  private edits: Promise<void> = Promise.resolve();

  constructor(private readonly deps: DeviceBasketDeps) {}

  private get host(): BasketHost {
    return this.deps.host;
  }

  private get guest(): GuestCartStore {
    return this.deps.guest;
  }

  /** Empties the device basket of `brandId` in the background. */
  forget(brandId: string): void {
    void this.guest.clearBrand(brandId);
  }

  async refresh(): Promise<void> {
    await this.guest.load();
    const brandId = this.host.focusedBrandId() ?? this.guest.latestBrandId;
    const lines = brandId ? this.guest.linesFor(brandId) : [];
    // Taken even for an empty basket, so that a pricing still under way can't bring removed lines
    // back on screen.
    const generation = this.host.begin();
    if (!brandId || lines.length === 0) {
      this.host.show(CartSummary.empty);
      return;
    }
    let pricing: GuestPricing;
    try {
      pricing = await this.price(lines);
    } catch (e) {
      if (!this.host.isLatest(generation)) return;
      // Anything that is not an ApiException counts as passing, along with the transient API
      // errors.
      const passing = !(e instanceof ApiException) || isTransient(e);
      this.host.show(guestFallback(lines, this.guest.brand(brandId), passing));
      return;
    }
    if (!this.host.isLatest(generation)) return;
    await this.guest.recordPricing(pricing.header, pricing.totals);
    // Checked again because another action may have begun while the totals were being saved.
    if (this.host.isLatest(generation)) this.host.show(pricing.summary);
  }

  async add(displayName: string, productId: string, quantity: number, o: AddLineOptions): Promise<void> {
    if (!o.brandId) throw new Error('guest addLine without brandId');
    const line = new GuestCartLine({
      lineId: this.guest.newLineId(),
      brandId: o.brandId,
      productId,
      variantId: o.variantId ?? null,
      quantity,
      modifiers: o.modifierSelections ?? [],
      notes: o.notes ?? null,
      labels: o.customizations ?? [],
      nameAr: displayName,
      nameEn: null,
      imageUrl: o.imageUrl ?? null,
      unitPriceHint: o.unitPriceHint ?? 0,
      lineTotal: null,
      touchedAt: this.deps.now(),
    });
    await this.addLine(line);
    // Reached when the line stayed in the basket, even on an estimated price; a refused or
    // unavailable product, or a full cart, has thrown before this.
    reportAdd(this.deps.onAdded, productId);
  }

  increment(lineId: string): Promise<void> {
    return this.edit(lineId, (q) => q + 1);
  }

  decrement(lineId: string): Promise<void> {
    return this.edit(lineId, (q) => q - 1);
  }

  remove(lineId: string): Promise<void> {
    return this.edit(lineId, () => 0);
  }

  private price(lines: readonly GuestCartLine[]): Promise<GuestPricing> {
    const header = lines[0] ? this.guest.brand(lines[0].brandId) : null;
    return priceGuestLines(this.deps.api, lines, this.deps.labels, header);
  }

  private failure(code: string, key: StringKey, status: number): ApiException {
    return new ApiException(code, OrlimoStrings.of(this.deps.lang()).t(key), status);
  }

  private async addLine(line: GuestCartLine): Promise<void> {
    const guest = this.guest;
    await guest.load();
    // Must be read before `add` writes: `restore` needs the earlier line with the same signature,
    // or null if there was none, to undo the add.
    const previous = guest.lines.find((l) => l.signature === line.signature) ?? null;
    let stored: GuestCartLine;
    try {
      stored = await guest.add(line);
    } catch (e) {
      if (!(e instanceof GuestCartFullException)) throw e;
      throw this.failure('GUEST_CART_FULL', 'guest.cartFull', 400);
    }
    // Focus goes first, since `refresh` prices the focused store's basket.
    this.host.focus(stored.brandId);
    const generation = this.host.begin();
    let pricing: GuestPricing;
    try {
      pricing = await this.price(guest.linesFor(stored.brandId));
    } catch (e) {
      // A rejection undoes the add whether or not a newer action has begun, because the store must
      // be right regardless of what the screen shows.
      if (isRejection(e)) {
        await guest.restore(previous, stored.lineId);
        throw e;
      }
      // The line stands and shows the device's estimate.
      if (this.host.isLatest(generation))
        this.host.show(guestFallback(guest.linesFor(stored.brandId), guest.brand(stored.brandId), true));
      return;
    }
    if (pricing.unavailable.has(stored.lineId)) {
      await guest.restore(previous, stored.lineId);
      // Runs before the throw, so that the basket is shown without the line by the time the error
      // arrives.
      await this.refresh();
      throw this.failure('PRODUCT_UNAVAILABLE', 'guest.productUnavailable', 404);
    }
    await guest.recordPricing(pricing.header, pricing.totals);
    if (this.host.isLatest(generation)) this.host.show(pricing.summary);
  }

  private async edit(lineId: string, next: (quantity: number) => number): Promise<void> {
    // Edits apply one after another; a failed one does not block the next.
    const applied = this.edits.then(() => this.applyQuantity(lineId, next));
    this.edits = applied.catch(() => undefined);
    await applied;
    // Each change makes the earlier ones stale, so with a 300 ms wait, taps at 0, 100 and 200 ms
    // lead to one refresh at about 500 ms.
    const generation = this.host.begin();
    await delay(this.deps.repriceDelayMs);
    if (this.host.isLatest(generation)) await this.refresh();
  }

  private async applyQuantity(lineId: string, next: (quantity: number) => number): Promise<void> {
    const guest = this.guest;
    await guest.load();
    const line = guest.find(lineId);
    if (!line) throw lineNotInCart(lineId);
    // Worked out from the stored quantity in this edit's turn, so two quick increments on 2 give 3
    // and then 4.
    const quantity = next(line.quantity);
    await guest.setQuantity(lineId, quantity);
    // The summary shows what the device holds, which never leaves 1..999.
    this.host.show(
      optimisticSummary(this.host.summary(), lineId, quantity <= 0 ? 0 : (guest.find(lineId)?.quantity ?? 0)),
    );
  }
}
