/*
 * Feeds server JSON and device lines through the cart records and checks the values that come out.
 * The first group covers CartSummary: its defaults, its full mapping, the inputs it refuses, the
 * unit count and the store name by language. The second covers BasketSummary, built either from a
 * server answer or from a GuestCartStore filled over a fake key-value store. The cases share the
 * item helper below and no mutable state, so their order does not matter.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it } from 'vitest';
import { BasketSummary } from './basket_summary';
import { CartLineItem } from './cart_line_item';
import { CartSummary } from './cart_summary';
import { GuestCartLine } from './guest_cart_line';
import { GuestCartStore } from './guest_cart_store';

/**
 * The smallest item these cases map. Extra keys are spread last, so they may also replace the id,
 * as the second line of the counting case does.
 */
const item = (extra: Record<string, unknown> = {}) => ({ id: 's1', productId: 'p1', ...extra });

describe('CartSummary from a server cart', () => {
  it('reads a cart without a store as no store, immediate orders and cash allowed', () => {
    const s = CartSummary.fromJson({ items: [item()] }, new Map());
    expect(s).toMatchObject({
      brandId: null,
      orderTiming: 'IMMEDIATE_ONLY',
      pickupCashAllowed: true,
      subtotal: 0,
    });
    expect(s.items[0]).toMatchObject({
      productNameAr: '—',
      quantity: 1,
      variantQuantity: 1,
      unavailable: false,
    });
  });

  it('reads every field', () => {
    const s = CartSummary.fromJson(
      {
        brand: { id: 'A', nameAr: 'أ', nameEn: 'A', orderTiming: 'BOTH', pickupCashAllowed: false },
        items: [item({ quantity: 2, unitPrice: 5, itemTotal: 10, variantId: 'v', notes: 'n' })],
        subtotal: 10,
        deliveryFee: 7,
        deliveryFeeEstimated: true,
        vat: 2.22,
        total: 17,
        minOrderValue: 20,
        meetsMinimum: false,
      },
      new Map([['p1v', ['Large']]]),
    );
    expect(s).toMatchObject({
      brandId: 'A',
      orderTiming: 'BOTH',
      pickupCashAllowed: false,
      total: 17,
      vat: 2.22,
    });
    // The labels are found under 'p1v', which is the product id p1 followed directly by the
    // variant id v.
    expect(s.items[0]).toMatchObject({ quantity: 2, itemTotal: 10, labels: ['Large'], notes: 'n' });
    expect(s.itemsCount).toBe(2);
  });

  it.each([
    ['a text as subtotal', { subtotal: '10' }],
    ['a fraction as quantity', { items: [item({ quantity: 2.5 })] }],
    ['an item that is not an object', { items: ['x'] }],
    ['an item without an id', { items: [{ productId: 'p' }] }],
    ['a brand that is a text', { brand: 'A' }],
  ])('fails the mapping on %s', (_, json) => {
    expect(() => CartSummary.fromJson(json, new Map())).toThrow(TypeError);
  });

  it('counts only lines that can be ordered', () => {
    // The flag is set through copyWith because a freshly mapped item starts as available, as the
    // defaults case shows.
    const a = CartLineItem.fromJson(item({ quantity: 3 }), new Map()).copyWith({ unavailable: true });
    const b = CartLineItem.fromJson(item({ id: 's2', quantity: 2 }), new Map());
    const s = CartSummary.empty.copyWith({ items: [a, b] });
    // Line a has 3 units but is unavailable, so 2 remain. The cart still holds two lines and is
    // therefore not empty.
    expect([s.itemsCount, s.isEmpty]).toEqual([2, false]);
  });

  it.each([
    ['en', 'أ', 'A', 'A'],
    ['en', 'أ', '  ', 'أ'],
    ['en', ' ', null, null],
    ['ar', 'أ', 'A', 'أ'],
  ] as const)('names the store in %s from %j / %j as %j', (lang, ar, en, name) => {
    expect(CartSummary.empty.copyWith({ brandNameAr: ar, brandNameEn: en }).brandName(lang)).toBe(name);
  });
});

describe('BasketSummary', () => {
  it('reads a server basket', () => {
    const b = BasketSummary.fromJson({
      brand: { id: 'A', nameAr: 'أ', slug: 'a' },
      itemCount: 3.7,
      subtotal: 9.5,
    });
    // A fractional count is cut to a whole one, 3.7 to 3.
    expect(b).toMatchObject({ brandId: 'A', nameAr: 'أ', nameEn: null, itemCount: 3, subtotal: 9.5 });
    expect(BasketSummary.fromJson({}).brandId).toBe('');
  });

  it('sums a device basket from its last pricing or its hints, with the empty name without a header', async () => {
    const store = new GuestCartStore(new FakeKeyValueStore());
    const base = {
      brandId: 'A',
      variantId: null,
      modifiers: [],
      notes: null,
      labels: [],
      nameAr: 'x',
      nameEn: null,
      imageUrl: null,
      touchedAt: new Date(2026, 0, 1),
    };
    await store.add(
      new GuestCartLine({
        ...base,
        lineId: 'a',
        productId: 'p1',
        quantity: 3,
        unitPriceHint: 2.675,
        lineTotal: null,
      }),
    );
    await store.add(
      new GuestCartLine({
        ...base,
        lineId: 'b',
        productId: 'p2',
        quantity: 2,
        unitPriceHint: 1,
        lineTotal: 1.005,
      }),
    );
    const b = BasketSummary.fromGuest(store, 'A');
    // Line a has no total, so it counts 3 × 2.675; line b counts its total 1.005, not its hint of
    // 2 × 1. The exact sum is 9.03, so 9.04 comes out only when amounts are rounded before they
    // are added.
    expect(b).toMatchObject({ brandId: 'A', nameAr: '', itemCount: 5, subtotal: 9.04 });
    expect(b.brandName('en')).toBe('');
  });
});
