/*
 * Checks the pure list rules behind the seen pop-ups: newest first, no duplicates, 50 remembered,
 * 20 sent as skip ids, and a stored text that never makes reading fail in the cases listed.
 */
import { describe, expect, it } from 'vitest';
import { parseSeen, skipIds, withSeen } from './popup_seen';

/**
 * `ids(3)` gives `p1`, `p2`, `p3`; read as a seen list, `p1` is the most recent.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

describe('seen pop-ups', () => {
  it.each([
    ['a first one', [], 'a', ['a']],
    ['a new one goes to the front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a seen one moves to the front once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the 51st forgets the oldest', ids(50), 'new', ['new', ...ids(49)]],
  ] satisfies [string, string[], string, string[]][])('%s', (_, seen, id, after) => {
    expect(withSeen(seen, id)).toEqual(after);
  });

  it('after 51 distinct pop-ups keeps the newest 50, newest first', () => {
    // Shown in order from `p1` to `p51`, so the last one ends in front and only `p1` drops out.
    const seen = ids(51).reduce<string[]>((list, id) => withSeen(list, id), []);
    expect(seen).toHaveLength(50);
    expect(seen[0]).toBe('p51');
    expect(seen.at(-1)).toBe('p2');
  });

  it('skips only the 20 most recent, so the 30th is not sent', () => {
    const seen = ids(30);
    expect(skipIds(seen)).toEqual(ids(20));
    expect(skipIds(seen)).not.toContain('p30');
  });

  it.each([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['["a",3,null,"b"]', ['a', 'b']],
    ['{"a":1}', []],
    ['not json', []],
  ] satisfies [string | null, string[]][])('reads %j as %j', (text, seen) => {
    // Entries that are not text are dropped one by one, while a wrong shape or broken JSON gives
    // an empty list.
    expect(parseSeen(text)).toEqual(seen);
  });
});
