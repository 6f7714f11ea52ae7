/*
 * Runs a real CheckoutNotifier over a basket signal and an ordering notifier, with the four order
 * calls faked, to pin down when the bill is dropped, quoted again or left alone. Each test builds
 * its own set with `make`, drives it by customer actions or by changing the basket or order type,
 * then checks the state and the calls made. Some checks follow an action without an await, since
 * the notifier patches its state and sends its request synchronously before its first await.
 */
import { ApiException } from '@session/api_exception';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { Signal } from '@/core/state/notifier';
import type { QuoteRequest } from '@/features/orders/data/orders_repository';
import { deferred } from '@/test/deferred';
import { ar } from '@/test/texts';
import { CartSummary } from '../data/cart_summary';
import { CheckoutNotifier } from './checkout_notifier';
import { OrderingContextNotifier } from './ordering_context_notifier';

const basketOf = (subtotal: number) =>
  CartSummary.empty.copyWith({ brandId: 'b1', subtotal, total: subtotal });

function make() {
  const basket = new Signal(basketOf(40));
  const ordering = new OrderingContextNotifier();
  const quote = vi.fn(async (_r: QuoteRequest): Promise<JsonMap> => ({ grossTotal: 50 }));
  // The two discounts differ, so an expected `couponSaving` of 5 shows that the 4.35 beside the
  // subtotal is not the figure the customer is told.
  const previewCoupon = vi.fn(
    async (): Promise<JsonMap> => ({
      coupon: { code: 'SAVE5', discount: 5 },
      subtotal: 30,
      subtotalGross: 40,
      discount: 4.35,
      deliveryFee: 9,
      vat: 5,
      total: 44,
    }),
  );
  const checkout = new CheckoutNotifier({
    orders: {
      quote,
      previewCoupon,
      previewWallet: async () => ({ applied: 0 }),
      getWallet: async () => ({ balance: 0 }),
    },
    basket,
    ordering,
    t: () => ar.t.bind(ar),
  });
  return { basket, ordering, quote, previewCoupon, checkout };
}

describe('when checkout drops its bill and asks again', () => {
  it('a new address is chosen at once, its bill asked for from scratch', async () => {
    const h = make();
    await h.checkout.chooseAddress('a1');
    expect(h.checkout.state.totals?.total).toBe(50);
    // Holding the answer back opens the gap between request and reply, where the old total of 50
    // must already be gone.
    const held = deferred<JsonMap>();
    h.quote.mockReturnValueOnce(held.promise);
    h.checkout.addressAdded('a2');
    expect(h.checkout.state).toMatchObject({ addressId: 'a2', totals: null, totalsType: null });
    expect(h.quote).toHaveBeenLastCalledWith(
      expect.objectContaining({ addressId: 'a2', orderType: 'DELIVERY' }),
    );
    held.resolve({ grossTotal: 61 });
    await vi.waitFor(() => expect(h.checkout.state.totals?.total).toBe(61));
  });

  it('a change of the basket re-quotes only while a bill is shown', async () => {
    const h = make();
    h.checkout.start();
    h.basket.value = basketOf(45);
    // `start` had no address or order context to quote for, and the step from 40 to 45 changed a
    // basket with no bill, so the first call is the one `chooseAddress` makes.
    expect(h.quote).not.toHaveBeenCalled();
    await h.checkout.chooseAddress('a1');
    expect(h.checkout.state.totals).not.toBeNull();
    h.basket.value = basketOf(52);
    expect(h.checkout.state.totals).toBeNull();
    expect(h.quote).toHaveBeenCalledTimes(2);
    h.checkout.dispose();
  });

  it('a change of order type with a coupon applies the coupon again', async () => {
    const h = make();
    h.ordering.enterBranch('br-1', 'Olaya', { delivery: true, pickup: true, dineIn: true });
    h.checkout.start();
    h.checkout.setCouponInput(' SAVE5 ');
    await h.checkout.applyCoupon();
    expect(h.checkout.state.couponCode).toBe('SAVE5');
    expect(h.checkout.state.couponSaving).toBe(5);
    // `setType` reaches `dropAndAskAgain`, which sees a coupon and runs `applyCoupon` on the text
    // still in the input, hence the second preview.
    h.ordering.setType('dineIn');
    expect(h.previewCoupon).toHaveBeenCalledTimes(2);
    // `couponBusy` clears after the follow-up quote has been awaited, so the quote's arguments can
    // be checked from here on.
    await vi.waitFor(() => expect(h.checkout.state.couponBusy).toBe(false));
    expect(h.quote).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderType: 'DINE_IN', couponCode: 'SAVE5' }),
    );
    h.checkout.dispose();
  });

  it('answers that come after the screen closed change nothing', async () => {
    const h = make();
    const held = deferred<JsonMap>();
    h.quote.mockReturnValueOnce(held.promise);
    const asked = h.checkout.chooseAddress('a1');
    h.checkout.dispose();
    held.resolve({ grossTotal: 99 });
    await asked;
    // No newer request replaced this one, so its sequence number still matches; it is the closed
    // flag that makes `patch` discard the 99.
    expect(h.checkout.state.totals).toBeNull();
  });

  it('a refused coupon keeps the coupon applied before it', async () => {
    const h = make();
    h.checkout.setCouponInput('SAVE5');
    await h.checkout.applyCoupon();
    h.previewCoupon.mockRejectedValueOnce(new ApiException('INVALID_COUPON', 'كود غير صالح', 422));
    h.checkout.setCouponInput('NOPE');
    await h.checkout.applyCoupon();
    expect(h.checkout.state).toMatchObject({
      couponCode: 'SAVE5',
      couponSaving: 5,
      couponError: 'كود غير صالح',
    });
  });
});
