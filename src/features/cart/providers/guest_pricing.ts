/*
 * Turns one store's device lines into a priced CartSummary with a single preview call. The order
 * of `lines` ties the two sides together: the answer names priced and unavailable lines by
 * position, and both are translated back to device line ids. The header and totals are returned
 * for the caller to save. Errors are not caught, so a failed call rejects and is left to the
 * caller.
 */
import { asList, asMap, isJsonMap, type JsonMap, optNumber, optString, reqString } from '@/core/json/json';
import type { CartApi } from '@/features/orders/data/cart_api';
import { CartLineItem, labelsKey } from '../data/cart_line_item';
import { CartSummary } from '../data/cart_summary';
import type { GuestBrandMeta, GuestCartLine } from '../data/guest_cart_line';

/** What one price preview of a device basket gives. */
export interface GuestPricing {
  readonly summary: CartSummary;
  readonly unavailable: ReadonlySet<string>;
  readonly header: GuestBrandMeta | null;
  readonly totals: ReadonlyMap<string, number>;
}

const indexText = /^[+-]?\d+$/;

/** The preview answers with "guest-" and the line's position in the request. */
function requestIndex(id: unknown): number | null {
  // "guest-2" gives 2 and "guest-x" gives null. A sign is accepted, so "guest--1" gives -1 and the
  // caller has to check the range.
  const rest = (typeof id === 'string' ? id : String(id)).replace('guest-', '');
  return indexText.test(rest) ? Number(rest) : null;
}

function headerOf(brand: unknown): GuestBrandMeta | null {
  if (brand === undefined || brand === null) return null;
  const b = asMap(brand, 'brand');
  if (typeof b.id !== 'string') return null;
  return {
    id: b.id,
    slug: optString(b, 'slug') ?? '',
    nameAr: optString(b, 'nameAr') ?? '',
    nameEn: optString(b, 'nameEn'),
    logoUrl: optString(b, 'logoUrl'),
  };
}

/**
 * Prices one store's device lines with the public preview. The labels of every priced line are
 * written into `labels`, the only place the server lines find them.
 */
export async function priceGuestLines(
  api: CartApi,
  lines: readonly GuestCartLine[],
  labels: Map<string, readonly string[]>,
  storedHeader: GuestBrandMeta | null,
): Promise<GuestPricing> {
  const answer = await api.previewGuestCart(lines.map((l) => l.toRequestJson()));
  const entries = answer.items === undefined || answer.items === null ? [] : asList(answer.items, 'items');
  const kept: JsonMap[] = [];
  const totals = new Map<string, number>();
  for (const raw of entries) {
    // A copy, because the id is overwritten below and the answer should stay as received.
    const entry = { ...asMap(raw, 'preview item') };
    const index = requestIndex(entry.id);
    if (index === null || index < 0 || index >= lines.length) continue;
    const line = lines[index]!;
    entry.id = line.lineId;
    // Has to happen before `CartSummary.fromJson` below, which is handed this map for its lines'
    // labels.
    labels.set(labelsKey(reqString(entry, 'productId'), optString(entry, 'variantId')), line.labels);
    totals.set(line.lineId, optNumber(entry, 'itemTotal') ?? 0);
    kept.push(entry);
  }

  const unavailable = new Set<string>();
  const missing = answer.unavailable === undefined || answer.unavailable === null;
  for (const u of missing ? [] : asList(answer.unavailable, 'unavailable')) {
    if (!isJsonMap(u) || typeof u.index !== 'number' || !Number.isInteger(u.index)) continue;
    // An index outside the request gives undefined and is passed over.
    const line = lines[u.index];
    if (line) unavailable.add(line.lineId);
  }

  const header = headerOf(answer.brand);
  const mapped = CartSummary.fromJson({ ...answer, items: kept }, labels);
  const priced = new Map<string, CartLineItem>();
  // On a repeated id the first priced item wins.
  for (const item of mapped.items) if (!priced.has(item.id)) priced.set(item.id, item);
  const shown: CartLineItem[] = [];
  // Device order is kept. An unavailable mark beats a price, and a line found in neither list is
  // left out of the summary.
  for (const line of lines) {
    if (unavailable.has(line.lineId)) shown.push(CartLineItem.fromGuest(line, true));
    else {
      const item = priced.get(line.lineId);
      if (item) shown.push(item);
    }
  }
  // The money figures stay those of the preview; the store's names fall back to the saved header
  // when the answer lacks them.
  const summary = mapped.copyWith({
    items: shown,
    brandId: mapped.brandId ?? lines[0]?.brandId ?? null,
    brandNameAr: mapped.brandNameAr ?? storedHeader?.nameAr ?? null,
    brandNameEn: mapped.brandNameEn ?? storedHeader?.nameEn ?? null,
    pricingPending: false,
    pricingFailed: false,
  });
  return { summary, unavailable, header, totals };
}
