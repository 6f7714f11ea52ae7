/*
 * Runs visibleFavorites over a table of id sets against three fixed brands, comparing slugs
 * because one brand has no id.
 */
import { expect, it } from 'vitest';
import { visibleFavorites } from './visible_favorites';

const a = { id: 'A', slug: 'a' };
const b = { id: 'B', slug: 'b' };
/**
 * Listed only until the set has loaded, since the filter wants a text id before it looks in the
 * set.
 */
const noId = { slug: 'c' };

it.each([
  ['before the set has loaded, every listed brand', [], false, ['a', 'b', 'c']],
  ['once loaded, only brands still in the set', ['A'], true, ['a']],
  ['once loaded, in the server order whatever the set order', ['B', 'A'], true, ['a', 'b']],
  ['a loaded empty set hides them all', [], true, []],
  ['a brand without an id never matches a loaded set', ['A', 'B', ''], true, ['a', 'b']],
] satisfies [string, string[], boolean, string[]][])('%s', (_, ids, loaded, slugs) => {
  expect(visibleFavorites(new Set(ids), [a, b, noId], loaded).map((brand) => brand.slug)).toEqual(slugs);
});
