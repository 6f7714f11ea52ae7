/*
 * Checks the bill arithmetic and the choice of which totals checkout shows, mostly as tables of
 * inputs and expected figures. The groups follow a bill's path: the request for a quote, the
 * on-device estimate and its rounding, the reading of quote and coupon answers, then the totals in
 * force and the amount due. The last group takes its expected estimates from branchBillEstimate
 * itself, so the earlier table is what fixes those figures.
 */
import { describe, expect, it } from 'vitest';
import {
  _money,
  type BillBasket,
  billTotals,
  branchBillEstimate,
  type CheckoutTotals,
  checkoutQuoteRequest,
  couponTotals,
  finalTotal,
  quoteTotals,
} from './checkout_quote';
import { OrderingContext, type OrderType } from './ordering_context';

const at = (type: OrderType) => new OrderingContext('br-1', 'Olaya', type, true, true, true);

// A null context counts as delivery and so needs an address. Pickup drops 'a1' even though it is
// chosen, and delivery without an address gives null: there is nothing to ask for yet.
describe('checkoutQuoteRequest', () => {
  it.each([
    { address: null, context: null, expected: null },
    { address: 'a1', context: null, expected: { addressId: 'a1', orderType: 'DELIVERY' } },
    { address: null, context: at('delivery'), expected: null },
    { address: 'a1', context: at('delivery'), expected: { addressId: 'a1', orderType: 'DELIVERY' } },
    { address: 'a1', context: at('pickup'), expected: { addressId: null, orderType: 'PICKUP' } },
    { address: null, context: at('dineIn'), expected: { addressId: null, orderType: 'DINE_IN' } },
  ] satisfies { address: string | null; context: OrderingContext | null; expected: unknown }[])(
    'address $address with context $context.type asks $expected',
    ({ address, context, expected }) => {
      expect(checkoutQuoteRequest(address, context)).toEqual(expected);
    },
  );
});

// In the second row, 115 less 23 leaves 92 to pay; 115 / 1.15 is 100 and 23 / 1.15 is 20, so the
// VAT is 92 - (100 - 20) = 12. A discount of 80 on 50 is cut to 50, and -5 is raised to 0.
describe('branchBillEstimate', () => {
  it.each([
    {
      gross: 115,
      discount: 0,
      expected: { subtotal: 100, discount: 0, deliveryFee: 0, vat: 15, total: 115 },
    },
    {
      gross: 115,
      discount: 23,
      expected: { subtotal: 100, discount: 20, deliveryFee: 0, vat: 12, total: 92 },
    },
    { gross: 10, discount: 0, expected: { subtotal: 8.7, discount: 0, deliveryFee: 0, vat: 1.3, total: 10 } },
    {
      gross: 50,
      discount: 80,
      expected: { subtotal: 43.48, discount: 43.48, deliveryFee: 0, vat: 0, total: 0 },
    },
    {
      gross: 115,
      discount: -5,
      expected: { subtotal: 100, discount: 0, deliveryFee: 0, vat: 15, total: 115 },
    },
  ] satisfies { gross: number; discount: number; expected: CheckoutTotals }[])(
    'gross $gross with discount $discount',
    ({ gross, discount, expected }) => {
      const estimate = branchBillEstimate(discount, gross);
      expect(estimate).toEqual(expected);
      // toEqual ignores key order and keys set to undefined, so the exact key list is checked
      // apart.
      expect(Object.keys(estimate)).toEqual(['subtotal', 'discount', 'deliveryFee', 'vat', 'total']);
    },
  );
});

describe('_money', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
    [10 / 1.15, 8.7],
    [0, 0],
    [99.994, 99.99],
  ] satisfies [number, number][])('%s rounds to %s', (value, expected) => {
    expect(_money(value)).toBe(expected);
  });
});

describe('the totals of the answers', () => {
  it('reads a quote by its gross total, with missing figures as 0', () => {
    // The expected total of 55 comes from grossTotal; the 30 under "total" is passed over.
    expect(quoteTotals({ subtotal: 40, grossTotal: 55, total: 30, deliverySubscriptionCovered: 9 })).toEqual({
      subtotal: 40,
      discount: 0,
      deliveryFee: 0,
      deliveryBefore: 0,
      subCovered: 9,
      couponCovered: 0,
      vat: 0,
      total: 55,
    });
  });

  const coupon = {
    subtotal: 36.52,
    discount: 4.35,
    deliveryFee: 9,
    vat: 6.65,
    total: 51,
    coupon: { code: 'SAVE5', discount: 5 },
  };

  it('reads a coupon answer with its gross figures', () => {
    // discountGross is the 5 inside coupon, not the outer 4.35, which is net of VAT.
    expect(couponTotals({ ...coupon, subtotalGross: 42 })).toMatchObject({
      subtotalGross: 42,
      discountGross: 5,
      couponCovered: 0,
      total: 51,
    });
    expect(couponTotals(coupon).subtotalGross).toBe(36.52);
  });

  it.each(['subtotal', 'discount', 'deliveryFee', 'vat', 'total'])(
    'a coupon answer without %s fails',
    (key) => {
      // Drops one figure but keeps the coupon object, so the throw comes from the missing figure;
      // the coupon's own discount of 5 does not fill in for the outer one.
      const { [key as keyof typeof coupon]: _gone, ...rest } = coupon;
      expect(() => couponTotals(rest)).toThrow(TypeError);
    },
  );
});

describe('the totals in force and the amount due', () => {
  // The available lines add up to 115, all lines to 145, and the total is 124, so a result shows
  // which figure was used.
  const basket: BillBasket = {
    items: [
      { itemTotal: 69, unavailable: false },
      { itemTotal: 46, unavailable: false },
      { itemTotal: 30, unavailable: true },
    ],
    total: 124,
  };
  const quoted: CheckoutTotals = { subtotal: 100, vat: 15, total: 130 };

  it.each([
    { what: 'delivery, no quote', totals: null, type: null, context: null, expected: null },
    { what: 'delivery, quoted', totals: quoted, type: 'DELIVERY', context: null, expected: quoted },
    {
      what: 'pickup, quoted for pickup',
      totals: quoted,
      type: 'PICKUP',
      context: at('pickup'),
      expected: quoted,
    },
    {
      what: 'dine-in, quote still for pickup: the estimate of the lines left',
      totals: quoted,
      type: 'PICKUP',
      context: at('dineIn'),
      expected: branchBillEstimate(0, 115),
    },
    {
      what: 'pickup after a coupon: the estimate of its gross figures',
      totals: { total: 80, subtotalGross: 115, discountGross: 23 },
      type: null,
      context: at('pickup'),
      expected: branchBillEstimate(23, 115),
    },
  ] satisfies {
    what: string;
    totals: CheckoutTotals | null;
    type: string | null;
    context: OrderingContext | null;
    expected: CheckoutTotals | null;
  }[])('$what', ({ totals, type, context, expected }) => {
    // The coupon row has a null type, which matches no order type, so its gross 115 and 23 are
    // worked out again to a total of 92, not 80.
    expect(billTotals(totals, type, basket, context)).toEqual(expected);
  });

  it.each([
    { totals: null, wallet: 0, due: 124 },
    { totals: { total: 130 }, wallet: 25, due: 105 },
    { totals: { subtotal: 1 }, wallet: 0, due: 124 },
    { totals: { total: 30 }, wallet: 40, due: 0 },
  ] satisfies { totals: CheckoutTotals | null; wallet: number; due: number }[])(
    'total $totals.total less wallet $wallet is $due',
    ({ totals, wallet, due }) => {
      // Totals without a total key fall back to the basket's 124, and 30 less 40 stops at 0.
      expect(finalTotal(totals, basket, wallet)).toBe(due);
    },
  );
});
