// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boolOr, decimalOf, mapOr, nonEmptyText, numberOr, recordList } from './json';

// The empty list inside the first row is dropped only because isJsonMap tests Array.isArray as
// well: typeof reports "object" for lists and for null.
describe('recordList', () => {
  it.each([
    ['maps in order, others dropped', [{ a: 1 }, 2, null, [], 'x', { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a map is not a list', { a: 1 }, []],
    ['missing', undefined, []],
  ] satisfies [string, unknown, unknown[]][])('%s', (_, value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });
});

// Empty text reads as null, so a caller has a single "nothing there" value to test for.
describe('nonEmptyText', () => {
  it.each([
    ['a text', 'x', 'x'],
    ['an empty text', '', null],
    ['a number', 3, null],
    ['null', null, null],
  ] satisfies [string, unknown, string | null][])('%s', (_, value, expected) => {
    expect(nonEmptyText(value)).toBe(expected);
  });
});

// The first two rows use a default opposite to the value. With `value || fallback` the real false
// would turn into true.
describe('boolOr', () => {
  it.each([
    ['false over a true default', false, true, false],
    ['true over a false default', true, false, true],
    ['the text "true" is not a boolean', 'true', false, false],
    ['missing', undefined, true, true],
  ] satisfies [string, unknown, boolean, boolean][])('%s', (_, value, fallback, expected) => {
    expect(boolOr(value, fallback)).toBe(expected);
  });
});

// ' 75.50 ' matches the decimal pattern with its blanks, and Number ignores them, giving 75.5.
// Empty text has to fail the pattern, because Number('') is 0 and would replace the fallback 7.
describe('numberOr', () => {
  it.each([
    ['a number', 12.5, 0, 12.5],
    ['a numeric text', ' 75.50 ', 0, 75.5],
    ['an empty text', '', 7, 7],
    ['a word', 'many', 7, 7],
    ['infinity', Number.POSITIVE_INFINITY, 7, 7],
    ['a boolean', true, 7, 7],
    ['null', null, 10, 10],
  ] satisfies [string, unknown, number, number][])('%s', (_, value, fallback, expected) => {
    expect(numberOr(value, fallback)).toBe(expected);
  });
});

// A list passes typeof as an object too, so [1] must be turned away explicitly to give the empty
// map.
describe('mapOr', () => {
  it.each([
    ['a map', { a: 1 }, { a: 1 }],
    ['a list', [1], {}],
    ['null', null, {}],
  ] satisfies [string, unknown, Record<string, unknown>][])('%s', (_, value, expected) => {
    expect(mapOr(value)).toEqual(expected);
  });
});

// Two checks guard the result. Number would read '0x10' as 16 and [5] as 5, so the type test and
// the pattern must refuse them before any conversion. '1e400' matches the pattern, converts to
// Infinity and is stopped only by the final finiteness test.
describe('decimalOf', () => {
  it.each([
    ['a number', 24.5, 24.5],
    ['decimal text', '24.00', 24],
    ['decimal text with blanks and a sign', ' -3.5 ', -3.5],
    ['a leading point', '.5', 0.5],
    ['an exponent', '1e3', 1000],
    ['an empty text', '', null],
    ['a word', 'free', null],
    ['hexadecimal text', '0x10', null],
    ['text that is too large to be finite', '1e400', null],
    ['infinity as text', 'Infinity', null],
    ['a number that is not finite', Number.POSITIVE_INFINITY, null],
    ['null', null, null],
    ['true', true, null],
    ['a list', [5], null],
  ] satisfies [string, unknown, number | null][])('%s', (_, value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });
});
