/*
 * Checks the two pure text helpers of the payment state, with real English and Arabic texts. The
 * method table runs each code through both languages, and the failure table fixes which
 * explanation wins when several are present.
 */
import { describe, expect, it } from 'vitest';
import { ar, en } from '@/test/texts';
import { type PayState, payFailureMessage, payMethodLabel, startingPayState } from './payment_state';

/**
 * Bound, because the helpers call `t` as a bare function and it would lose its `this`.
 */
const t = en.t.bind(en);

describe('the payment screen’s texts', () => {
  it.each([
    ['MADA', 'Mada', 'مدى'],
    ['VISA', 'Visa / Mastercard', 'فيزا / ماستركارد'],
    ['APPLE_PAY', 'Apple Pay', 'Apple Pay'],
    ['TABBY', 'Tabby', 'Tabby'],
    ['TAMARA', 'Tamara', 'Tamara'],
    ['STC_PAY', 'STC_PAY', 'STC_PAY'],
    ['toString', 'toString', 'toString'],
  ])('method %s reads %j and %j', (code, english, arabic) => {
    // The `toString` row covers a name every object inherits: only own keys of the label table
    // count, so it comes back unchanged like `STC_PAY`.
    expect([payMethodLabel(code, t), payMethodLabel(code, ar.t.bind(ar))]).toEqual([english, arabic]);
  });

  const failed = (over: Partial<PayState>): PayState => ({ ...startingPayState, phase: 'failed', ...over });
  // All three explanations at once, so a row shows the order by removing the stronger one.
  const all = { errorMessage: 'Server says no', errorText: 'TypeError: x', resultDescription: 'Declined' };

  it.each<[string, Partial<PayState>, string | null]>([
    ['a bad link comes first', { badLinkShown: true, ...all }, en.t('account.payBadLink')],
    ['then the server’s message', all, 'Server says no'],
    ['then any other failure', { ...all, errorMessage: null }, 'Unexpected error: TypeError: x'],
    ['then the gateway’s words', { resultDescription: 'Declined' }, 'Declined'],
    ['blank words draw no box', { resultDescription: '  ' }, null],
    ['nothing to say, no box', {}, null],
  ])('failure message: %s', (_name, over, shown) => {
    expect(payFailureMessage(failed(over), t)).toBe(shown);
  });
});
