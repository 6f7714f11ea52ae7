import { expect, it } from 'vitest';
import { isValidCheckoutIdFromLink } from './checkout_id';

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
])('a link checkout id %j is usable: %s', (id, expected) => {
  expect(isValidCheckoutIdFromLink(id)).toBe(expected);
});
