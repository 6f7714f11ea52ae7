/*
 * Takes a checkout from the sticky bar's tap to a placed order. The tap is checked against the
 * basket and the required choices, then the payment sheet opens; only a confirmed sheet on a
 * checkout that is still open goes on to the order call, after a second check. Progress and order
 * errors are reported to the checkout notifier. The basket and the ordering context are read from
 * the container when needed, not kept here, because they can change while the sheet is open.
 */
import { ApiException, failureMessage } from '@session/api_exception';
import type { Translate } from '@session/i18n/orlimo_strings';
import type { AppContainer } from '@/core/container/app_container';
import { appRouterProvider } from '@/core/router/router_provider';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { showAttachPhoneSheet } from '@/features/auth/presentation/attach_phone_sheet';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import type { CartSummary } from '../../data/cart_summary';
import { checkoutBlockerKey, placedOrderRoute } from '../../domain/order_placing';
import { OrderType, orderTypeWire } from '../../domain/ordering_context';
import { paymentMethods } from '../../domain/payment_methods';
import { cartSummaryProvider } from '../../providers/cart_summary_provider';
import type { CheckoutNotifier } from '../../providers/checkout_notifier';
import { orderingContextProvider } from '../../providers/ordering_context_provider';
import { showPaymentSheet } from './payment_sheet';

/**
 * What the checkout's sticky bar starts: the checks, the payment sheet, the order call, and what a
 * placed order leaves behind. A placed order always empties the basket and the context, even once
 * the screen has closed; only an open screen moves on.
 */
export class OrderPlacer {
  /**
   * True from just before the sheet opens until it has closed and the order it started has
   * settled, so a second tap cannot open another sheet.
   */
  private choosing = false;

  /**
   * The translator comes through a function, so it is fetched when an action runs instead of being
   * fixed at construction.
   */
  constructor(
    private readonly c: AppContainer,
    private readonly checkout: CheckoutNotifier,
    private readonly t: () => Translate,
    /** Brings the slot section into view, when it is on the page. */
    private readonly revealSlots: () => void,
  ) {}

  /**
   * A missing context does not count as a branch order; it is handled like delivery.
   */
  private get isBranch(): boolean {
    const context = this.c.read(orderingContextProvider).state;
    return context !== null && context.type !== OrderType.delivery;
  }

  /** The sticky bar's tap. */
  async confirm(): Promise<void> {
    const basket = this.c.read(cartSummaryProvider).state;
    // The placing state covers an order in flight and choosing covers the open sheet; either one
    // makes the tap do nothing.
    if (basket.isEmpty || this.checkout.state.placing || this.choosing) return;
    const isBranch = this.isBranch;
    if (!this.readyToPay(basket, isBranch)) return;
    // No await lies between the check above and this line, so two quick taps cannot both get past
    // it.
    this.choosing = true;
    try {
      await this.openPaymentSheet(isBranch, this.c.read(orderingContextProvider).state?.type ?? null);
    } finally {
      // Reset in a finally block, because a sheet that throws would otherwise leave the bar
      // ignoring taps.
      this.choosing = false;
    }
  }

  private readyToPay(basket: CartSummary, isBranch: boolean): boolean {
    const { addressId, slotId } = this.checkout.state;
    const key = checkoutBlockerKey(addressId, isBranch, basket.orderTiming, slotId);
    if (key === null) return true;
    // A missing slot has a section on the page to point at, so it gets a hint and is brought into
    // view; the snackbar below still follows, as it does for other blockers.
    if (key === 'cart.slotMissingHint') {
      this.checkout.showSlotHint();
      this.revealSlots();
    }
    this.c.read(snackbarProvider).show(this.t()(key));
    return false;
  }

  private async openPaymentSheet(isBranch: boolean, orderType: OrderType | null): Promise<void> {
    const confirmed = await showPaymentSheet(this.c, { checkout: this.checkout, isBranch, orderType });
    // Reads the basket again instead of using the one checked in confirm, which may be out of date
    // after the time spent in the sheet.
    if (confirmed && this.checkout.isOpen) await this.placeOrder(this.c.read(cartSummaryProvider).state);
  }

  /** Never fails: every failure ends in the page's error box. */
  async placeOrder(basket: CartSummary): Promise<void> {
    const checkout = this.checkout;
    const t = this.t();
    if (basket.isEmpty) return;
    const context = this.c.read(orderingContextProvider).state;
    const isBranch = context !== null && context.type !== OrderType.delivery;
    const state = checkout.state;
    // Checked again although confirm has done so, since the address, slot or basket may have
    // changed meanwhile. It must pass before startPlacing, so that a blocked order never enters
    // the placing state.
    const blocker = checkoutBlockerKey(state.addressId, isBranch, basket.orderTiming, state.slotId);
    if (blocker !== null) {
      checkout.setPlaceError(t(blocker === 'cart.slotMissingHint' ? 'cart.pickSlotFirst' : blocker));
      return;
    }
    checkout.startPlacing();
    // An index outside the list falls back to the first method, and an empty list to an empty
    // code.
    const method = paymentMethods[state.selectedPaymentIdx]?.code ?? paymentMethods[0]?.code ?? '';
    const notes = state.notes.trim();
    // The amount the customer saw, for an answer that leaves its total out.
    const shownAmount = checkout.finalTotal();
    try {
      // A branch order sends its type and branch with a null address; a delivery order sends the
      // address and leaves those two null. Blank notes and a wallet amount of zero go as null. The
      // expected total is the computed bill's when there is one, otherwise the basket's.
      const answer = await this.c.read(ordersRepositoryProvider).placeOrder({
        brandId: basket.brandId,
        addressId: isBranch ? null : state.addressId,
        orderType: isBranch && context !== null ? orderTypeWire(context.type) : null,
        branchId: isBranch && context !== null ? context.branchId : null,
        contactPhone: state.contactPhone,
        scheduleSlotId: state.slotId,
        paymentMethod: method,
        customerNotes: notes === '' ? null : notes,
        couponCode: state.couponCode,
        walletAmount: state.walletApplied > 0 ? state.walletApplied : null,
        expectedTotal: checkout.billTotals()?.total ?? basket.total,
      });
      // The order exists from here on, so the clearing comes before the isOpen check; the other
      // way round, closing the screen early would leave an already ordered basket behind.
      checkout.stopWatching();
      this.c.read(cartSummaryProvider).clearLocal();
      this.c.read(orderingContextProvider).clear();
      if (!checkout.isOpen) return;
      const next = placedOrderRoute(method, answer, shownAmount);
      const router = this.c.read(appRouterProvider);
      if (next !== null) {
        router.go(next);
        return;
      }
      // Accepted without an id to follow: it is placed, so the orders list shows it, and nothing
      // here offers to order again.
      this.c.read(snackbarProvider).show(t('cart.orderPlacedSeeOrders'), 6000, 'success');
      router.go('/orders');
    } catch (e) {
      if (!checkout.isOpen) return;
      // Handled with a sheet instead of an error. When a phone gets attached and the checkout is
      // still open, placeOrder starts over with the same basket and runs its checks again;
      // otherwise the error says that a phone is required.
      if (e instanceof ApiException && e.code === 'PHONE_REQUIRED') {
        checkout.placingEnded();
        const attached = await showAttachPhoneSheet(this.c);
        if (attached && checkout.isOpen) return this.placeOrder(basket);
        checkout.setPlaceError(this.t()('cart.phoneRequiredToOrder'));
        return;
      }
      // The second argument is the fallback text, with the error's string form filled in.
      checkout.setPlaceError(failureMessage(e, t('common.errorWith', { e: String(e) })));
    } finally {
      checkout.placingEnded();
    }
  }
}
