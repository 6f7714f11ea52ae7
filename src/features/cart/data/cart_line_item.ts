/*
 * Turns a server cart line or a device line into one frozen line shape for the basket. Server
 * lines carry no customization labels, so those are looked up in a map by product and variant;
 * device lines bring their own. The key and estimate helpers sit here so that every user computes
 * them the same way.
 */
import type { LangCode } from '@session/i18n/lang_code';
import { localizedText } from '@session/i18n/localized_name';
import { asMap, optInt, optNumber, optString, reqString } from '@/core/json/json';
import { lineAmount } from '../domain/line_amount';
import type { GuestCartLine } from './guest_cart_line';

/** Customization labels by product and variant; the server cart carries none of its own. */
export type CartLabels = ReadonlyMap<string, readonly string[]>;

/** The labels key: the product id followed directly by the variant id. */
export function labelsKey(productId: string, variantId: string | null): string {
  // Product `p1` with variant `v2` gives `p1v2`, and without a variant just `p1`. Whoever fills
  // the labels map has to build its keys with this function, or the lookup finds nothing.
  return `${productId}${variantId ?? ''}`;
}

/** The device's own figure for a guest line: its last priced total, else the hint times the quantity. */
export function estimatedLineTotal(line: GuestCartLine): number {
  // `??` falls back only on null or undefined, so a priced total of 0 is kept. With no total, a
  // hint of 12.5 and a quantity of 2 go to `lineAmount`.
  return line.lineTotal ?? lineAmount(line.unitPriceHint, line.quantity);
}

export interface CartLineItemFields {
  readonly id: string;
  readonly productId: string;
  readonly unavailable: boolean;
  readonly productNameAr: string;
  readonly productNameEn: string | null;
  readonly unitPrice: number;
  readonly quantity: number;
  readonly itemTotal: number;
  readonly variantId: string | null;
  readonly variantName: string | null;
  readonly variantNameEn: string | null;
  readonly variantQuantity: number;
  readonly productImage: string | null;
  readonly labels: readonly string[];
  readonly notes: string | null;
}

/** One line of the active basket. */
export class CartLineItem implements CartLineItemFields {
  /**
   * As the constructor assigns through `Object.assign`, a new field must be added to the interface
   * as well, or callers are not made to supply it.
   */
  readonly id!: string;
  readonly productId!: string;
  readonly unavailable!: boolean;
  readonly productNameAr!: string;
  readonly productNameEn!: string | null;
  readonly unitPrice!: number;
  readonly quantity!: number;
  readonly itemTotal!: number;
  readonly variantId!: string | null;
  readonly variantName!: string | null;
  readonly variantNameEn!: string | null;
  readonly variantQuantity!: number;
  readonly productImage!: string | null;
  readonly labels!: readonly string[];
  readonly notes!: string | null;

  constructor(fields: CartLineItemFields) {
    // Freezing the object does not reach into its array, so the labels are copied and frozen
    // separately. A later change to the caller's array then leaves this line alone.
    Object.assign(this, fields, { labels: Object.freeze([...fields.labels]) });
    Object.freeze(this);
  }

  /** A server cart line; a value of the wrong kind fails the whole mapping. */
  static fromJson(json: unknown, labels: CartLabels): CartLineItem {
    const m = asMap(json, 'cart item');
    // The line id and product id are required; the other fields have fallbacks, such as a quantity
    // of 1 and prices of 0. Product and variant ids are read up front because together they also
    // form the labels key.
    const productId = reqString(m, 'productId');
    const variantId = optString(m, 'variantId');
    return new CartLineItem({
      id: reqString(m, 'id'),
      productId,
      unavailable: false,
      productNameAr: optString(m, 'productNameAr') ?? '—',
      productNameEn: optString(m, 'productNameEn'),
      unitPrice: optNumber(m, 'unitPrice') ?? 0,
      quantity: optInt(m, 'quantity') ?? 1,
      itemTotal: optNumber(m, 'itemTotal') ?? 0,
      variantId,
      variantName: optString(m, 'variantName'),
      variantNameEn: optString(m, 'variantNameEn'),
      variantQuantity: optInt(m, 'variantQuantity') ?? 1,
      productImage: optString(m, 'productImage'),
      labels: labels.get(labelsKey(productId, variantId)) ?? [],
      notes: optString(m, 'notes'),
    });
  }

  /** A device line shown with the device's own figures. */
  static fromGuest(line: GuestCartLine, unavailable: boolean): CartLineItem {
    // The unit price is the device's hint, not a confirmed price, and the variant names stay null.
    // Availability is decided by the caller.
    return new CartLineItem({
      id: line.lineId,
      productId: line.productId,
      unavailable,
      productNameAr: line.nameAr,
      productNameEn: line.nameEn,
      unitPrice: line.unitPriceHint,
      quantity: line.quantity,
      itemTotal: estimatedLineTotal(line),
      variantId: line.variantId,
      variantName: null,
      variantNameEn: null,
      variantQuantity: 1,
      productImage: line.imageUrl,
      labels: line.labels,
      notes: line.notes,
    });
  }

  name(lang: LangCode): string {
    return localizedText(this.productNameAr, this.productNameEn, { lang });
  }

  copyWith(changes: Partial<CartLineItemFields>): CartLineItem {
    // Goes through the constructor, so the copy is frozen too and the original stays as it was.
    // Nothing is recalculated: changing only `quantity` keeps the old `itemTotal`, so pass both
    // when both change.
    return new CartLineItem({ ...this, ...changes });
  }
}
