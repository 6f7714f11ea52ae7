import { ApiException } from '@session/api_exception';
import type { Translate } from '@session/i18n/orlimo_strings';
import { type JsonMap, optInt, optNumber, optString } from '@/core/json/json';
import { Notifier, type Watchable } from '@/core/state/notifier';
import type { OrdersRepository } from '@/features/orders/data/orders_repository';
import type { CartSummary } from '../data/cart_summary';
import {
  billTotals,
  type CheckoutTotals,
  checkoutQuoteRequest,
  couponTotals,
  finalTotal,
  quoteTotals,
} from '../domain/checkout_quote';
import type { OrderingContext } from '../domain/ordering_context';

/** Everything the customer chooses at checkout; it lives with the screen and is never saved. */
export interface CheckoutState {
  readonly addressId: string | null;
  readonly slotId: string | null;
  readonly slotHintShown: boolean;
  readonly notes: string;
  readonly selectedPaymentIdx: number;
  readonly placing: boolean;
  readonly placeError: string | null;
  readonly contactPhone: string | null;
  readonly couponInput: string;
  readonly couponCode: string | null;
  readonly planName: string | null;
  readonly planNameEn: string | null;
  readonly couponSaving: number | null;
  readonly totals: CheckoutTotals | null;
  readonly totalsType: string | null;
  readonly pointsToEarn: number | null;
  readonly couponBusy: boolean;
  readonly couponError: string | null;
  readonly walletBalance: number | null;
  readonly walletApplied: number;
  readonly walletBusy: boolean;
}

export const initialCheckoutState: CheckoutState = Object.freeze({
  addressId: null,
  slotId: null,
  slotHintShown: false,
  notes: '',
  selectedPaymentIdx: 0,
  placing: false,
  placeError: null,
  contactPhone: null,
  couponInput: '',
  couponCode: null,
  planName: null,
  planNameEn: null,
  couponSaving: null,
  totals: null,
  totalsType: null,
  pointsToEarn: null,
  couponBusy: false,
  couponError: null,
  walletBalance: null,
  walletApplied: 0,
  walletBusy: false,
});

type Readable<S> = Watchable<S> & { readonly state: S; listen(l: (next: S, prev: S) => void): () => void };

export interface CheckoutDeps {
  readonly orders: Pick<OrdersRepository, 'quote' | 'previewCoupon' | 'previewWallet' | 'getWallet'>;
  readonly basket: Readable<CartSummary>;
  readonly ordering: Readable<OrderingContext | null>;
  readonly t: () => Translate;
}

/**
 * The state of one open checkout and its money side: quotes (the newest request's answer wins),
 * the coupon and wallet previews, and when the bill is dropped and asked for again.
 */
export class CheckoutNotifier extends Notifier<CheckoutState> {
  private quoteSeq = 0;
  private open = true;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: CheckoutDeps) {
    super(initialCheckoutState);
  }

  private patch(changes: Partial<CheckoutState>): void {
    if (this.open) this.set({ ...this.state, ...changes });
  }

  /** After the first frame: the wallet balance, the first quote, and the basket and context rules. */
  start(): void {
    this.open = true;
    this.stops.push(
      this.deps.ordering.listen((next, prev) => {
        if ((next?.type ?? null) !== (prev?.type ?? null)) this.dropAndAskAgain();
      }),
      this.deps.basket.listen((next, prev) => {
        if (next.subtotal !== prev.subtotal && this.state.totals !== null) this.dropAndAskAgain();
      }),
    );
    void this.loadWallet();
    void this.refreshQuote();
  }

  dispose(): void {
    this.open = false;
    this.stopWatching();
  }

  /** A placed order ends checkout: emptying the basket and the context must not ask for a bill again. */
  stopWatching(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  get isOpen(): boolean {
    return this.open;
  }

  private get brandId(): string | null {
    return this.deps.basket.state.brandId;
  }

  /** The figures the bill shows now, or none before any quote of a delivery. */
  billTotals(): CheckoutTotals | null {
    return billTotals(
      this.state.totals,
      this.state.totalsType,
      this.deps.basket.state,
      this.deps.ordering.state,
    );
  }

  /** The amount due after the wallet. */
  finalTotal(): number {
    return finalTotal(this.billTotals(), this.deps.basket.state, this.state.walletApplied);
  }

  async loadWallet(): Promise<void> {
    try {
      const answer = await this.deps.orders.getWallet();
      this.patch({ walletBalance: optNumber(answer, 'balance') ?? 0 });
    } catch {
      // Without a balance the wallet card stays hidden.
    }
  }

  /** Asks for a quote of the current choices; only the newest request's answer is kept. */
  async refreshQuote(): Promise<void> {
    const request = checkoutQuoteRequest(this.state.addressId, this.deps.ordering.state);
    if (request === null) return;
    const seq = ++this.quoteSeq;
    const { couponCode, walletApplied } = this.state;
    try {
      const answer = await this.deps.orders.quote({
        brandId: this.brandId,
        addressId: request.addressId,
        orderType: request.orderType,
        couponCode,
        walletAmount: walletApplied > 0 ? walletApplied : null,
      });
      if (seq !== this.quoteSeq) return;
      this.patch({
        totalsType: request.orderType,
        totals: quoteTotals(answer),
        planName: optString(answer, 'deliverySubscriptionPlan'),
        planNameEn: optString(answer, 'deliverySubscriptionPlanEn'),
        walletApplied: optNumber(answer, 'walletDebit') ?? this.state.walletApplied,
        pointsToEarn: optInt(answer, 'pointsToEarn'),
      });
    } catch {
      // A failed quote keeps what the bill shows.
    }
  }

  chooseAddress(addressId: string): Promise<void> {
    this.patch({ addressId });
    return this.refreshQuote();
  }

  /** A new address is chosen at once and its bill asked for from scratch. */
  addressAdded(addressId: string): Promise<void> {
    this.patch({ addressId, totals: null, totalsType: null });
    return this.refreshQuote();
  }

  private dropAndAskAgain(): void {
    this.patch({ totals: null, totalsType: null });
    if (this.state.couponCode === null) void this.refreshQuote();
    else void this.applyCoupon();
  }

  setCouponInput(text: string): void {
    this.patch({ couponInput: text });
  }

  async applyCoupon(): Promise<void> {
    const code = this.state.couponInput.trim();
    if (code === '') {
      this.patch({ couponError: this.deps.t()('cart.enterCouponCode') });
      return;
    }
    this.patch({ couponBusy: true, couponError: null });
    try {
      const answer = await this.deps.orders.previewCoupon(code, this.brandId);
      const totals = couponTotals(answer);
      const coupon = answer.coupon as JsonMap;
      this.patch({
        totalsType: null,
        couponCode: optString(coupon, 'code'),
        couponSaving: (totals.discountGross ?? 0) + (totals.couponCovered ?? 0),
        totals,
      });
      await this.refreshQuote();
    } catch (e) {
      const message =
        e instanceof ApiException ? e.message : this.deps.t()('common.errorWith', { e: String(e) });
      this.patch({ couponError: message });
    } finally {
      this.patch({ couponBusy: false });
    }
  }

  clearCoupon(): void {
    this.patch({
      couponCode: null,
      couponSaving: null,
      totals: null,
      totalsType: null,
      couponError: null,
      couponInput: '',
    });
    void this.refreshQuote();
  }

  async toggleWallet(): Promise<void> {
    if (this.state.walletApplied > 0) {
      this.patch({ walletApplied: 0 });
      void this.refreshQuote();
      return;
    }
    const balance = this.state.walletBalance ?? 0;
    if (balance <= 0) return;
    this.patch({ walletBusy: true });
    try {
      const answer = await this.deps.orders.previewWallet(balance, this.brandId);
      this.patch({ walletApplied: optNumber(answer, 'applied') ?? 0 });
      await this.refreshQuote();
    } catch {
      // The wallet simply stays unapplied.
    } finally {
      this.patch({ walletBusy: false });
    }
  }

  setSlot(slotId: string | null): void {
    this.patch({ slotId });
  }

  setNotes(notes: string): void {
    this.patch({ notes });
  }

  setContactPhone(contactPhone: string): void {
    this.patch({ contactPhone });
  }

  clearPlaceError(): void {
    this.patch({ placeError: null });
  }

  selectPayment(index: number): void {
    this.patch({ selectedPaymentIdx: index });
  }

  showSlotHint(): void {
    this.patch({ slotHintShown: true });
  }

  /** An attempt starts with the last one's error gone. */
  startPlacing(): void {
    this.patch({ placing: true, placeError: null });
  }

  placingEnded(): void {
    this.patch({ placing: false });
  }

  setPlaceError(placeError: string): void {
    this.patch({ placeError });
  }
}
