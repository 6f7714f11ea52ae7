/*
 * Turns each cart or order action into one request on the shared ApiClient and returns the answer
 * as an untyped JSON map for other code to interpret. Bodies are built key by key in a fixed order
 * that the tests compare as text, so moving an assignment changes the result. The helper given
 * decides whether an optional value is present, and data rejects an answer that is no object. No
 * state is kept between calls, so they may run in any order.
 */
import { provider } from '@/core/container/app_container';
import { asMap, isJsonMap, type JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { apiClientProvider } from '@/core/network/network_providers';
import type { AddCartItemRequest, CartApi } from './cart_api';

export interface QuoteRequest {
  readonly addressId?: string | null;
  readonly brandId?: string | null;
  readonly couponCode?: string | null;
  readonly orderType: string;
  readonly walletAmount?: number | null;
}

export interface PlaceOrderRequest {
  readonly addressId?: string | null;
  readonly branchId?: string | null;
  readonly brandId?: string | null;
  readonly contactPhone?: string | null;
  readonly couponCode?: string | null;
  readonly expectedTotal: number;
  readonly customerNotes?: string | null;
  readonly orderType?: string | null;
  readonly paymentMethod: string;
  readonly scheduleSlotId?: string | null;
  readonly walletAmount?: number | null;
}

/**
 * Tests for absence, not truthiness: 0, '' and false all count as given. Callers that want to drop
 * an empty text or a zero add their own condition.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * Callers run this after awaiting the answer, so the TypeError for something like [1, 2] surfaces
 * as a rejected promise. The second argument names the expected thing for asMap.
 */
function data(value: unknown, what: string): JsonMap {
  return asMap(value, what);
}

/** Every cart and order call of the back end; it builds paths and bodies and reads nothing. */
export class OrdersRepository implements CartApi {
  constructor(private readonly api: ApiClient) {}

  /** The whole envelope: the order list reads its "data". */
  listMine(): Promise<JsonMap> {
    // Asks for the first page alone, so a customer's 31st order is not part of the answer.
    return this.api.getRaw('/orders', { page: 1, limit: 30 });
  }

  async findOne(orderId: string): Promise<JsonMap> {
    // The apiPath tag escapes the inserted id, so 'x/y' becomes x%2Fy and cannot add a path
    // segment. An ordinary template string would lose that.
    return data(await this.api.get(apiPath`/orders/${orderId}`), 'order');
  }

  async invoice(orderId: string): Promise<JsonMap> {
    return data(await this.api.get(apiPath`/orders/${orderId}/invoice`), 'invoice');
  }

  async rateOrder(orderId: string, rating: number, feedback: string): Promise<JsonMap> {
    const body: JsonMap = { rating };
    // Outer spaces go before the check: '  great  ' is sent as 'great', while '   ' becomes empty
    // and the key is left out.
    const trimmed = feedback.trim();
    if (trimmed !== '') body.feedback = trimmed;
    return data(await this.api.post(apiPath`/orders/${orderId}/rating`, body), 'rating');
  }

  async cancel(orderId: string, refundTo?: string | null): Promise<JsonMap> {
    const body: JsonMap = { reason: 'customer requested' };
    if (given(refundTo)) body.refundTo = refundTo;
    return data(await this.api.post(apiPath`/orders/${orderId}/cancel`, body), 'cancel');
  }

  async quote(r: QuoteRequest): Promise<JsonMap> {
    const body: JsonMap = {};
    if (given(r.brandId)) body.brandId = r.brandId;
    if (given(r.addressId)) body.addressId = r.addressId;
    body.orderType = r.orderType;
    if (given(r.couponCode)) body.couponCode = r.couponCode;
    // A zero is sent here, as is an empty coupon above; placeOrder drops both. Sharing one body
    // builder between the two methods would change one of the requests.
    if (given(r.walletAmount)) body.useWalletAmount = r.walletAmount;
    return data(await this.api.post('/orders/quote', body), 'quote');
  }

  async placeOrder(r: PlaceOrderRequest): Promise<JsonMap> {
    const body: JsonMap = {};
    if (given(r.brandId)) body.brandId = r.brandId;
    if (given(r.addressId)) body.addressId = r.addressId;
    if (given(r.orderType)) body.orderType = r.orderType;
    if (given(r.branchId)) body.branchId = r.branchId;
    // Empty text is treated like a missing phone number, so the key is absent rather than blank.
    if (given(r.contactPhone) && r.contactPhone !== '') body.contactPhone = r.contactPhone;
    if (given(r.scheduleSlotId)) body.scheduleSlotId = r.scheduleSlotId;
    body.paymentMethod = r.paymentMethod;
    if (given(r.customerNotes)) body.customerNotes = r.customerNotes;
    if (given(r.couponCode) && r.couponCode !== '') body.couponCode = r.couponCode;
    // The key sent differs from the field name: a walletAmount of 3 becomes useWalletAmount: 3,
    // and 0 or a negative amount sends nothing.
    if (given(r.walletAmount) && r.walletAmount > 0) body.useWalletAmount = r.walletAmount;
    body.expectedTotal = r.expectedTotal;
    const answer = await this.api.post('/orders', body);
    // The back end took the order once it answered success: an answer that holds no object must not
    // read as a refusal, or the customer would order again.
    return isJsonMap(answer) ? answer : {};
  }

  async previewCoupon(code: string, brandId?: string | null): Promise<JsonMap> {
    const body: JsonMap = { code };
    if (given(brandId)) body.brandId = brandId;
    return data(await this.api.post('/cart/coupon', body), 'coupon preview');
  }

  async previewWallet(amount: number, brandId?: string | null): Promise<JsonMap> {
    const body: JsonMap = { amount };
    if (given(brandId)) body.brandId = brandId;
    return data(await this.api.post('/cart/wallet', body), 'wallet preview');
  }

  /** The store's slots for one destination; absent ids are not sent. */
  async scheduleSlots(brandId: string, addressId: string | null, branchId: string | null): Promise<JsonMap> {
    const query: Record<string, string> = { brandId };
    if (addressId !== null) query.addressId = addressId;
    if (branchId !== null) query.branchId = branchId;
    return data(await this.api.get('/orders/schedule-slots', query), 'schedule slots');
  }

  async getWallet(): Promise<JsonMap> {
    return data(await this.api.get('/wallet'), 'wallet');
  }

  async getCart(brandId?: string | null): Promise<JsonMap> {
    // Without a store the call passes no query argument at all, rather than one holding an
    // undefined brandId.
    const answer = given(brandId) ? await this.api.get('/cart', { brandId }) : await this.api.get('/cart');
    return data(answer, 'cart');
  }

  async getBaskets(): Promise<JsonMap> {
    return data(await this.api.get('/cart/baskets'), 'baskets');
  }

  async addCartItem(r: AddCartItemRequest): Promise<void> {
    const body: JsonMap = { productId: r.productId };
    if (given(r.variantId)) body.variantId = r.variantId;
    body.quantity = r.quantity;
    // Copies exactly two keys per selection, so other properties of a ModifierSelection object
    // never reach the body. An empty selection is still sent, as [].
    body.modifiers = r.modifiers.map((m) => ({ groupId: m.groupId, modifierId: m.modifierId }));
    if (given(r.notes)) body.notes = r.notes;
    if (r.force) body.force = true;
    // The answer is dropped unchecked, so unlike updateCartItem this returns no cart; a caller
    // that needs the new contents must fetch them.
    await this.api.post('/cart/items', body);
  }

  async updateCartItem(lineId: string, quantity: number): Promise<JsonMap> {
    return data(await this.api.patch(apiPath`/cart/items/${lineId}`, { quantity }), 'cart');
  }

  async removeCartItem(lineId: string): Promise<JsonMap> {
    return data(await this.api.delete(apiPath`/cart/items/${lineId}`), 'cart');
  }

  async mergeGuestCart(items: readonly JsonMap[]): Promise<JsonMap> {
    return data(await this.api.post('/cart/merge-guest', { items }), 'merge');
  }

  async previewGuestCart(items: readonly JsonMap[]): Promise<JsonMap> {
    return data(await this.api.post('/public/cart/preview', { items }), 'cart preview');
  }
}

export const ordersRepositoryProvider = provider(
  'ordersRepository',
  (c) => new OrdersRepository(c.read(apiClientProvider)),
);
