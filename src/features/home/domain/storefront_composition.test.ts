/*
 * Checks how the storefront page is put together: first which categories and sections the menu
 * shows for a choice, then the order of the page's scroll items. The menu cases share one brand
 * record and vary the choice. The scroll cases go through a helper that fills in a default input
 * and turns the plan into short strings. Those strings make order, grouping and gaps comparable at
 * a glance.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import {
  openCollectionRecord,
  type PlanInput,
  planStorefront,
  type ScrollItem,
  storefrontMenu,
  visibleCategories,
} from './storefront_composition';
import { resolveSectionOrder } from './storefront_sections';

/**
 * Tags become records with an id, the form the tag filter is tested against.
 */
const p = (id: string, ...tags: string[]) => ({ id, tags: tags.map((t) => ({ id: t })) });
const ids = (records: readonly JsonMap[]) =>
  records.map((r) => `${r.id}:${(r.products as JsonMap[]).map((x) => x.id).join(',')}`);

/**
 * The gaps and overlaps in this record carry the cases. "classic" is in both the m-burgers section
 * and c-beef, so it must drop out of the section. s-chicken and m-sides have no section of their
 * own, so choosing s-chicken adds none. Categories carry no level and so count as the deepest.
 */
const brand: JsonMap = {
  categories: [
    { id: 'c-beef', parentIds: ['s-beef'], products: [p('classic', 'best'), p('smoky')] },
    { id: 'c-chicken', parentIds: ['s-chicken'], products: [p('spicy', 'hot')] },
    { id: 'c-fries', parentIds: ['s-fries'], products: [p('fries', 'best')] },
  ],
  menuGroups: {
    main: [{ id: 'm-burgers' }, { id: 'm-sides' }],
    sub: [
      { id: 's-beef', parentIds: ['m-burgers'] },
      { id: 's-chicken', parentIds: ['m-burgers'] },
      { id: 's-fries', parentIds: ['m-sides'] },
    ],
    sections: [
      { id: 'm-burgers', level: 1, products: [p('signature'), p('classic')] },
      { id: 's-beef', level: 2, products: [p('double', 'best')] },
    ],
  },
};

type Choice = { main: string | null; sub: string | null; category: string | null; tag: string | null };
/**
 * Cases name just the parts of the choice they set; the rest stays null, meaning nothing chosen.
 */
const none: Choice = { main: null, sub: null, category: null, tag: null };

describe('menu for the choice', () => {
  type Shown = { subs?: string[]; filtered: string[]; sections: string[] };
  // filtered and sections differ on purpose. With c-beef chosen, filtered still holds both burger
  // categories, because it follows the groups and the tag, while sections narrows to the chosen
  // one. With the tag "best", m-burgers vanishes since neither of its products there carries it,
  // and s-beef stays for "double".
  it.each<[string, Partial<Choice>, Shown]>([
    [
      'nothing chosen: every category, no direct section',
      {},
      { filtered: ['c-beef', 'c-chicken', 'c-fries'], sections: ['c-beef', 'c-chicken', 'c-fries'] },
    ],
    [
      'a main group narrows the subs and categories and heads the menu with its own sections',
      { main: 'm-burgers' },
      {
        subs: ['s-beef', 's-chicken'],
        filtered: ['c-beef', 'c-chicken'],
        // "classic" moves to its category; the sub group's section keeps its own product.
        sections: ['m-burgers', 's-beef', 'c-beef', 'c-chicken'],
      },
    ],
    [
      'a sub group filters by itself and heads the menu with its section',
      { main: 'm-burgers', sub: 's-chicken' },
      { filtered: ['c-chicken'], sections: ['c-chicken'] },
    ],
    [
      'a category shows only itself, without direct sections',
      { main: 'm-burgers', category: 'c-beef' },
      { filtered: ['c-beef', 'c-chicken'], sections: ['c-beef'] },
    ],
    [
      'a tag keeps only its products, also in the direct sections',
      { main: 'm-burgers', tag: 'best' },
      { filtered: ['c-beef'], sections: ['s-beef', 'c-beef'] },
    ],
  ])('%s', (_name, choice, expected) => {
    const menu = storefrontMenu(brand, { ...none, ...choice });
    expect(menu.filtered.map((c) => c.id)).toEqual(expected.filtered);
    expect(menu.sections.map((c) => c.id)).toEqual(expected.sections);
    // Runs just for cases that list subs, so a case without them says nothing about subsOfMain.
    if (expected.subs) expect(menu.subsOfMain.map((s) => s.id)).toEqual(expected.subs);
  });
});

describe('records shown', () => {
  // A closed collection and an unknown one differ: no id gives null, while an id that matches
  // nothing gives an empty record.
  it.each<[string, () => unknown, unknown]>([
    [
      'a tag filter copies the records it keeps, in order',
      () => ids(visibleCategories(brand.categories as JsonMap[], 'best')),
      ['c-beef:classic', 'c-fries:fries'],
    ],
    [
      'a tag no product carries leaves nothing',
      () => visibleCategories(brand.categories as JsonMap[], 'x'),
      [],
    ],
    ['no open collection', () => openCollectionRecord([{ id: 'a' }], null), null],
    ['the open collection', () => openCollectionRecord([{ id: 'a' }, { id: 'b' }], 'b'), { id: 'b' }],
    ['an id no collection has gives an empty record', () => openCollectionRecord([{ id: 'a' }], 'z'), {}],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

/**
 * order is taken out of the overrides because it arrives as a raw value and must pass through
 * resolveSectionOrder; left in the spread, it would replace the resolved order.
 */
function plan({ order, ...overrides }: Partial<PlanInput> & { order?: unknown }): string[] {
  const input: PlanInput = {
    order: resolveSectionOrder(order ?? null),
    grocery: false,
    searching: false,
    // By default every block has content and none is pinned, so a case has to switch blocks off or
    // pin them itself.
    hasBlock: () => true,
    pinned: () => false,
    toolbarVisible: true,
    toolbarPinned: true,
    openCollectionShown: false,
    noCategories: false,
    ...overrides,
  };
  // One string per scroll item. Pieces that share an item are joined by spaces, so a boundary
  // between array elements marks where a pinned strip or the toolbar splits the flow.
  return planStorefront(input).map((item: ScrollItem) => {
    if (item.item === 'pinned') return `pinned:${item.key}`;
    if (item.item === 'toolbar') return 'toolbar';
    return item.pieces
      .map((piece) =>
        piece.piece === 'block' ? piece.key : piece.piece === 'gap' ? `gap${piece.height}` : piece.piece,
      )
      .join(' ');
  });
}

describe('scroll items of the page', () => {
  // The order given may be partial: the named sections come first and the others follow in default
  // order. A toolbar that is pinned is an item of its own just before the menu; otherwise it's a
  // piece in the same item as the menu.
  it.each<[string, Partial<PlanInput> & { order?: unknown }, string[]]>([
    [
      'the default order, the toolbar pinned at the menu',
      {},
      [
        'gap14 banner featured groupsMain groupsSub shelves salesCategory tags',
        'toolbar',
        'menu collections footer gap110',
      ],
    ],
    [
      'menu first: toolbar and menu, then offers, then the rest in default order',
      { order: ['menu', 'banner'] },
      [
        'gap14',
        'toolbar',
        'menu banner featured groupsMain groupsSub shelves salesCategory tags collections footer gap110',
      ],
    ],
    [
      'pinned strips are items of their own; empty blocks are skipped',
      {
        order: ['tags', 'groupsMain', 'menu'],
        // groupsSub isn't pinned here, so it stays in the flow after the menu while the two named
        // strips stand alone.
        pinned: (k) => k === 'tags' || k === 'groupsMain',
        // banner and featured aren't named in the order, which shows that the check for content
        // also covers sections added by default.
        hasBlock: (k) => k !== 'banner' && k !== 'featured',
      },
      [
        'gap14',
        'pinned:tags',
        'pinned:groupsMain',
        'toolbar',
        'menu groupsSub shelves salesCategory collections footer gap110',
      ],
    ],
    [
      'a toolbar that is not pinned stands in the flow; an invisible one is left out',
      { order: ['menu'], toolbarPinned: false, hasBlock: (k) => k === 'menu' },
      ['gap14', 'toolbar menu footer gap110'],
    ],
    [
      'no toolbar at all',
      { order: ['menu'], toolbarVisible: false, hasBlock: (k) => k === 'menu' },
      ['gap14', 'menu footer gap110'],
    ],
    [
      'while searching the results take the menu’s place',
      { order: ['menu'], searching: true, hasBlock: (k) => k === 'collections' || k === 'menu' },
      ['gap14', 'toolbar', 'searchResults collections footer gap110'],
    ],
    [
      'grocery: the open collection at the top and the empty text above the footer',
      {
        grocery: true,
        openCollectionShown: true,
        noCategories: true,
        order: ['menu'],
        // With no block to show, the toolbar and the footer still appear, and the menu piece is
        // gone. The grocery page also opens with a gap of 8 instead of 14.
        hasBlock: () => false,
      },
      ['gap8 openCollection', 'toolbar', 'noSections footer gap110'],
    ],
    [
      'grocery while searching: no empty text',
      { grocery: true, searching: true, noCategories: true, order: ['menu'], hasBlock: () => false },
      ['gap8', 'toolbar', 'searchResults footer gap110'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(plan(input)).toEqual(expected);
  });
});
