/*
 * Pins down the two checks on a checkout id at their edges: length, allowed characters and ids
 * made of dots alone. The link check is stricter on length and "_", yet lets eight dots through,
 * which the path check refuses.
 */
import { describe, expect, it } from 'vitest';
import { isSafeCheckoutSegment, isValidCheckoutIdFromLink } from './checkout_id';

describe('a checkout id from a link', () => {
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['abcdefg', false],
    ['abcdefgh', true],
    ['8ac7a4a1.92f3-44B0', true],
    ['a'.repeat(80), true],
    ['a'.repeat(81), false],
    ['abc_defgh', false],
    ['abcdefgh/..', false],
    ['abcdefgh%2F', false],
    [' abcdefgh', false],
    ['abcdefgh\n', false],
    // Passes here; the confirm call refuses it as a path segment.
    ['........', true],
  ])('%j is usable: %s', (id, expected) => {
    // The row with a trailing line break matters because in some regex dialects "$" also matches
    // before one.
    expect(isValidCheckoutIdFromLink(id)).toBe(expected);
  });
});

describe('a checkout id as a path segment', () => {
  it.each<[string, boolean]>([
    ['a', true],
    ['a'.repeat(128), true],
    ['a'.repeat(129), false],
    ['.', false],
    ['..', false],
    ['...', false],
    ['a.b', true],
    ['-', true],
    ['_x', true],
    ['', false],
    [' ', false],
    ['/', false],
    ['%', false],
    ['é', false],
    ['٣', false],
  ])('%j is safe: %s', (id, expected) => {
    // The Arabic digit is refused because only 0-9 count as digits here.
    expect(isSafeCheckoutSegment(id)).toBe(expected);
  });
});
