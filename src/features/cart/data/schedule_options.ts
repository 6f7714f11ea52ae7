/*
 * Turns the decoded slots answer into typed values and picks the names shown for them.
 * scheduleOptionsFromJson drives the reading: it hands the ads part and each slot to their own
 * readers, and the ads reader goes on to products and titles. Strictness differs by part: a bad
 * slot or product throws and so loses the whole answer, while bad titles, or an ads part that is
 * not an object, just read as empty. Names and titles stay in both languages until a caller asks
 * for one.
 */
import type { LangCode } from '@session/i18n/lang_code';
import { localizedText, localizedTextOrNull } from '@session/i18n/localized_name';
import { parseIsoDateTime } from '@/core/format/iso_date_time';
import {
  asList,
  asMap,
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqNumber,
  reqString,
} from '@/core/json/json';

/** One store and one destination whose slots checkout asks for. */
export interface ScheduleQuery {
  readonly brandId: string;
  readonly addressId: string | null;
  readonly branchId: string | null;
}

/** A rail title in both languages; a blank text counts as none. */
export class CheckoutAdTitle {
  constructor(
    readonly ar: string | null,
    readonly en: string | null,
  ) {}

  static readonly empty = new CheckoutAdTitle(null, null);

  static fromJson(json: unknown): CheckoutAdTitle {
    if (!isJsonMap(json)) return CheckoutAdTitle.empty;
    // ' Hi ' gives 'Hi', while '   ' or 5 gives null.
    const take = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
    return new CheckoutAdTitle(take(json.ar), take(json.en));
  }

  /** No fallback to the other language: a missing title gives the rail's own text. */
  forLanguage(code: LangCode): string | null {
    // Any code other than 'en' reads the Arabic title.
    return code === 'en' ? this.en : this.ar;
  }
}

export interface CheckoutAdProduct {
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string | null;
  readonly imageUrl: string | null;
  readonly price: number;
}

/**
 * Throws when the value is not an object or lacks a price; as the lists are built with a plain
 * map, one such product fails those beside it too.
 */
export function checkoutAdProductFromJson(json: unknown): CheckoutAdProduct {
  const m = asMap(json, 'suggested product');
  return {
    id: reqString(m, 'id'),
    nameAr: reqString(m, 'nameAr'),
    nameEn: optString(m, 'nameEn'),
    imageUrl: optString(m, 'imageUrl'),
    price: reqNumber(m, 'price'),
  };
}

export function checkoutAdProductName(p: CheckoutAdProduct, lang: LangCode): string {
  return localizedText(p.nameAr, p.nameEn, { lang });
}

export interface CheckoutAds {
  readonly complementary: readonly CheckoutAdProduct[];
  readonly boughtTogether: readonly CheckoutAdProduct[];
  readonly complementaryTitle: CheckoutAdTitle;
  readonly boughtTogetherTitle: CheckoutAdTitle;
}

function adList(m: JsonMap, key: string): CheckoutAdProduct[] {
  const v = m[key];
  // An absent or null list means no suggestions; a present one is read in order, and its first bad
  // product throws.
  return v === undefined || v === null ? [] : asList(v, key).map(checkoutAdProductFromJson);
}

export function checkoutAdsFromJson(json: unknown): CheckoutAds {
  // A value such as 'x' becomes {}, so both lists come out empty and both titles are
  // CheckoutAdTitle.empty.
  const m: JsonMap = isJsonMap(json) ? json : {};
  const titles: JsonMap = isJsonMap(m.titles) ? m.titles : {};
  return {
    complementary: adList(m, 'complementary'),
    boughtTogether: adList(m, 'boughtTogether'),
    complementaryTitle: CheckoutAdTitle.fromJson(titles.complementary),
    boughtTogetherTitle: CheckoutAdTitle.fromJson(titles.boughtTogether),
  };
}

export interface ScheduleSlot {
  readonly id: string;
  /** YYYY-MM-DD */
  readonly date: string;
  /** HH:MM, as sent */
  readonly openTime: string;
  readonly closeTime: string;
  /**
   * True when the answer leaves it out, so a slot is unavailable only by an explicit false.
   */
  readonly available: boolean;
  readonly unavailableReason: string | null;
}

export function scheduleSlotFromJson(json: unknown): ScheduleSlot {
  const m = asMap(json, 'slot');
  const startsAt = reqString(m, 'startsAt');
  // The start is checked but not kept in the slot: 'soon' throws here even when the other fields
  // are good.
  if (parseIsoDateTime(startsAt) === null) throw new TypeError('startsAt: expected a date-time');
  return {
    id: reqString(m, 'id'),
    date: reqString(m, 'date'),
    openTime: reqString(m, 'openTime'),
    closeTime: reqString(m, 'closeTime'),
    available: optBool(m, 'available') ?? true,
    unavailableReason: optString(m, 'unavailableReason'),
  };
}

export interface ScheduleOptions {
  readonly checkoutAds: CheckoutAds;
  readonly branchNameAr: string | null;
  readonly branchNameEn: string | null;
  /**
   * A whole number or null; 12.5 makes the read throw.
   */
  readonly estimatedDeliveryTime: number | null;
  readonly scheduleRequired: boolean;
  readonly slots: readonly ScheduleSlot[];
}

/** The slots answer; any malformed part fails the whole of it. */
export function scheduleOptionsFromJson(json: unknown): ScheduleOptions {
  const m = asMap(json, 'schedule');
  const slots = m.slots === undefined || m.slots === null ? [] : asList(m.slots, 'slots');
  return {
    checkoutAds: checkoutAdsFromJson(m.checkoutAds),
    branchNameAr: optString(m, 'branchNameAr'),
    branchNameEn: optString(m, 'branchNameEn'),
    estimatedDeliveryTime: optInt(m, 'estimatedDeliveryTime'),
    scheduleRequired: optBool(m, 'scheduleRequired') ?? false,
    slots: slots.map(scheduleSlotFromJson),
  };
}

export function scheduleBranchName(o: ScheduleOptions, lang: LangCode): string | null {
  return localizedTextOrNull(o.branchNameAr, o.branchNameEn, lang);
}
