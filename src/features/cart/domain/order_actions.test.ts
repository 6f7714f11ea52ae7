/*
 * Checks the rules and texts around a placed order: whether a card was charged, whether a cancel
 * is still allowed, the message to share and the words after a cancel. The expected texts are
 * mostly full English sentences, so a changed translation breaks them as surely as changed logic
 * does.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { ar, en } from '@/test/texts';
import { cancelOutcomeText, mayCancel, orderShareMessage, paidByCard } from './order_actions';

/**
 * The share message calls t and tn as plain functions, so each is bound to its texts object here.
 */
const enTexts = { t: en.t.bind(en), tn: en.tn.bind(en) };

describe('paidByCard', () => {
  // Method and status must each be in a fixed set: "CARD" is not a listed method, and a full
  // refund is not a paid state, though a partial one is. Null on either side gives false.
  it.each([
    { method: 'MADA', status: 'PAID', card: true },
    { method: 'VISA', status: 'PARTIAL_REFUND', card: true },
    { method: 'APPLE_PAY', status: 'PAID', card: true },
    { method: 'MADA', status: 'PENDING', card: false },
    { method: 'MADA', status: 'REFUNDED', card: false },
    { method: 'CASH_ON_DELIVERY', status: 'PAID', card: false },
    { method: 'CARD', status: 'PAID', card: false },
    { method: null, status: 'PAID', card: false },
    { method: 'VISA', status: null, card: false },
  ] satisfies { method: string | null; status: string | null; card: boolean }[])(
    '$method / $status → $card',
    ({ method, status, card }) => expect(paidByCard(method, status)).toBe(card),
  );
});

describe('mayCancel', () => {
  it.each([
    ['PLACED', true],
    ['ACCEPTED', false],
    ['PREPARING', false],
    ['CANCELLED', false],
    ['', false],
  ] satisfies [string, boolean][])('%s → %s', (status, may) => expect(mayCancel(status)).toBe(may));
});

describe('orderShareMessage', () => {
  // Brand and number are trimmed, and a blank one drops its part of the sentence. The arrival line
  // needs more than 0 minutes, so null, 0 and -3 leave a single line.
  it.each([
    {
      brand: 'Burger House',
      minutes: 8,
      number: '1042',
      text: 'My order #1042 from “Burger House” — On the way to you\nArriving in about 8 min',
    },
    {
      brand: 'Burger House',
      minutes: 0,
      number: '1042',
      text: 'My order #1042 from “Burger House” — On the way to you',
    },
    {
      brand: 'Burger House',
      minutes: null,
      number: '  ',
      text: 'My order from “Burger House” — On the way to you',
    },
    {
      brand: '  ',
      minutes: 5,
      number: ' 7 ',
      text: 'My order #7 — On the way to you\nArriving in about 5 min',
    },
    { brand: null, minutes: -3, number: '7', text: 'My order #7 — On the way to you' },
  ] satisfies { brand: string | null; minutes: number | null; number: string; text: string }[])(
    '$brand, $minutes min, number "$number"',
    ({ brand, minutes, number, text }) =>
      expect(orderShareMessage(brand, minutes, number, 'On the way to you', enTexts)).toBe(text),
  );

  it('counts the minutes in Arabic', () => {
    const text = orderShareMessage('برجر', 2, '1', 'في الطريق', { t: ar.t.bind(ar), tn: ar.tn.bind(ar) });
    // Compared with the translation itself and not a fixed text: the case proves that the count 2
    // reaches tn and that its result stands on the second line, whatever the Arabic wording is.
    expect(text.split('\n')[1]).toBe(ar.tn('cart.shareEta', 2, { n: 2 }));
  });
});

describe('cancelOutcomeText', () => {
  // An amount that is missing or no number counts as 0. The pending states decide on the formatted
  // text: 0.001 becomes "0.00" and gets the message without an amount, while 12.5 is named as SAR
  // 12.50. The wallet message has no such choice and shows SAR 0.00. A missing refund, or a status
  // without its own case such as NONE, ends at the plain cancelled text even when an amount is
  // present.
  it.each([
    { refund: { status: 'WALLET', amount: 62.9 }, text: 'Cancelled — SAR 62.90 is back in your wallet' },
    { refund: { status: 'WALLET' }, text: 'Cancelled — SAR 0.00 is back in your wallet' },
    {
      refund: { status: 'REFUNDED', amount: 10 },
      text: 'Cancelled — SAR 10.00 goes back to your card within days, depending on your bank',
    },
    {
      refund: { status: 'NEEDED', amount: 0 },
      text: 'Cancelled — our team is following up the return of your money',
    },
    {
      refund: { status: 'IN_PROGRESS', amount: 0.001 },
      text: 'Cancelled — our team is following up the return of your money',
    },
    {
      refund: { status: 'NEEDED', amount: 12.5 },
      text: 'Cancelled — our team is following up the return of SAR 12.50 to your card',
    },
    { refund: { status: 'NONE', amount: 5 }, text: 'Order cancelled' },
    { refund: { status: 'WALLET', amount: 'lots' }, text: 'Cancelled — SAR 0.00 is back in your wallet' },
    { refund: null, text: 'Order cancelled' },
  ] satisfies { refund: JsonMap | null; text: string }[])('$refund', ({ refund, text }) =>
    expect(cancelOutcomeText(en.t.bind(en), refund)).toBe(text),
  );
});
