/*
 * Exercises key lookup and placeholder filling on a small table passed straight to the
 * constructor, so no language has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import { OrlimoStrings, type StringKey, type StringValues } from './orlimo_strings';

describe('OrlimoStrings.t', () => {
  const strings = new OrlimoStrings('en', {
    s: { plain: 'Hello', greet: 'Hi {name}, {n} new', brace: '{x}' },
  });
  // This small table's keys are none of the app's, so they go in untyped.
  const t = (key: string, values?: StringValues) => strings.t(key as StringKey, values);

  // A placeholder without a value stays visible, and a key without a section or entry comes back
  // as itself. In the last row '$&{y}' is inserted literally: the replacement comes from a
  // function, so '$&' has no special meaning, and inserted text is not scanned again.
  it.each([
    ['s.plain', undefined, 'Hello'],
    ['s.greet', { name: 'Sara', n: 3 }, 'Hi Sara, 3 new'],
    ['s.greet', { name: 'Sara' }, 'Hi Sara, {n} new'],
    ['s.missing', undefined, 's.missing'],
    ['nosection', undefined, 'nosection'],
    ['other.plain', undefined, 'other.plain'],
    ['s.brace', { x: '$&{y}' }, '$&{y}'],
  ] as const)('%s with %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });
});
