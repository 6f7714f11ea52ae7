import { ApiException } from '@session/api_exception';
import type { LangCode } from '@session/i18n/lang_code';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { OrdersRepository } from '@/features/orders/data/orders_repository';
import { labelsKey } from '../data/cart_line_item';
import { CartSummary } from '../data/cart_summary';
import { GuestCartFullException } from '../data/guest_cart_full_exception';
import { GuestCartLine } from '../data/guest_cart_line';
import type { GuestCartMerger } from '../data/guest_cart_merger';
import type { GuestCartStore } from '../data/guest_cart_store';
import type { ModifierSelection } from '../data/modifier_selection';
import { isRejection, isTransient } from '../domain/failure_classes';
import { guestFallback, optimisticSummary } from '../domain/guest_bill';
import { type GuestPricing, priceGuestLines } from './guest_pricing';

export const GUEST_REPRICE_DELAY_MS = 300;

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

export interface CartSummaryDeps {
  readonly repo: OrdersRepository;
  readonly guest: GuestCartStore | null;
  readonly merger: GuestCartMerger | null;
  /** True for every account state but signed in, read at each call. */
  readonly isGuest: () => boolean;
  readonly onAdded: (productId: string) => void;
  readonly lang: () => LangCode;
  readonly now?: () => Date;
  readonly repriceDelayMs?: number;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function notInCart(lineId: string): Error {
  return new Error(`line ${lineId} not in cart`);
}

/**
 * The one basket the storefront, the cart and checkout show. Signed in it is the account's server
 * cart; otherwise the device cart priced by the public preview.
 *
 * A signed-in `addLine` of another store's product fails with the `ApiException` "DIFFERENT_BRAND"
 * and changes nothing; once the customer agrees, the same call with `force: true` empties the other
 * basket and adds the line.
 */
export class CartSummaryNotifier {
  readonly store: StoreApi<CartSummary> = createStore<CartSummary>()(() => CartSummary.empty);
  private focused: string | null = null;
  private readonly labels = new Map<string, readonly string[]>();
  // Raised by every pricing, add and edit that starts; an older answer may not set the summary.
  private generation = 0;
  private edits: Promise<void> = Promise.resolve();
  private readonly now: () => Date;
  private readonly repriceDelayMs: number;

  constructor(private readonly deps: CartSummaryDeps) {
    this.now = deps.now ?? (() => new Date());
    this.repriceDelayMs = deps.repriceDelayMs ?? GUEST_REPRICE_DELAY_MS;
  }

  get state(): CartSummary {
    return this.store.getState();
  }

  get focusedBrandId(): string | null {
    return this.focused;
  }

  private set(summary: CartSummary): void {
    this.store.setState(summary, true);
  }

  private get guestMode(): boolean {
    return this.deps.guest !== null && this.deps.isGuest();
  }

  /** Loads the focused basket again; never fails. */
  async refresh(): Promise<void> {
    try {
      if (this.guestMode) await this.refreshGuest();
      else await this.refreshServer();
    } catch {
      // The summary keeps its last value.
    }
  }

  async focusBrand(brandId: string | null): Promise<void> {
    if (brandId === this.focused) return;
    this.focused = brandId;
    await this.refresh();
  }

  async addLine(displayName: string, productId: string, quantity: number, options: AddLineOptions = {}) {
    if (this.guestMode) await this.addGuest(displayName, productId, quantity, options);
    else await this.addServer(productId, quantity, options);
  }

  incrementQty(lineId: string): Promise<void> {
    if (this.guestMode) return this.editGuest(lineId, (q) => q + 1);
    return this.editServer(lineId, 'increment');
  }

  decrementQty(lineId: string): Promise<void> {
    if (this.guestMode) return this.editGuest(lineId, (q) => q - 1);
    return this.editServer(lineId, 'decrement');
  }

  remove(lineId: string): Promise<void> {
    if (this.guestMode) return this.editGuest(lineId, () => 0);
    return this.editServer(lineId, 'remove');
  }

  /** Empties the summary at once; the device basket of that store follows in the background. */
  clearLocal(): void {
    const brandId = this.state.brandId;
    this.set(CartSummary.empty);
    if (this.deps.guest && brandId) void this.deps.guest.clearBrand(brandId);
  }

  // Signed in.

  /**
   * Moves leftover device lines into the account before a server change. When the merge went
   * through, what is still on the device for `brandId` is given up; a merge that stopped early
   * keeps every line for the next try.
   */
  private async settleGuestLines(brandId: string | null): Promise<void> {
    const { guest, merger } = this.deps;
    if (!guest || !merger) return;
    await guest.load();
    if (guest.isEmpty) return;
    let completed = false;
    try {
      completed = (await merger.merge()).completed;
    } catch {
      completed = false;
    }
    if (brandId && completed) await guest.clearBrand(brandId);
  }

  private async refreshServer(): Promise<void> {
    const { guest, merger } = this.deps;
    if (guest && merger) {
      await guest.load();
      if (!guest.isEmpty) await merger.merge().catch(() => undefined);
    }
    const answer = await this.deps.repo.getCart(this.focused);
    this.set(CartSummary.fromJson(answer, this.labels));
  }

  private async addServer(productId: string, quantity: number, o: AddLineOptions): Promise<void> {
    await this.settleGuestLines(o.brandId ?? this.state.brandId);
    await this.deps.repo.addCartItem({
      force: o.force ?? false,
      modifiers: o.modifierSelections ?? [],
      notes: o.notes ?? null,
      productId,
      quantity,
      variantId: o.variantId ?? null,
    });
    this.reportAdd(productId);
    // Before the reload, so the line shows its labels straight away.
    this.labels.set(labelsKey(productId, o.variantId ?? null), [...(o.customizations ?? [])]);
    const answer = await this.deps.repo.getCart(this.focused);
    this.set(CartSummary.fromJson(answer, this.labels));
  }

  private async editServer(lineId: string, kind: 'increment' | 'decrement' | 'remove'): Promise<void> {
    const line = this.state.items.find((item) => item.id === lineId);
    if (kind !== 'remove' && !line) throw notInCart(lineId);
    await this.settleGuestLines(this.state.brandId);
    const repo = this.deps.repo;
    let answer: Awaited<ReturnType<OrdersRepository['getCart']>>;
    if (kind === 'increment') answer = await repo.updateCartItem(lineId, line!.quantity + 1);
    else if (kind === 'decrement' && line!.quantity > 1)
      answer = await repo.updateCartItem(lineId, line!.quantity - 1);
    else answer = await repo.removeCartItem(lineId);
    this.set(CartSummary.fromJson(answer, this.labels));
  }

  // Guest.

  private get guest(): GuestCartStore {
    return this.deps.guest!;
  }

  private reportAdd(productId: string): void {
    try {
      this.deps.onAdded(productId);
    } catch {
      // Analytics never fail an add.
    }
  }

  private price(lines: readonly GuestCartLine[]): Promise<GuestPricing> {
    const header = lines[0] ? this.guest.brand(lines[0].brandId) : null;
    return priceGuestLines(this.deps.repo, lines, this.labels, header);
  }

  private fallback(brandId: string, passing: boolean): CartSummary {
    return guestFallback(this.guest.linesFor(brandId), this.guest.brand(brandId), passing);
  }

  private async refreshGuest(): Promise<void> {
    await this.guest.load();
    const brandId = this.focused ?? this.guest.latestBrandId;
    const lines = brandId ? this.guest.linesFor(brandId) : [];
    const generation = ++this.generation;
    if (!brandId || lines.length === 0) {
      this.set(CartSummary.empty);
      return;
    }
    let pricing: GuestPricing;
    try {
      pricing = await this.price(lines);
    } catch (e) {
      if (generation !== this.generation) return;
      const passing = !(e instanceof ApiException) || isTransient(e);
      this.set(guestFallback(lines, this.guest.brand(brandId), passing));
      return;
    }
    if (generation !== this.generation) return;
    await this.guest.recordPricing(pricing.header, pricing.totals);
    if (generation === this.generation) this.set(pricing.summary);
  }

  private async addGuest(
    displayName: string,
    productId: string,
    quantity: number,
    o: AddLineOptions,
  ): Promise<void> {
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
      touchedAt: this.now(),
    });
    await this.addGuestLine(line);
    this.reportAdd(productId);
  }

  private async addGuestLine(line: GuestCartLine): Promise<void> {
    const guest = this.guest;
    await guest.load();
    const previous = guest.lines.find((l) => l.signature === line.signature) ?? null;
    let stored: GuestCartLine;
    try {
      stored = await guest.add(line);
    } catch (e) {
      if (!(e instanceof GuestCartFullException)) throw e;
      const lang = this.deps.lang();
      throw new ApiException(
        'GUEST_CART_FULL',
        ApiException.pick(
          'سلتك من هذا المتجر وصلت حدّها (100 صنف) — أتمّ الطلب أو احذف صنفاً',
          'Your cart for this store is full (100 items) — check out or remove an item',
          lang,
        ),
        400,
      );
    }
    this.focused = stored.brandId;
    const generation = ++this.generation;
    let pricing: GuestPricing;
    try {
      pricing = await this.price(guest.linesFor(stored.brandId));
    } catch (e) {
      if (isRejection(e)) {
        await guest.restore(previous, stored.lineId);
        throw e;
      }
      // The line stands and shows the device's estimate.
      if (generation === this.generation) this.set(this.fallback(stored.brandId, true));
      return;
    }
    if (pricing.unavailable.has(stored.lineId)) {
      await guest.restore(previous, stored.lineId);
      await this.refreshGuest();
      const lang = this.deps.lang();
      throw new ApiException(
        'PRODUCT_UNAVAILABLE',
        ApiException.pick('هذا المنتج غير متوفر الآن', 'This item is not available right now', lang),
        404,
      );
    }
    await guest.recordPricing(pricing.header, pricing.totals);
    if (generation === this.generation) this.set(pricing.summary);
  }

  private async editGuest(lineId: string, next: (quantity: number) => number): Promise<void> {
    // Edits apply one after another; a failed one does not block the next.
    const applied = this.edits.then(() => this.applyGuestQty(lineId, next));
    this.edits = applied.catch(() => undefined);
    await applied;
    const generation = ++this.generation;
    await delay(this.repriceDelayMs);
    if (generation === this.generation) await this.refreshGuest();
  }

  private async applyGuestQty(lineId: string, next: (quantity: number) => number): Promise<void> {
    const guest = this.guest;
    await guest.load();
    const line = guest.find(lineId);
    if (!line) throw notInCart(lineId);
    const quantity = next(line.quantity);
    await guest.setQuantity(lineId, quantity);
    // The summary shows what the device holds, which never leaves 1..999.
    this.set(optimisticSummary(this.state, lineId, quantity <= 0 ? 0 : (guest.find(lineId)?.quantity ?? 0)));
  }
}
