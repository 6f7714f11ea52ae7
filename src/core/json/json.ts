// Readers for JSON answers. A wrong type fails with a TypeError naming the key, so a malformed
// answer surfaces as a clear error instead of a value of the wrong kind travelling on.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected an object`);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value;
}

export function reqString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`${key}: expected text`);
  return v;
}

export function optString(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key}: expected text or null`);
  return v;
}

export function reqNumber(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key}: expected a number`);
  return v;
}

export function optNumber(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key}: expected a number or null`);
  return v;
}

/** JSON cannot tell 2.0 from 2: a whole value counts as an integer. */
export function reqInt(map: JsonMap, key: string): number {
  const v = reqNumber(map, key);
  if (!Number.isInteger(v)) throw new TypeError(`${key}: expected an integer`);
  return v;
}

export function optInt(map: JsonMap, key: string): number | null {
  const v = optNumber(map, key);
  if (v !== null && !Number.isInteger(v)) throw new TypeError(`${key}: expected an integer or null`);
  return v;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new TypeError(`${key}: expected true or false`);
  return v;
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`${key}: expected true, false or null`);
  return v;
}

// Lenient readers for records that travel as maps read key by key with defaults: a missing or
// mistyped value reads as the default and never fails the record.

/** The map elements of a list, in order; anything that is not a list gives none. */
export function recordList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The value when it is a non-empty text. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function boolOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A number, or a number written as decimal text (back ends send decimal columns as "24.00");
 * anything else, and a value that is not finite, is none.
 */
export function decimalOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value)
        ? Number(value)
        : null;
  return n !== null && Number.isFinite(n) ? n : null;
}

/** A number or decimal text (see `decimalOf`), else the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  return decimalOf(value) ?? fallback;
}

/** The value when it is a map, else an empty one. */
export function mapOr(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}
