/*
 * Turns the loosely typed JSON of one order into typed values and translated texts. Small guards
 * replace a missing or mistyped key with a fallback, and the readers for driver, items, address,
 * pickup and total are built on them. Nothing is kept between calls: the caller passes the order,
 * and the language and translator where they are needed, each time.
 */
import type { LangCode } from '@session/i18n/lang_code';
import { localizedName, localizedNameOrNull } from '@session/i18n/localized_name';
import type { StringKey, Translate, TranslateCount } from '@session/i18n/orlimo_strings';
import { joinIsolated } from '@/core/format/bidi_isolate';
import { formatPlainAmount } from '@/core/format/money';
import { isJsonMap, type JsonMap } from '@/core/json/json';

// The order record as the tracking screen reads it, key by key, with each key's default.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface TrackedItem {
  readonly quantity: number;
  readonly name: string;
  readonly variant: string | null;
  readonly variantQuantity: number;
  readonly total: number;
  readonly withAddOns: boolean;
}

export interface TrackedDriver {
  readonly name: string;
  readonly phone: string;
  readonly rating: number;
  /**
   * A string key, not finished text, so whoever shows it must translate it.
   */
  readonly vehicle: StringKey;
  readonly plate: string;
}

/** A part of the record that should be an object; an empty one when it is not. */
export const orderPart = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
/**
 * An empty string passes through unchanged, so callers that treat blank as absent test for it
 * themselves.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
/**
 * Numbers sent as text are not converted, and NaN and the infinities also take the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * A fraction such as 2.5 takes the fallback instead of being rounded; zero is kept. The cast is
 * needed because Number.isInteger does not narrow the type.
 */
const wholeOr = (value: unknown, fallback: number) =>
  Number.isInteger(value) ? (value as number) : fallback;

/**
 * Half a position is no position: unless both values are numbers the result is null.
 */
export function positionOf(lat: unknown, lng: unknown): LatLng | null {
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/**
 * Null means the order has no driver object, whereas an empty object gives a driver made of
 * defaults. A missing vehicle type counts as a motorcycle, but any other text gives the car key.
 */
export function trackedDriver(order: JsonMap): TrackedDriver | null {
  if (!isJsonMap(order.driver)) return null;
  const d = order.driver;
  return {
    name: textOr(d.name, '—'),
    phone: textOr(d.phone, ''),
    rating: numberOr(d.rating, 5),
    vehicle:
      textOr(d.vehicleType, 'MOTORCYCLE') === 'MOTORCYCLE' ? 'cart.vehicleMotorcycle' : 'cart.vehicleCar',
    plate: textOr(d.vehiclePlate, '— — — ——'),
  };
}

/**
 * Entries that are not objects are dropped, so the result can be shorter than the order's own
 * list; a list that is not an array gives no items.
 */
export function trackedItems(order: JsonMap, lang: LangCode): TrackedItem[] {
  const items = Array.isArray(order.items) ? order.items.filter(isJsonMap) : [];
  return items.map((item) => ({
    quantity: wholeOr(item.quantity, 1),
    name: localizedName(item, {
      lang,
      ar: 'productNameAr',
      en: 'productNameEn',
      fallback: textOr(item.name, '—'),
    }),
    variant: localizedNameOrNull(item, { lang, ar: 'variantName', en: 'variantNameEn' }),
    variantQuantity: wholeOr(item.variantQuantity, 1),
    total: numberOr(item.itemTotal, 0),
    withAddOns: Array.isArray(item.modifiers) && item.modifiers.length > 0,
  }));
}

/** The delivery address on one line; the default city alone when the record is empty. */
export function addressLine(order: JsonMap, lang: LangCode, t: Translate): string {
  const a = orderPart(order.deliveryAddress);
  // Each part picks its language separately, so one line may mix Arabic and English when a
  // translation is missing. Absent parts become empty strings for the filter below.
  const pick = (ar: string, en: string) => localizedNameOrNull(a, { lang, ar, en }) ?? '';
  const building = textOr(a.building, '');
  const parts = [
    pick('street', 'streetEn'),
    building === '' ? '' : t('cart.buildingNo', { n: building }),
    pick('district', 'districtEn'),
    pick('city', 'cityEn') || t('cart.defaultCity'),
  ];
  // Blank parts go before joining, otherwise a missing district would leave two separators in a
  // row.
  return joinIsolated(
    parts.filter((p) => p !== ''),
    t('cart.addressSeparator'),
  );
}

/**
 * Only pickup and dine-in have fixed titles. Any other type, known or not, uses the address label,
 * then the home text when that is blank or missing.
 */
export function addressTitle(order: JsonMap, t: Translate): string {
  const type = textOr(order.orderType, 'DELIVERY');
  if (type === 'PICKUP') return t('cart.pickupFromBranch');
  if (type === 'DINE_IN') return t('cart.orderTypeDineIn');
  const label = orderPart(order.deliveryAddress).label;
  return typeof label === 'string' && label !== '' ? label : t('cart.addressHome');
}

/**
 * A method must be listed here to get a label with its payment state; the rest fall back to the
 * order total text.
 */
const cardMethods: Readonly<Record<string, StringKey>> = {
  MADA: 'cart.payMadaName',
  VISA: 'cart.payVisaName',
  APPLE_PAY: 'cart.payApplePayName',
};

export function paymentLabel(method: string | null, status: string | null, t: Translate): string {
  if (method === 'CASH_ON_DELIVERY') return t('cart.paidOnDelivery');
  // The own-key check keeps inherited names such as toString from passing as a method.
  const name = method !== null && Object.hasOwn(cardMethods, method) ? cardMethods[method] : undefined;
  if (!name) return t('cart.orderTotal');
  const values = { method: t(name) };
  if (status === 'PAID') return t('cart.payStatePaid', values);
  if (status === 'FAILED') return t('cart.payStateFailed', values);
  if (status === 'REFUNDED' || status === 'PARTIAL_REFUND') return t('cart.payStateRefunded', values);
  // Reached by a null status as well as any value not matched above, so an unfamiliar status reads
  // as pending, not as paid.
  return t('cart.payStatePending', values);
}

export interface PickupTexts {
  readonly ready: boolean;
  readonly title: string;
  readonly line: string;
}

/**
 * The status comes in as an argument and is not read from the order. Dine-in changes only the
 * title; the line depends on the branch name and, when there is one, on readiness.
 */
export function pickupTexts(order: JsonMap, status: string, lang: LangCode, t: Translate): PickupTexts {
  const ready = status === 'READY' || status === 'PACKED';
  const dineIn = order.orderType === 'DINE_IN';
  const branch = localizedNameOrNull(orderPart(order.branch), { lang });
  const title = ready
    ? t(dineIn ? 'cart.pickupReadyDineIn' : 'cart.pickupReady')
    : t(dineIn ? 'cart.pickupPreparingDineIn' : 'cart.pickupPreparing');
  const line =
    branch === null
      ? t('cart.pickupNotify')
      : t(ready ? 'cart.pickupCollectAt' : 'cart.pickupNotifyAt', { branch });
  return { ready, title, line };
}

/**
 * One has its own string without a number; for other counts the value both selects the plural form
 * and fills in n.
 */
export function itemCountText(count: number, t: Translate, tn: TranslateCount): string {
  return count === 1 ? t('cart.itemCountOne') : tn('cart.itemCount', count, { n: count });
}

/** A whole amount without decimals, any other with two: 45, 45.50. */
export function priceText(amount: number, t: Translate): string {
  return t('common.priceSar', { amount: formatPlainAmount(amount) });
}

/**
 * Keeps an absent value (null) distinct from an empty string, which is returned as it is.
 */
export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A missing pricing object reads as an empty one, so the total becomes 0 without an error.
 */
export function orderTotal(order: JsonMap): number {
  return numberOr(orderPart(order.pricing).total, 0);
}
