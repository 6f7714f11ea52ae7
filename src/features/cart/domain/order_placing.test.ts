/*
 * Follows an order from the last check before paying to the screen that opens after placing. The
 * answer is read strictly: a field of the wrong type counts as absent and is not converted. The
 * route cases bring the id, the paid test and the amount text together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { checkoutBlockerKey, isOrderPaid, placedOrderRoute, routeAmountText } from './order_placing';

describe('placing an order', () => {
  // With neither address nor slot, the address is asked for first. A branch skips the address test
  // but not the slot test, and "BOTH" does not ask for a slot.
  it.each([
    ['delivery without an address', null, false, 'BOTH', null, 'cart.pickAddressFirst'],
    ['the address is asked before the slot', null, false, 'SCHEDULED_ONLY', null, 'cart.pickAddressFirst'],
    ['a branch needs no address', null, true, 'IMMEDIATE_ONLY', null, null],
    ['a slot-only store without a slot', 'a1', false, 'SCHEDULED_ONLY', null, 'cart.slotMissingHint'],
    ['a slot-only branch without a slot', null, true, 'SCHEDULED_ONLY', null, 'cart.slotMissingHint'],
    ['a slot-only store with a slot', 'a1', false, 'SCHEDULED_ONLY', 's1', null],
    ['"now" is fine where both are offered', 'a1', false, 'BOTH', null, null],
  ])('%s blocks with %s', (_case, addressId, isBranch, timing, slotId, key) => {
    expect(checkoutBlockerKey(addressId, isBranch, timing, slotId)).toBe(key);
  });

  // Null and the text "0" are not totals of zero; reading them as such would send an unpaid card
  // order past the pay page. The status must match in case too, so "paid" does not count.
  it.each<[string, JsonMap, boolean]>([
    ['"PAID"', { paymentStatus: 'PAID', total: 57.5 }, true],
    ['a total of 0', { paymentStatus: 'PENDING', total: 0 }, true],
    ['a negative total', { total: -1 }, true],
    ['a total to pay', { paymentStatus: 'PENDING', total: 57.5 }, false],
    ['no total at all', { paymentStatus: 'PENDING' }, false],
    ['a null total', { total: null }, false],
    ['a total written as text', { total: '0' }, false],
    ['another status', { paymentStatus: 'paid', total: 12 }, false],
  ])('an answer with %s counts as paid: %s', (_case, answer, paid) => {
    expect(isOrderPaid(answer)).toBe(paid);
  });

  // A whole number gets ".0" unless its text has an exponent: 1e21 is whole as well, but "1e+21.0"
  // would not read back as a number.
  it.each([
    [57.5, '57.5'],
    [120, '120.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.05, '12.05'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(routeAmountText(amount)).toBe(text);
  });

  // The id is tested first, so even a cash order without a usable one goes nowhere. It is also
  // encoded: a raw "&" in "a/b?c&d" would end the orderId and start another parameter.
  it.each<[string, string, JsonMap, string | null]>([
    [
      'an unpaid Visa order',
      'VISA',
      { id: 'A1', total: 57.5 },
      '/payment?orderId=A1&method=VISA&amount=57.5',
    ],
    ['a whole amount', 'MADA', { id: 'A1', total: 120 }, '/payment?orderId=A1&method=MADA&amount=120.0'],
    ['cash', 'CASH_ON_DELIVERY', { id: 'A1', total: 57.5 }, '/tracking?orderId=A1'],
    [
      'a card order already paid',
      'VISA',
      { id: 'A1', total: 57.5, paymentStatus: 'PAID' },
      '/tracking?orderId=A1',
    ],
    ['a card order of nothing', 'VISA', { id: 'A1', total: 0 }, '/tracking?orderId=A1'],
    ['no total: the amount shown', 'VISA', { id: 'A1' }, '/payment?orderId=A1&method=VISA&amount=33.25'],
    [
      'an id to encode',
      'MADA',
      { id: 'a/b?c&d', total: 5 },
      '/payment?orderId=a%2Fb%3Fc%26d&method=MADA&amount=5.0',
    ],
    ['no id', 'VISA', { total: 57.5 }, null],
    ['an empty id', 'CASH_ON_DELIVERY', { id: '' }, null],
    ['an id that is no text', 'CASH_ON_DELIVERY', { id: 17 }, null],
  ])('%s goes to %s', (_case, method, answer, route) => {
    // 33.25 stands for the amount on screen and appears in the route of the one unpaid card order
    // whose answer has no total.
    expect(placedOrderRoute(method, answer, 33.25)).toBe(route);
  });
});
