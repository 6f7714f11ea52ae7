/*
 * Describes a store's basket in one frozen shape, whether it comes from the server or from the
 * device. The server path takes the count and subtotal as sent, while the guest path works both
 * out from the stored lines. Screens can then treat the two alike.
 */
import type { LangCode } from '@session/i18n/lang_code';
import { localizedText } from '@session/i18n/localized_name';
import { roundMoney } from '@/core/format/money';
import { asMap, type JsonMap, optNumber, optString } from '@/core/json/json';
import { estimatedLineTotal } from './cart_line_item';
import type { GuestCartStore } from './guest_cart_store';

export interface BasketSummaryFields {
  readonly brandId: string;
  readonly nameAr: string;
  readonly nameEn: string | null;
  readonly logoUrl: string | null;
  readonly itemCount: number;
  readonly subtotal: number;
}

/** One store's basket in the list of baskets. */
export class BasketSummary implements BasketSummaryFields {
  /**
   * The `!` is needed because the constructor fills the fields through `Object.assign`, which the
   * compiler cannot follow.
   */
  readonly brandId!: string;
  readonly nameAr!: string;
  readonly nameEn!: string | null;
  readonly logoUrl!: string | null;
  readonly itemCount!: number;
  readonly subtotal!: number;

  constructor(fields: BasketSummaryFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** One entry of the server's "carts". */
  static fromJson(json: unknown): BasketSummary {
    const m = asMap(json, 'basket');
    // A missing or null brand becomes an empty object, so the id and Arabic name fall back to
    // empty strings.
    const brand: JsonMap = m.brand === undefined || m.brand === null ? {} : asMap(m.brand, 'brand');
    optString(brand, 'slug');
    return new BasketSummary({
      brandId: optString(brand, 'id') ?? '',
      nameAr: optString(brand, 'nameAr') ?? '',
      nameEn: optString(brand, 'nameEn'),
      logoUrl: optString(brand, 'logoUrl'),
      itemCount: Math.trunc(optNumber(m, 'itemCount') ?? 0),
      subtotal: optNumber(m, 'subtotal') ?? 0,
    });
  }

  /** One store's device basket, with the header the last pricing stored. */
  static fromGuest(store: GuestCartStore, brandId: string): BasketSummary {
    // The count adds up quantities, not lines: two lines of 2 and 3 give 5. Without lines, count
    // and subtotal start from 0.
    const lines = store.linesFor(brandId);
    // The header may be absent; the names and logo then use their fallbacks.
    const header = store.brand(brandId);
    return new BasketSummary({
      brandId,
      nameAr: header?.nameAr ?? '',
      nameEn: header?.nameEn ?? null,
      logoUrl: header?.logoUrl ?? null,
      itemCount: lines.reduce((sum, l) => sum + l.quantity, 0),
      subtotal: roundMoney(lines.reduce((sum, l) => sum + estimatedLineTotal(l), 0)),
    });
  }

  brandName(lang: LangCode): string {
    return localizedText(this.nameAr, this.nameEn, { lang, fallback: '' });
  }
}
