/*
 * Checks the Saudi mobile helpers with one table: a row picks a helper by name, feeds it a typed
 * text and compares the result exactly. The helpers return strings, booleans or null, so the
 * expected column mixes those types.
 */
import { describe, expect, it } from 'vitest';
import {
  isSaudiLocalMobile,
  keepDigits,
  keepPhoneChars,
  normalizeSaudiMobile,
  saudiE164,
} from './saudi_mobile';

/**
 * The digit limit is bound to 9 here, so a tenth digit is cut off: '5123456789' becomes
 * '512345678'.
 */
const rules = {
  normalize: (s: string) => normalizeSaudiMobile(s),
  local: (s: string) => isSaudiLocalMobile(s),
  e164: (s: string) => saudiE164(s),
  digits9: (s: string) => keepDigits(s, 9),
  phoneChars: (s: string) => keepPhoneChars(s),
} as const;

describe('Saudi mobile numbers', () => {
  // The 00 prefix is refused because '00966512345678' has fourteen digits and starts with neither
  // 9665, 05 nor 5.
  it.each([
    ['normalize', '0512345678', '+966512345678'],
    ['normalize', '512345678', '+966512345678'],
    ['normalize', '966512345678', '+966512345678'],
    ['normalize', '+966 51 234 5678', '+966512345678'],
    ['normalize', '05 1234 5678', '+966512345678'],
    ['normalize', '+ 5 1 2 3 4 5 6 7 8', '+966512345678'],
    ['normalize', '00966512345678', null],
    ['normalize', '966412345678', null],
    ['normalize', '0412345678', null],
    ['normalize', '51234567', null],
    ['normalize', '5123456789', null],
    ['normalize', '', null],
    ['local', '512345678', true],
    ['local', '51234567', false],
    ['local', '412345678', false],
    ['local', '5123456789', false],
    ['local', ' 512345678', false],
    ['e164', '512345678', '+966512345678'],
    ['digits9', '5a1-2 3', '5123'],
    ['digits9', '5123456789', '512345678'],
    ['digits9', '٥١٢٣٤٥٦٧٨', '512345678'],
    ['digits9', '۵۱۲', '512'],
    ['phoneChars', '+966 (51) 234-5678', '+966 51 2345678'],
    ['phoneChars', '٠٥١٢', '0512'],
  ] as const)('%s(%j) is %j', (rule, input, expected) => {
    expect(rules[rule](input)).toBe(expected);
  });
});
