/*
 * Runs the field checks of the account forms against one table of inputs and expected answers,
 * where null means the input is accepted and a string is the key of the message to show. A row
 * names a rule; the test looks it up in a map, calls it with the input and compares the answer
 * with the third column. Two of the rules come from the session package and share the table with
 * the local ones.
 */
import { newPasswordError, repeatPasswordError } from '@session/password_rules';
import { describe, expect, it } from 'vitest';
import {
  attachCodeError,
  emailError,
  otpCodeError,
  otpNameError,
  signInPasswordError,
  signUpNameError,
} from './auth_validation';

/**
 * The wrappers give the checks one shape, a string in and a key or null out; the repeat check has
 * its first password fixed to 'secret1'.
 */
const rules = {
  email: (s: string) => emailError(s),
  signInPassword: (s: string) => signInPasswordError(s),
  newPassword: (s: string) => newPasswordError(s),
  repeatOfSecret1: (s: string) => repeatPasswordError(s, 'secret1'),
  signUpName: (s: string) => signUpNameError(s),
  otpCode: (s: string) => otpCodeError(s),
  otpName: (s: string) => otpNameError(s),
  attachCode: (s: string) => attachCodeError(s),
} as const;

describe('account form checks', () => {
  // Rows sit on the limits: ' S ' trims to one character and is refused as a name, while a single
  // blank passes at sign-in because that check doesn't trim.
  it.each([
    ['email', '', 'auth.emailRequired'],
    ['email', '   ', 'auth.emailRequired'],
    ['email', ' sara@example.com ', null],
    ['email', 'sara@mail.example.sa', null],
    ['email', 'sara@example', 'auth.emailInvalid'],
    ['email', 'sa ra@example.com', 'auth.emailInvalid'],
    ['email', 'sara@@example.com', 'auth.emailInvalid'],
    ['email', 'sara@example..com', 'auth.emailInvalid'],
    ['email', 'sara@.example.com', 'auth.emailInvalid'],
    ['signInPassword', '', 'auth.passwordRequired'],
    ['signInPassword', ' ', null],
    ['signInPassword', 'a', null],
    ['newPassword', '', 'auth.passwordTooShort'],
    ['newPassword', '12345', 'auth.passwordTooShort'],
    ['newPassword', '123456', null],
    ['newPassword', '     6', null],
    ['newPassword', 'x'.repeat(20), null],
    ['newPassword', 'x'.repeat(21), 'auth.passwordTooLong'],
    ['repeatOfSecret1', 'secret1', null],
    ['repeatOfSecret1', 'secret1 ', 'auth.passwordsDontMatch'],
    ['signUpName', ' S ', 'auth.nameRequired'],
    ['signUpName', 'Sa', null],
    ['otpCode', '123', 'auth.codeAsReceived'],
    ['otpCode', '1234', null],
    ['otpCode', '123456', null],
    ['otpCode', '1234567', 'auth.codeAsReceived'],
    ['otpName', '', 'auth.enterYourName'],
    ['otpName', ' S', 'auth.enterYourName'],
    ['otpName', 'Sa', null],
    ['attachCode', ' 123 ', 'auth.enterFullCode'],
    ['attachCode', ' 1234 ', null],
  ] as const)('%s(%j) gives %j', (rule, input, expected) => {
    expect(rules[rule](input)).toBe(expected);
  });
});
