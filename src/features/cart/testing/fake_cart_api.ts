/*
 * Imitates the back end's cart in memory for tests, on a small price table. The guest preview is
 * computed from the items passed in and stores nothing, while the signed-in calls read and change
 * one list of lines, from which the cart answers are rebuilt each time. Merging and adding both
 * append to that list, but only adding enforces one store per cart.
 */
import { ApiException } from '@session/api_exception';
import { vi } from 'vitest';
import { roundMoney } from '@/core/format/money';
import { isJsonMap, type JsonMap } from '@/core/json/json';
import type { AddCartItemRequest, CartApi } from '@/features/orders/data/cart_api';
import { lineAmount } from '../domain/line_amount';

/** Products the fake prices: store and unit price; "gone" is never available. */
export const fakeProducts: Readonly<Record<string, { brandId: string; price: number }>> = {
  pA1: { brandId: 'A', price: 12.5 },
  pA2: { brandId: 'A', price: 2.675 },
  pB1: { brandId: 'B', price: 1.005 },
  gone: { brandId: 'A', price: 9 },
};

/**
 * Store B has no English name and neither store has a logo, so answers also exercise the missing
 * values.
 */
export const fakeBrands: Readonly<Record<string, JsonMap>> = {
  A: { id: 'A', slug: 'store-a', nameAr: 'متجر أ', nameEn: 'Store A', logoUrl: null },
  B: { id: 'B', slug: 'store-b', nameAr: 'متجر ب', nameEn: null, logoUrl: null },
};

/**
 * The message is derived from the code: "DIFFERENT_BRAND" gives "DIFFERENT_BRAND message".
 */
export function failure(code: string, status: number | null): ApiException {
  return new ApiException(code, `${code} message`, status);
}

/** The price preview of the public cart call, computed like the back end would. */
export function previewAnswer(items: readonly JsonMap[]): JsonMap {
  const priced: JsonMap[] = [];
  const unavailable: JsonMap[] = [];
  let brand: JsonMap | null = null;
  let subtotal = 0;
  // The index is the item's place in the request, not among the priced ones: if item 0 is
  // unavailable, item 1 still gets the id "guest-1".
  items.forEach((item, index) => {
    const productId = String(item.productId);
    const product = fakeProducts[productId];
    if (!product || productId === 'gone') {
      unavailable.push({ index, productId });
      return;
    }
    // The first priced item names the store; later items of another store are still priced but
    // don't change it.
    brand ??= fakeBrands[product.brandId] ?? null;
    const quantity = Number(item.quantity);
    const itemTotal = lineAmount(product.price, quantity);
    subtotal += itemTotal;
    priced.push({
      id: `guest-${index}`,
      productId,
      variantId: item.variantId ?? null,
      productNameAr: `منتج ${productId}`,
      productNameEn: `Product ${productId}`,
      unitPrice: product.price,
      quantity,
      itemTotal,
    });
  });
  // Rounded again after summing, because adding decimal amounts in binary can leave a tiny
  // remainder. Without fees or discounts, the total equals the subtotal.
  return { items: priced, unavailable, brand, subtotal: roundMoney(subtotal), total: roundMoney(subtotal) };
}

export interface ServerLine {
  id: string;
  productId: string;
  variantId: string | null;
  quantity: number;
}

/**
 * A stand-in for the back end's cart calls: every method is a spy with a working default, so a test
 * scripts only the answers it is about.
 */
export class FakeCartApi implements CartApi {
  /**
   * Tests may fill or read this list directly; reassigning it is fine, since each call looks it up
   * afresh.
   */
  server: ServerLine[] = [];
  /**
   * Never reset, so an id is not reused after a removal or a forced add empties the cart.
   */
  private seq = 0;

  cartAnswer(): JsonMap {
    const first = this.server[0];
    // The first line decides the store; an empty cart answers with a null brand and a zero
    // subtotal.
    const brand = first ? (fakeBrands[fakeProducts[first.productId]?.brandId ?? ''] ?? null) : null;
    const items = this.server.map((l) => {
      const price = fakeProducts[l.productId]?.price ?? 0;
      return { ...l, unitPrice: price, itemTotal: lineAmount(price, l.quantity), productNameAr: l.productId };
    });
    const subtotal = roundMoney(items.reduce((s, i) => s + i.itemTotal, 0));
    return { brand, items, subtotal, total: subtotal };
  }

  previewGuestCart = vi.fn(async (items: readonly JsonMap[]): Promise<JsonMap> => previewAnswer(items));

  /**
   * Each item gets its own result, so one rejected product doesn't stop the rest. Merged lines
   * drop their variant, and stores are not compared, so lines of two stores can end up side by
   * side.
   */
  mergeGuestCart = vi.fn(async (items: readonly JsonMap[]): Promise<JsonMap> => {
    const results = items.map((item, index) => {
      const productId = String(item.productId);
      if (!fakeProducts[productId] || productId === 'gone') return { index, status: 'rejected' };
      this.server.push({ id: `s${++this.seq}`, productId, variantId: null, quantity: Number(item.quantity) });
      return { index, status: 'merged' };
    });
    return { results };
  });

  getCart = vi.fn(async (_brandId?: string | null): Promise<JsonMap> => this.cartAnswer());

  addCartItem = vi.fn(async (r: AddCartItemRequest) => {
    const brandId = fakeProducts[r.productId]?.brandId;
    // False for an empty cart, so the first add passes whatever its store. With pA1 in the cart,
    // adding pB1 fails unless forced, and forcing leaves pB1 alone. The check comes before any
    // change, so a refused add keeps the cart as it was.
    const other = this.server.some((l) => fakeProducts[l.productId]?.brandId !== brandId);
    if (other && !r.force) throw failure('DIFFERENT_BRAND', 409);
    if (other) this.server = [];
    // Adding the same product twice makes two lines with separate ids; quantities are not joined.
    this.server.push({
      id: `s${++this.seq}`,
      productId: r.productId,
      variantId: r.variantId ?? null,
      quantity: r.quantity,
    });
  });

  updateCartItem = vi.fn(async (lineId: string, quantity: number): Promise<JsonMap> => {
    const line = this.server.find((l) => l.id === lineId);
    // An unknown id changes nothing and still answers with the cart; a quantity of 0 is stored,
    // not treated as a removal.
    if (line) line.quantity = quantity;
    return this.cartAnswer();
  });

  removeCartItem = vi.fn(async (lineId: string): Promise<JsonMap> => {
    this.server = this.server.filter((l) => l.id !== lineId);
    return this.cartAnswer();
  });

  getBaskets = vi.fn(async (): Promise<JsonMap> => ({ carts: [] }));

  /** Product ids of the items of every preview call so far. */
  previewedProducts(): string[][] {
    // One inner list per call, oldest first; an item that is no map becomes an empty string, which
    // keeps the positions of the others.
    return this.previewGuestCart.mock.calls.map(([items]) =>
      items.map((i) => (isJsonMap(i) ? String(i.productId) : '')),
    );
  }
}
