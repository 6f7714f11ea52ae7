/*
 * Holds one line of a device basket and converts it between its three forms: the object in memory,
 * the stored JSON and the request item. fromJson and toJson are the two ends of the storage path
 * and must keep the same keys, with touchedAt passing through the local date-time helpers. The
 * signature decides whether two lines count as the same, while copyWith leaves the fields behind
 * it untouched. The quantity limits are shared by the clamp helper and the reader.
 */
import type { LangCode } from '@session/i18n/lang_code';
import { localizedText } from '@session/i18n/localized_name';
import { isJsonMap, type JsonMap, optNumber, optString } from '@/core/json/json';
import type { ModifierSelection } from './modifier_selection';

/** The header of one store's device basket, as the price preview last described the store. */
export interface GuestBrandMeta {
  readonly id: string;
  readonly slug: string;
  readonly nameAr: string;
  readonly nameEn: string | null;
  readonly logoUrl: string | null;
}

export const MIN_LINE_QUANTITY = 1;
export const MAX_LINE_QUANTITY = 999;

/**
 * Drops the fraction first and then applies the bounds: 2.9 gives 2, 0 gives 1 and 1500 gives 999.
 * Removing a line at zero is therefore up to the caller.
 */
export function clampLineQuantity(quantity: number): number {
  return Math.min(MAX_LINE_QUANTITY, Math.max(MIN_LINE_QUANTITY, Math.trunc(quantity)));
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time without a zone, with milliseconds: the stored form of `touchedAt`. */
export function localDateTimeText(d: Date): string {
  // The local getters match the local Date constructor in parseLocalDateTime, so a text reads back
  // as the same clock time. Months count from zero in Date, hence the + 1.
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Seconds and fraction may be missing, and the fraction may have one to six digits. A text with a
 * zone, such as a trailing Z, does not match and reads as null.
 */
const isoLocal = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads a local date-time text; null when it is not one. */
export function parseLocalDateTime(text: string): Date | null {
  const m = isoLocal.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0'] = m;
  // The fraction is filled up to microseconds and cut to milliseconds: "5" becomes 500000 and then
  // 500, "123456" becomes 123.
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Reject rolled-over values such as February 30.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

export interface GuestCartLineFields {
  readonly lineId: string;
  readonly brandId: string;
  readonly productId: string;
  readonly variantId: string | null;
  readonly quantity: number;
  readonly modifiers: readonly ModifierSelection[];
  readonly notes: string | null;
  readonly labels: readonly string[];
  readonly nameAr: string;
  readonly nameEn: string | null;
  readonly imageUrl: string | null;
  readonly unitPriceHint: number;
  /**
   * Null while the line has no total; a basket sum then uses unitPriceHint times quantity.
   */
  readonly lineTotal: number | null;
  readonly touchedAt: Date;
}

/** One line of a guest basket on the device. */
export class GuestCartLine implements GuestCartLineFields {
  readonly lineId: string;
  readonly brandId: string;
  readonly productId: string;
  readonly variantId: string | null;
  readonly quantity: number;
  readonly modifiers: readonly ModifierSelection[];
  readonly notes: string | null;
  readonly labels: readonly string[];
  readonly nameAr: string;
  readonly nameEn: string | null;
  readonly imageUrl: string | null;
  readonly unitPriceHint: number;
  readonly lineTotal: number | null;
  readonly touchedAt: Date;

  constructor(f: GuestCartLineFields) {
    this.lineId = f.lineId;
    this.brandId = f.brandId;
    this.productId = f.productId;
    this.variantId = f.variantId;
    this.quantity = f.quantity;
    // Each selection is copied and the list is frozen, so changes to the caller's array or its
    // objects do not reach the line.
    this.modifiers = Object.freeze(
      f.modifiers.map((m) => ({ groupId: m.groupId, modifierId: m.modifierId })),
    );
    this.notes = f.notes;
    this.labels = Object.freeze([...f.labels]);
    this.nameAr = f.nameAr;
    this.nameEn = f.nameEn;
    this.imageUrl = f.imageUrl;
    this.unitPriceHint = f.unitPriceHint;
    this.lineTotal = f.lineTotal;
    // The Date is held by reference and shared with copies made by copyWith, so replace it instead
    // of calling its setters.
    this.touchedAt = f.touchedAt;
  }

  /**
   * A stored line, or null when the entry cannot be a line. An optional field of the wrong kind
   * makes the entry unreadable as well, so one damaged line never takes the others with it.
   */
  static fromJson(json: unknown): GuestCartLine | null {
    if (!isJsonMap(json)) return null;
    const { lineId, brandId, productId, quantity } = json;
    if (typeof lineId !== 'string' || typeof brandId !== 'string' || typeof productId !== 'string')
      return null;
    // Refuses 0, 2.5 and the text '2'. A stored 2.0 is the same number as 2 and passes.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return null;
    // The opt readers throw on a value of the wrong kind, for example a number as variantId; the
    // catch below turns that into null for this entry alone.
    try {
      const modifiers = json.modifiers === undefined || json.modifiers === null ? [] : json.modifiers;
      const labels = json.labels === undefined || json.labels === null ? [] : json.labels;
      if (!Array.isArray(modifiers) || !Array.isArray(labels)) return null;
      const name = json.name;
      // A name that is not an object costs the line its names, not its place in the basket.
      const nameAr = isJsonMap(name) ? (optString(name, 'ar') ?? '') : '';
      const nameEn = isJsonMap(name) ? optString(name, 'en') : null;
      const touched = typeof json.touchedAt === 'string' ? parseLocalDateTime(json.touchedAt) : null;
      // Too large a quantity is cut to the maximum, while one below 1 was already refused above.
      // Unreadable modifiers and labels are left out one by one, and a missing or unreadable date
      // falls back to a fixed day, so the line itself survives.
      return new GuestCartLine({
        lineId,
        brandId,
        productId,
        variantId: optString(json, 'variantId'),
        quantity: Math.min(quantity, MAX_LINE_QUANTITY),
        modifiers: modifiers.flatMap((m) =>
          isJsonMap(m) && typeof m.groupId === 'string' && typeof m.modifierId === 'string'
            ? [{ groupId: m.groupId, modifierId: m.modifierId }]
            : [],
        ),
        notes: optString(json, 'notes'),
        labels: labels.filter((l): l is string => typeof l === 'string'),
        nameAr,
        nameEn,
        imageUrl: optString(json, 'imageUrl'),
        unitPriceHint: optNumber(json, 'unitPriceHint') ?? 0,
        lineTotal: optNumber(json, 'lineTotal'),
        touchedAt: touched ?? new Date(2026, 0, 1),
      });
    } catch {
      return null;
    }
  }

  name(lang: LangCode): string {
    return localizedText(this.nameAr, this.nameEn, { lang, fallback: '' });
  }

  /** Two lines with the same signature are one line: same product, size, options and note. */
  get signature(): string {
    // Sorting makes the order of choice irrelevant: m2,m1 and m1,m2 give the same text. The group
    // id takes no part. Filter returns a new array, so the sort does not touch the frozen list.
    const modifiers = this.modifiers
      .map((m) => m.modifierId)
      .filter((id) => id !== '')
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .join(',');
    // For example, p1 in size v with m2 and m1 and the note " no onion " gives "p1|v|m1,m2|no
    // onion".
    return [this.productId, this.variantId ?? '', modifiers, (this.notes ?? '').trim()].join('|');
  }

  /**
   * The four allowed fields are not part of the signature, so a copy still counts as the same
   * line.
   */
  copyWith(
    changes: Partial<Pick<GuestCartLineFields, 'quantity' | 'touchedAt' | 'labels' | 'lineTotal'>>,
  ): GuestCartLine {
    return new GuestCartLine({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return {
      lineId: this.lineId,
      brandId: this.brandId,
      productId: this.productId,
      variantId: this.variantId,
      quantity: this.quantity,
      modifiers: this.modifiers.map((m) => ({ groupId: m.groupId, modifierId: m.modifierId })),
      notes: this.notes,
      labels: [...this.labels],
      name: { ar: this.nameAr, en: this.nameEn },
      imageUrl: this.imageUrl,
      unitPriceHint: this.unitPriceHint,
      lineTotal: this.lineTotal,
      touchedAt: localDateTimeText(this.touchedAt),
    };
  }

  /** The item the merge and the price preview send: no line id, name, price or label. */
  toRequestJson(): JsonMap {
    // Optional keys are added just when they have a value, so a line without a size sends no
    // variantId at all.
    const item: JsonMap = { productId: this.productId };
    if (this.variantId !== null) item.variantId = this.variantId;
    item.quantity = this.quantity;
    item.modifiers = this.modifiers.map((m) => ({ groupId: m.groupId, modifierId: m.modifierId }));
    // A blank note is left out, but any other is sent with its outer spaces: the trim serves the
    // test alone.
    if (this.notes !== null && this.notes.trim() !== '') item.notes = this.notes;
    return item;
  }
}
