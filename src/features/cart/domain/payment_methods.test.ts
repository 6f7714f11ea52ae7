/*
 * Checks the list of payment methods once the gateway's switches are applied, and where the
 * selection lands when cash is not taken. The second step works on the list the first one returns.
 */
import { describe, expect, it } from 'vitest';
import { _effectivePayments, type CardSwitches, effectiveSelection } from './payment_methods';

const shape = (available: CardSwitches) =>
  _effectivePayments(available).map((m) => `${m.code}:${m.disabled ? 'off' : 'on'}:${m.detailKey}`);

describe('payment methods', () => {
  // Only a method that starts disabled can be switched, and only by an explicit true. Cash starts
  // enabled, so a false for it changes nothing, and a code left out reads as off.
  it.each<[string, CardSwitches, string[]]>([
    [
      'while the cards load, cash alone',
      {},
      [
        'CASH_ON_DELIVERY:on:cart.payCashDetail',
        'MADA:off:cart.paySoon',
        'VISA:off:cart.paySoon',
        'APPLE_PAY:off:cart.paySoon',
      ],
    ],
    [
      'the cards the gateway takes',
      { MADA: true, VISA: false, APPLE_PAY: true },
      [
        'CASH_ON_DELIVERY:on:cart.payCashDetail',
        'MADA:on:cart.payCardDetail',
        'VISA:off:cart.paySoon',
        'APPLE_PAY:on:cart.payCardDetail',
      ],
    ],
    [
      'cash is never switched by the gateway',
      { CASH_ON_DELIVERY: false, VISA: true },
      [
        'CASH_ON_DELIVERY:on:cart.payCashDetail',
        'MADA:off:cart.paySoon',
        'VISA:on:cart.payCardDetail',
        'APPLE_PAY:off:cart.paySoon',
      ],
    ],
  ])('%s', (_case, available, expected) => {
    expect(shape(available)).toEqual(expected);
  });

  // Selections are positions in the list: cash 0, MADA 1, VISA 2, APPLE_PAY 3. With cash blocked
  // and the last two on, the first enabled card is 2; with none on, the selection stays at 0.
  it.each<[string, CardSwitches, number, boolean, number]>([
    ['cash where cash is taken', { VISA: true }, 0, false, 0],
    ['cash where it is not moves to the first card on', { VISA: true, APPLE_PAY: true }, 0, true, 2],
    ['cash where it is not and no card is on stays', {}, 0, true, 0],
    ['a card stays', { MADA: true, VISA: true }, 2, true, 2],
  ])('%s', (_case, available, selected, cashBlocked, expected) => {
    expect(effectiveSelection(_effectivePayments(available), selected, cashBlocked)).toBe(expected);
  });
});
