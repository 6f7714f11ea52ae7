/*
 * Pins down which locations may be carried through sign-in and onboarding, and which of those may
 * be opened afterwards. One table feeds each input to both checks; a second case covers the store
 * built on them.
 */
import { describe, expect, it } from 'vitest';
import { carryableLocation, ReturnToStore, sanitizeReturnTo } from './return_to';

describe('locations carried through sign-in and onboarding', () => {
  it.each([
    ['/orders', '/orders', '/orders'],
    ['  /brand/a?branch=b1 ', '/brand/a?branch=b1', '/brand/a?branch=b1'],
    ['/orders\n', '/orders', '/orders'],
    ['/sign-in', '/sign-in', null],
    ['/splash', null, null],
    ['/onboarding?from=/orders', null, null],
    ['/\t/evil.example/x', null, null],
    ['/\n/evil.example', null, null],
    ['/\r\n/evil.example', null, null],
    ['/a\u0000b', null, null],
    ['/a\u007fb', null, null],
    ['//evil.example', null, null],
    ['/\\evil.example', null, null],
    ['/x?next=https://evil.example', null, null],
    ['https://evil.example/x', null, null],
    ['javascript:alert(1)', null, null],
    ['', null, null],
    [null, null, null],
  ] satisfies [string | null, string | null, string | null][])(
    '%j carries as %j and returns to %j',
    (location, carried, returnTo) => {
      // Outer whitespace is trimmed before the checks, so '/orders\n' passes as '/orders', while a
      // control character further in refuses the location.
      expect(carryableLocation(location)).toBe(carried);
      // '/sign-in' is the row where the two differ: it may be carried, but never returned to.
      expect(sanitizeReturnTo(location)).toBe(returnTo);
    },
  );

  it('remembers only a location it may return to', () => {
    const store = new ReturnToStore();
    store.remember('/orders');
    // A refused location must not wipe the one remembered before it.
    store.remember('/\t/evil.example');
    expect(store.take()).toBe('/orders');
    expect(store.current).toBeNull();
  });
});
