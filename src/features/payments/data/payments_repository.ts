/*
 * Makes the payment requests to the back end and turns their answers into typed values. Each call
 * checks that the answer is a map and then reads its fields: a missing or mistyped required field
 * fails the call, while an absent optional one gets a default or null. A checkout id is checked
 * before it goes into a path, so a refused id causes no request. The container builds the
 * repository around the shared API client.
 */
import { provider } from '@/core/container/app_container';
import { asMap, isJsonMap, type JsonMap, optBool, optString, reqNumber, reqString } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { apiClientProvider } from '@/core/network/network_providers';
import { isSafeCheckoutSegment } from '../domain/checkout_id';

export interface PaymentCheckout {
  readonly amount: number;
  readonly checkoutId: string;
  readonly gatewayEnv: string;
  /**
   * When true, the payment screen opens no pay page and confirms by itself after a short wait.
   */
  readonly softMode: boolean;
  /**
   * Brand codes separated by blanks, passed on to the pay page as one parameter.
   */
  readonly widgetBrands: string;
}

export interface PaymentConfirmation {
  /** "PAID" means paid; any other value is a result, not a failure. */
  readonly status: string;
  /**
   * Null when the answer gives no description; the screen then shows no failure text.
   */
  readonly resultDescription: string | null;
}

export const CARD_METHOD_CODES = ['MADA', 'VISA', 'APPLE_PAY'] as const;
/**
 * Derived from the list, so a code added there makes the two objects typed by it fail to compile
 * until they name it too.
 */
export type CardMethodCode = (typeof CARD_METHOD_CODES)[number];
export type CardAvailability = Readonly<Record<CardMethodCode, boolean>>;

export const NO_CARD_METHODS: CardAvailability = { MADA: false, VISA: false, APPLE_PAY: false };

/** A confirm id that could not stand as one path segment; no request was made with it. */
export class UnsafeCheckoutIdError extends Error {
  readonly argumentName = 'checkoutId';

  constructor(readonly checkoutId: string) {
    super(`Invalid argument (checkoutId): not a single path segment: "${checkoutId}"`);
    // This name becomes part of the error's text form, which the payment screen shows; instanceof
    // still goes by the class.
    this.name = 'ArgumentError';
  }
}

/** The three payment calls of the back end. */
export class PaymentsRepository {
  constructor(private readonly api: ApiClient) {}

  async createCheckout(orderId: string, method: string): Promise<PaymentCheckout> {
    const data = asMap(await this.api.post('/payments/checkout', { orderId, method }), 'checkout');
    return {
      amount: reqNumber(data, 'amount'),
      checkoutId: reqString(data, 'checkoutId'),
      gatewayEnv: optString(data, 'gatewayEnv') ?? 'test',
      softMode: optBool(data, 'softMode') ?? false,
      widgetBrands: optString(data, 'widgetBrands') ?? 'MADA VISA MASTER',
    };
  }

  async confirmPayment(checkoutId: string): Promise<PaymentConfirmation> {
    // Must come before the request. As the method is async, the throw reaches the caller as a
    // rejected promise.
    if (!isSafeCheckoutSegment(checkoutId)) throw new UnsafeCheckoutIdError(checkoutId);
    const data = asMap(await this.api.post(apiPath`/payments/checkout/${checkoutId}/confirm`, {}), 'confirm');
    return { status: reqString(data, 'status'), resultDescription: optString(data, 'resultDescription') };
  }

  async availableCardMethods(): Promise<CardAvailability> {
    const data = asMap(await this.api.get('/payments/methods'), 'methods');
    const brands = data.brands;
    // A missing map is a valid answer with no methods, while a value of another type is an error.
    if (brands === undefined || brands === null) return NO_CARD_METHODS;
    if (!isJsonMap(brands)) throw new TypeError('brands: expected an object or null');
    return cardAvailability(brands);
  }
}

/**
 * Compares with true itself, so "true" or 1 counts as unavailable, and brands outside the three
 * codes are dropped.
 */
function cardAvailability(brands: JsonMap): CardAvailability {
  return { MADA: brands.MADA === true, VISA: brands.VISA === true, APPLE_PAY: brands.APPLE_PAY === true };
}

export const paymentsRepoProvider = provider(
  'paymentsRepo',
  (c) => new PaymentsRepository(c.read(apiClientProvider)),
);
