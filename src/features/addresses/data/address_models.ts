/*
 * Turns an address from the server's JSON into a checked, read-only object, and that object into
 * text for display. Parsing either yields a complete address or throws, so the text functions only
 * have to deal with null in the optional members. They take the translator as an argument and hold
 * no language of their own.
 */
import type { Translate } from '@session/i18n/orlimo_strings';
import { joinIsolated } from '@/core/format/bidi_isolate';
import { asMap, type JsonMap, optString, reqBool, reqString } from '@/core/json/json';

export interface CustomerAddress {
  readonly id: string;
  readonly addressType: string;
  readonly label: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly city: string;
  readonly district: string | null;
  readonly street: string | null;
  readonly building: string | null;
  readonly apartment: string | null;
  readonly driverNotes: string | null;
  readonly isDefault: boolean;
}

/**
 * Accepts a number or numeric text, so 24.7 and "24.7" both give 24.7; a missing or non-finite
 * value throws a TypeError that names the key.
 */
function coordinate(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null || typeof v === 'object' || typeof v === 'boolean') {
    throw new TypeError(`${key}: expected a coordinate`);
  }
  const text = String(v).trim();
  // Number('') is 0, which would pass as a real coordinate, so blank text becomes NaN and is
  // refused below.
  const n = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(n)) throw new TypeError(`${key}: not a number`);
  return n;
}

export function customerAddressFromJson(value: unknown): CustomerAddress {
  const map = asMap(value, 'address');
  const id = reqString(map, 'id');
  const addressType = reqString(map, 'addressType');
  const city = reqString(map, 'city');
  const latitude = coordinate(map, 'latitude');
  const longitude = coordinate(map, 'longitude');
  const isDefault = reqBool(map, 'isDefault');
  const label = optString(map, 'label');
  const district = optString(map, 'district');
  const street = optString(map, 'street');
  const building = optString(map, 'building');
  const apartment = optString(map, 'apartment');
  // Read for its check alone: a floor of the wrong type, such as the number 3, fails the address
  // although the value is not kept.
  optString(map, 'floor');
  const driverNotes = optString(map, 'driverNotes');
  return {
    id,
    addressType,
    label,
    latitude,
    longitude,
    city,
    district,
    street,
    building,
    apartment,
    driverNotes,
    isDefault,
  };
}

/** District, street, building, apartment (those present) and the city, each isolated, joined by the separator. */
export function addressDisplayText(a: CustomerAddress, t: Translate): string {
  const parts: string[] = [];
  if (a.district !== null) parts.push(a.district);
  if (a.street !== null) parts.push(a.street);
  if (a.building !== null) parts.push(t('account.addressBuilding', { v: a.building }));
  if (a.apartment !== null) parts.push(t('account.addressApartment', { v: a.apartment }));
  parts.push(a.city);
  return joinIsolated(parts, t('account.addressSeparator'));
}

/**
 * The address's own label wins over its type, and an unknown type such as BOAT gets the same text
 * as OTHER.
 */
export function addressTypeLabel(a: CustomerAddress, t: Translate): string {
  if (a.label !== null) return a.label;
  if (a.addressType === 'HOME') return t('account.addressHome');
  if (a.addressType === 'WORK') return t('account.addressWork');
  return t('account.addressOther');
}
