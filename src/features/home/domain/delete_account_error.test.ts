/*
 * Checks which text a customer sees after a failed account deletion. Each row pairs a failure with
 * either the server's trimmed reason or the fallback.
 */
import { ApiException } from '@session/api_exception';
import { expect, it } from 'vitest';
import { deleteAccountErrorText } from './delete_account_error';

const fallback = 'check your connection';
const refusal = (error: Record<string, unknown>) =>
  ApiException.fromBackend({ success: false, error }, 'en', 409);

// Length is measured after trimming, so blanks count as empty, and 199 characters is the last
// length accepted. The hand-built exception and the plain error both carry a message, yet give the
// fallback: a reason must sit in an ApiException and be marked as coming from the server.
it.each([
  [
    'the server names its reason',
    refusal({ code: 'OPEN_ORDERS', message: ' You have an order on its way ' }),
    'You have an order on its way',
  ],
  ['a reason of 199 characters', refusal({ code: 'X', message: 'a'.repeat(199) }), 'a'.repeat(199)],
  ['a reason of 200 characters', refusal({ code: 'X', message: 'a'.repeat(200) }), fallback],
  ['a reason of 250 characters', refusal({ code: 'X', message: 'a'.repeat(250) }), fallback],
  ['a reason of blanks', refusal({ code: 'X', message: '   ' }), fallback],
  ['a reason that is not text', refusal({ code: 'X', message: 42 }), fallback],
  ['no reason: the client default is not shown', refusal({ code: 'X' }), fallback],
  ['no connection', ApiException.network('en'), fallback],
  [
    'an answer that is not the envelope',
    new ApiException('INVALID_RESPONSE', 'Unexpected response'),
    fallback,
  ],
  ['not a back-end failure at all', new Error('"message": "leaked"'), fallback],
] satisfies [string, unknown, string][])('%s', (_, error, text) => {
  expect(deleteAccountErrorText(error, fallback)).toBe(text);
});
