/*
 * Checks how the menu's groups and sections are read from a brand record, narrowed to the current
 * choice and cleared of repeated products. A table holds named thunks with expected values, and
 * one shared assertion runs them. The fixtures below are shared by the subsUnder and
 * directSectionsFor cases, while the brand and dedupe cases build their own records. A separate
 * test guards the rule that deduping leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { dedupeMenuSections, directSectionsFor, StorefrontMenuGroups, subsUnder } from './menu_sections';

const p = (id: string) => ({ id });
const ids = (sections: readonly JsonMap[]) => sections.map((s) => s.id);
/**
 * Prints a section as "id:products". An element without an id prints as itself, so a stray 'junk'
 * string that survives stays visible in the result.
 */
const productIds = (sections: readonly JsonMap[]) =>
  sections.map((s) => `${s.id}:${(s.products as unknown[]).map((x) => (x as JsonMap).id ?? x).join(',')}`);

/**
 * The odd entries matter: the number 7 among the parent ids is ignored, and the sub with the
 * numeric id 5 counts as a sub of m1 but can't head the menu, since directSectionsFor skips ids
 * that aren't text.
 */
const subs = [
  { id: 's1', parentIds: ['m1'] },
  { id: 's2', parentIds: [7, 'm2'] },
  { id: 's3', parentIds: ['m1', 'm2'] },
  { id: 5, parentIds: ['m1'] },
];
/**
 * s1 appears twice on purpose: the lookup takes the first match, so 'b' is expected and 'late'
 * must never show.
 */
const sections = [
  { id: 'm1', level: 1, products: [p('a')] },
  { id: 's1', level: 2, products: [p('b')] },
  { id: 's3', level: 2, products: [p('c')] },
  { id: 's1', level: 2, products: [p('late')] },
];
/**
 * subsOfMain is worked out for m1 up front, so a case that selects another main group must replace
 * it too.
 */
const choice = { category: null, main: null, sub: null, sections, subsOfMain: subsUnder(subs, 'm1') };

describe('menu grouping', () => {
  // The calls are wrapped in functions so that they run inside their own test; a throw then fails
  // one case instead of the whole table.
  it.each<[string, () => unknown, unknown]>([
    [
      'menu groups without sections: tags fall back to the brand when the entry is missing',
      () =>
        StorefrontMenuGroups.fromBrand({
          menuGroups: { main: [{ id: 'm' }], sub: [] },
          highlightTags: [{ id: 't' }],
        }),
      { main: [{ id: 'm' }], sub: [], sections: [], highlightTags: [{ id: 't' }] },
    ],
    [
      'an empty tags entry keeps no tags',
      () =>
        StorefrontMenuGroups.fromBrand({ menuGroups: { highlightTags: [] }, highlightTags: [{ id: 't' }] })
          .highlightTags,
      [],
    ],
    [
      'the older form, non-map elements skipped',
      () =>
        StorefrontMenuGroups.fromBrand({
          groupsMain: [{ id: 'm' }, 'x'],
          groupsSub: [{ id: 's' }],
          menuGroups: [],
        }),
      { main: [{ id: 'm' }], sub: [{ id: 's' }], sections: [], highlightTags: [] },
    ],
    ['subs under a main group, by text parent ids only', () => ids(subsUnder(subs, 'm2')), ['s2', 's3']],
    ['no main group: every sub', () => subsUnder(subs, null).length, 4],
    ['a main group no sub names: none', () => subsUnder(subs, 'zz'), []],
    ['nothing selected: no direct sections', () => directSectionsFor(choice), []],
    [
      'a selected category: no direct sections',
      () => directSectionsFor({ ...choice, category: 'c', main: 'm1' }),
      [],
    ],
    [
      'a main group: its own section, then the first section of each sub with a text id',
      () => productIds(directSectionsFor({ ...choice, main: 'm1' })),
      ['m1:a', 's1:b', 's3:c'],
    ],
    [
      'a sub group wins over the main group',
      () => productIds(directSectionsFor({ ...choice, main: 'm1', sub: 's3' })),
      ['s3:c'],
    ],
    ['a sub group without a section: none', () => directSectionsFor({ ...choice, sub: 's2' }), []],
    [
      'deeper sections keep their products: main a, sub b, category c',
      () =>
        productIds(
          dedupeMenuSections([
            { id: 'm', level: 1, products: [p('a'), p('b')] },
            { id: 's', level: 2, products: [p('b'), p('c')] },
            { id: 'c', products: [p('c')] },
          ]),
        ),
      ['m:a', 's:b', 'c:c'],
    ],
    [
      'level 2.7 counts as 2; emptied sections and categories of non-maps drop out',
      () =>
        productIds(
          dedupeMenuSections([
            { id: 's', level: 2.7, products: [p('x')] },
            { id: 'c1', level: 3, products: [p('x'), 'junk'] },
            { id: 'c2', level: 4, products: ['junk'] },
          ]),
        ),
      ['c1:x,junk'],
    ],
    [
      'repeats among categories and inside one section stay',
      () =>
        productIds(
          dedupeMenuSections([
            { id: 'c1', products: [p('x'), p('x')] },
            { id: 'c2', level: 5, products: [p('x')] },
            { id: 'm', level: 0, products: [p('y'), p('y')] },
          ]),
        ),
      ['c1:x,x', 'c2:x', 'm:y,y'],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('leaves its input unchanged', () => {
    const input = [
      { id: 'm', level: 1, products: [p('a'), p('b')] },
      { id: 'c', products: [p('b')] },
    ];
    // A deep copy, taken before the call, so a change to a nested products array would show as
    // well. Product b is in both sections, which gives the call something to remove.
    const copy = structuredClone(input);
    dedupeMenuSections(input);
    expect(input).toEqual(copy);
  });
});
