/*
 * Runs isInAppPath over a table of accepted paths and refused values, non-strings included.
 */
import { expect, it } from 'vitest';
import { isInAppPath } from './in_app_path';

// A full URL inside the query is accepted, since the origin checks look at how the location
// starts.
it.each<[unknown, boolean]>([
  ['/tracking?orderId=o%201', true],
  ['/', true],
  ['/brand/x?ref=https://example.com', true],
  ['', false],
  ['tracking', false],
  ['//evil.example/x', false],
  ['/\\evil.example', false],
  ['/\t/evil.example', false],
  ['/orders\n', false],
  ['https://karvelo.sa/scan/A', false],
  ['javascript:alert(1)', false],
  [null, false],
  [42, false],
])('%j is an in-app path: %s', (location, expected) => {
  expect(isInAppPath(location)).toBe(expected);
});
