/*
 * Checks how a brand's section order is resolved and when a section counts as hidden, as one table
 * of cases run by a single test body. Each row holds a title, a function and the expected value.
 * The function is called only inside its own test, so a throw fails that row alone and not the
 * loading of the table.
 */
import { describe, expect, it } from 'vitest';
import { resolveSectionOrder, sectionVisible } from './storefront_sections';

/**
 * Written out here and not imported, so a changed key order in the source fails the rows that fall
 * back to it.
 */
const DEFAULT = [
  'banner',
  'featured',
  'groupsMain',
  'groupsSub',
  'shelves',
  'salesCategory',
  'tags',
  'menu',
  'collections',
];

describe('storefront sections', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'known keys first, repeats and unknown entries skipped',
      () => resolveSectionOrder(['tags', 'menu', 'tags', 'hero', 5]),
      [
        'tags',
        'menu',
        'banner',
        'featured',
        'groupsMain',
        'groupsSub',
        'shelves',
        'salesCategory',
        'collections',
      ],
    ],
    [
      'menu and banner first, the rest in default order',
      () => resolveSectionOrder(['menu', 'banner']),
      [
        'menu',
        'banner',
        'featured',
        'groupsMain',
        'groupsSub',
        'shelves',
        'salesCategory',
        'tags',
        'collections',
      ],
    ],
    ['a missing order gives the default', () => resolveSectionOrder(undefined), DEFAULT],
    ['a text order gives the default', () => resolveSectionOrder('menu'), DEFAULT],
    ['wire texts match case', () => resolveSectionOrder(['MENU', { key: 'menu' }]), DEFAULT],
    ['only false hides', () => sectionVisible({ banner: false }, 'banner'), false],
    ['the text "false" shows', () => sectionVisible({ banner: 'false' }, 'banner'), true],
    [
      'null and 0 show',
      () => [sectionVisible({ menu: null }, 'menu'), sectionVisible({ menu: 0 }, 'menu')],
      [true, true],
    ],
    ['a missing entry shows', () => sectionVisible({ banner: false }, 'menu'), true],
    ['a visibility that is not a map shows all', () => sectionVisible([false], 'banner'), true],
  ])('%s', (_name, run, expected) => {
    // Compared by content, since the resolver builds a new array on each call.
    expect(run()).toEqual(expected);
  });
});
