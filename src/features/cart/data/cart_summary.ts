/*
 * Turns a server cart answer into a frozen value that holds the lines, the store data and the bill
 * amounts. Instances start from fromJson or from empty, and copyWith derives changed ones; all of
 * them go through the constructor, which copies and freezes the list of lines. The amounts are
 * taken as given: nothing here recalculates subtotal, vat or total when the lines change, so code
 * that changes items must supply matching amounts.
 */
import type { LangCode } from '@session/i18n/lang_code';
import { localizedTextOrNull } from '@session/i18n/localized_name';
import { asList, asMap, type JsonMap, optBool, optNumber, optString } from '@/core/json/json';
import { type CartLabels, CartLineItem } from './cart_line_item';

export interface CartSummaryFields {
  readonly items: readonly CartLineItem[];
  /**
   * Neither pricing flag is read from the server answer: fromJson sets both to false, and other
   * values come in through copyWith or the constructor.
   */
  readonly pricingPending: boolean;
  readonly pricingFailed: boolean;
  readonly brandId: string | null;
  readonly brandNameAr: string | null;
  readonly brandNameEn: string | null;
  readonly orderTiming: string;
  readonly pickupCashAllowed: boolean;
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly deliveryFeeEstimated: boolean;
  readonly vat: number;
  readonly total: number;
  readonly minOrderValue: number;
  readonly meetsMinimum: boolean;
}

/** One store's basket with its bill, as every screen sees it. */
export class CartSummary implements CartSummaryFields {
  readonly items!: readonly CartLineItem[];
  readonly pricingPending!: boolean;
  readonly pricingFailed!: boolean;
  readonly brandId!: string | null;
  readonly brandNameAr!: string | null;
  readonly brandNameEn!: string | null;
  readonly orderTiming!: string;
  readonly pickupCashAllowed!: boolean;
  readonly subtotal!: number;
  readonly deliveryFee!: number;
  readonly deliveryFeeEstimated!: boolean;
  readonly vat!: number;
  readonly total!: number;
  readonly minOrderValue!: number;
  readonly meetsMinimum!: boolean;

  constructor(fields: CartSummaryFields) {
    // The object with the copied items comes last in the assign, so it replaces the caller's
    // array, and later changes to that array cannot reach this summary. The fields are declared
    // with ! because the compiler cannot see that assign fills them.
    Object.assign(this, fields, { items: Object.freeze([...fields.items]) });
    Object.freeze(this);
  }

  static readonly empty: CartSummary = new CartSummary({
    items: [],
    pricingPending: false,
    pricingFailed: false,
    brandId: null,
    brandNameAr: null,
    brandNameEn: null,
    orderTiming: 'IMMEDIATE_ONLY',
    pickupCashAllowed: true,
    subtotal: 0,
    deliveryFee: 0,
    deliveryFeeEstimated: false,
    vat: 0,
    total: 0,
    minOrderValue: 0,
    meetsMinimum: false,
  });

  /** A server cart answer; a value of the wrong kind fails the whole mapping. */
  static fromJson(json: unknown, labels: CartLabels): CartSummary {
    const m = asMap(json, 'cart');
    // Without a brand the readers below work on an empty object, so id and names become null, the
    // timing becomes IMMEDIATE_ONLY and cash stays allowed.
    const brand: JsonMap = m.brand === undefined || m.brand === null ? {} : asMap(m.brand, 'brand');
    const items = m.items === undefined || m.items === null ? [] : asList(m.items, 'items');
    return new CartSummary({
      items: items.map((item) => CartLineItem.fromJson(item, labels)),
      pricingPending: false,
      pricingFailed: false,
      brandId: optString(brand, 'id'),
      brandNameAr: optString(brand, 'nameAr'),
      brandNameEn: optString(brand, 'nameEn'),
      orderTiming: optString(brand, 'orderTiming') ?? 'IMMEDIATE_ONLY',
      pickupCashAllowed: optBool(brand, 'pickupCashAllowed') ?? true,
      subtotal: optNumber(m, 'subtotal') ?? 0,
      deliveryFee: optNumber(m, 'deliveryFee') ?? 0,
      deliveryFeeEstimated: optBool(m, 'deliveryFeeEstimated') ?? false,
      vat: optNumber(m, 'vat') ?? 0,
      total: optNumber(m, 'total') ?? 0,
      minOrderValue: optNumber(m, 'minOrderValue') ?? 0,
      meetsMinimum: optBool(m, 'meetsMinimum') ?? false,
    });
  }

  /**
   * Looks at lines, not units: a cart whose lines are all unavailable has an itemsCount of 0 and
   * is still not empty.
   */
  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Units that can be ordered: unavailable lines do not count. */
  get itemsCount(): number {
    return this.items.reduce((sum, item) => (item.unavailable ? sum : sum + item.quantity), 0);
  }

  brandName(lang: LangCode): string | null {
    return localizedTextOrNull(this.brandNameAr, this.brandNameEn, lang);
  }

  /**
   * The getters sit on the prototype, so the spread carries just the fields, and the constructor
   * freezes the result again.
   */
  copyWith(changes: Partial<CartSummaryFields>): CartSummary {
    return new CartSummary({ ...this, ...changes });
  }
}
