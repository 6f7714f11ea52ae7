/*
 * Checks the brand page's selection rules as sequences of taps, then the choice of branch, the
 * ordering step on opening the page and a few small rules. Selection cases pass step functions to
 * a runner that starts from the empty selection and hands the state from one step to the next,
 * gathering the scrolls on the way. The branch and ordering cases need no such history: they call
 * one function on small fixtures whose ids and store codes are chosen to collide or to miss.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import {
  BrandPageSelection,
  backToTopShown,
  NO_SELECTION,
  offerAction,
  pickupOnlyStep,
  type SelectionChange,
  savedMenuLayout,
  selectedBranchId,
} from './brand_page_selection';

/**
 * Steps are functions of the state alone: the id or text an operation also takes is fixed in the
 * table, while the state is known only once the earlier steps have run.
 */
type Step = (s: BrandPageSelection) => SelectionChange;
const S = BrandPageSelection;

/** Runs the steps from no selection; gives the last state and the scroll each step asked for. */
function run(...steps: Step[]) {
  // NO_SELECTION is frozen and shared by the cases. That works because the operations return a new
  // object or the same one and never write to the state they get.
  let state = NO_SELECTION;
  const scrolls: (string | null)[] = [];
  for (const step of steps) {
    const change = step(state);
    state = change.next;
    // Null is recorded too, so the list has one entry per step: a tag followed by two collection
    // openings gives null, 'collection', 'collection'.
    scrolls.push(change.scroll);
  }
  return { state, scrolls };
}

describe('page selection', () => {
  it.each<[string, Step[], Partial<BrandPageSelection>, (string | null)[]?]>([
    [
      'tapping the selected main group deselects it and clears sub group and category',
      [(s) => S.toggleMain(s, 'm1'), (s) => S.toggleSub(s, 's1'), (s) => S.toggleMain(s, 'm1')],
      { main: null, sub: null, category: null },
    ],
    [
      'another main group replaces the first and drops the sub group',
      [(s) => S.toggleMain(s, 'm1'), (s) => S.toggleSub(s, 's1'), (s) => S.toggleMain(s, 'm2')],
      { main: 'm2', sub: null },
    ],
    [
      'a sub group keeps the main group and clears the category',
      [(s) => S.toggleMain(s, 'm1'), (s) => S.selectCategory(s, 'c1'), (s) => S.toggleSub(s, 's1')],
      { main: 'm1', sub: 's1', category: null },
    ],
    [
      'selecting a tag closes an open collection',
      [(s) => S.openCollection(s, 'col'), (s) => S.toggleTag(s, 't1')],
      { tag: 't1', openCollection: null },
    ],
    [
      'opening a collection clears the tag; opening it twice keeps it open and scrolls each time',
      [(s) => S.toggleTag(s, 't1'), (s) => S.openCollection(s, 'col'), (s) => S.openCollection(s, 'col')],
      { tag: null, openCollection: 'col' },
      [null, 'collection', 'collection'],
    ],
    [
      'the selected category again deselects it; both taps scroll to the toolbar',
      [(s) => S.selectCategory(s, 'c1'), (s) => S.selectCategory(s, 'c1')],
      { category: null },
      ['toolbar', 'toolbar'],
    ],
    [
      'a category offer naming the selected category leaves it selected and does not scroll',
      [(s) => S.selectCategory(s, 'c1'), (s) => S.jumpToCategory(s, 'c1')],
      { category: 'c1' },
      ['toolbar', null],
    ],
    [
      'selecting a category closes the open collection',
      [(s) => S.openCollection(s, 'col'), (s) => S.jumpToCategory(s, 'c2')],
      { category: 'c2', openCollection: null },
    ],
    ['clearing without a category changes nothing', [(s) => S.clearCategory(s)], NO_SELECTION],
    [
      'a hit on a main group clears the query and the sub group but keeps category and tag',
      [
        (s) => S.toggleSub(s, 's1'),
        (s) => S.selectCategory(s, 'c1'),
        (s) => S.toggleTag(s, 't1'),
        (s) => S.onQuery(s, ' burg '),
        (s) => S.openHitMain(s, 'm2'),
      ],
      { query: '', main: 'm2', sub: null, category: 'c1', tag: 't1' },
    ],
    [
      'a hit on a sub group keeps main group, category and tag',
      [(s) => S.toggleMain(s, 'm1'), (s) => S.onQuery(s, 'x'), (s) => S.openHitSub(s, 's2')],
      { query: '', main: 'm1', sub: 's2' },
    ],
    [
      'a hit on the selected category only leaves the search',
      [(s) => S.selectCategory(s, 'c1'), (s) => S.onQuery(s, 'fries'), (s) => S.openHitCategory(s, 'c1')],
      { query: '', category: 'c1' },
      ['toolbar', null, null],
    ],
    [
      'a hit on another category selects it',
      [(s) => S.onQuery(s, 'fries'), (s) => S.openHitCategory(s, 'c3')],
      { query: '', category: 'c3' },
      [null, 'toolbar'],
    ],
    ['the query is kept as typed', [(s) => S.onQuery(s, '  a  ')], { query: '  a  ' }],
  ])('%s', (_name, steps, expected, scrolls) => {
    const result = run(...steps);
    // Only the fields a row names are compared, so sub and category must be written as null where
    // a case is about their being cleared. The row expecting NO_SELECTION names them all.
    expect(result.state).toMatchObject(expected);
    if (scrolls) expect(result.scrolls).toEqual(scrolls);
  });
});

/**
 * The second branch's store code equals the first one's id. Looking up 'b1' must stop at the first
 * branch; searching the codes before the ids would give b2.
 */
const branches: JsonMap[] = [
  { id: 'b1', platformCode: 'B-ONE' },
  { id: 'b2', platformCode: 'b1' },
  { id: 'b3', platformCode: 'B-THREE' },
];

describe('selected branch', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['the picked branch wins', 'b3', 'B-ONE', 'b3'],
    ['no route branch: none', null, null, null],
    ['an empty route branch: none', null, '', null],
    ['a store code names its branch', null, 'B-THREE', 'b3'],
    ['each branch is tried for both keys before the next', null, 'b1', 'b1'],
    ['an unknown text names none', null, 'zz', null],
  ])('%s', (_name, picked, routed, expected) => {
    // A store code is turned into the branch's id, 'B-THREE' into 'b3', whereas a picked id comes
    // back without a lookup in the list.
    expect(selectedBranchId(branches, picked, routed)).toBe(expected);
  });
});

const pickupOnly = { fulfillmentModes: ['PICKUP'] };
const delivering = { fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP'] };
/**
 * p1 carries no flags, so its entry shows the defaults, pickup on and dine-in off; p2 sets both
 * the other way round, which tells the two apart in the result.
 */
const own: JsonMap[] = [
  { id: 'p1', nameAr: 'أ', platformCode: 'BY-P1' },
  { id: 'p2', pickupEnabled: false, dineInEnabled: true },
];

describe('ordering context on opening', () => {
  it.each<[string, JsonMap, JsonMap[], string | null, string | null, unknown]>([
    [
      'a pickup-only brand enters its first branch with pickup on and dine-in off by default',
      pickupOnly,
      own,
      null,
      null,
      { kind: 'enter', branchId: 'p1', pickup: true, dineIn: false, delivery: false },
    ],
    [
      'the selected branch is entered with its own offer',
      pickupOnly,
      own,
      'other-brand',
      'p2',
      { kind: 'enter', branchId: 'p2', pickup: false, dineIn: true },
    ],
    [
      'a selected id no branch has falls back to the first branch',
      pickupOnly,
      own,
      null,
      'gone',
      { kind: 'enter', branchId: 'p1' },
    ],
    ['a context on one of its own branches stays', pickupOnly, own, 'p2', 'p1', { kind: 'keep' }],
    ['without branches another brand’s context stays', pickupOnly, [], 'x', null, { kind: 'keep' }],
    ['a delivering brand clears another brand’s context', delivering, own, 'x', null, { kind: 'clear' }],
    ['no modes count as delivering', { fulfillmentModes: [] }, own, 'x', null, { kind: 'clear' }],
    ['a delivering brand keeps a context of its own branch', delivering, own, 'p1', null, { kind: 'keep' }],
    [
      'a delivering brand keeps a context entered by store code',
      delivering,
      own,
      'BY-P1',
      null,
      { kind: 'keep' },
    ],
    ['a delivering brand without a context does nothing', delivering, own, null, null, { kind: 'keep' }],
  ])('%s', (_name, brand, list, context, selected, expected) => {
    // The context is tested before the selection: with context p2 and p1 selected, the step is
    // keep. The selected id 'gone' matches no branch and ends at the first, p1. The match is
    // partial, so the branch record inside an enter step is not compared.
    expect(pickupOnlyStep(brand, list, context, selected)).toMatchObject(expected as object);
  });
});

describe('small page rules', () => {
  // The calls sit in functions so that each runs inside its own test; a throw then fails that row
  // rather than the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['back to top shows beyond 600', () => backToTopShown(600.5), true],
    ['back to top hides at 600', () => backToTopShown(600), false],
    ['a saved "grid" is restored', () => savedMenuLayout('grid'), 'grid'],
    ['"list" is no layout', () => savedMenuLayout('list'), null],
    ['nothing saved', () => savedMenuLayout(null), null],
    [
      'a collection offer without a target id uses the product id',
      () => offerAction({ target: { type: 'COLLECTION' }, targetProductId: 'p9' }),
      { kind: 'openCollection', id: 'p9' },
    ],
    ['an offer with an empty target id does nothing', () => offerAction({ target: { id: '' } }), null],
    [
      'a category offer jumps to it',
      () => offerAction({ target: { type: 'CATEGORY', id: 'c1' } }),
      { kind: 'jumpToCategory', id: 'c1' },
    ],
    [
      'any other offer opens its product, the id encoded',
      () => offerAction({ targetProductId: 'a/b' }),
      { kind: 'openProduct', path: '/product/a%2Fb' },
    ],
  ])('%s', (_name, run, expected) => {
    // Here "run" is the row's own function and hides the step runner above. Ids must arrive
    // exactly, and 'a/b' must become 'a%2Fb' so that its slash does not split the product path.
    expect(run()).toEqual(expected);
  });
});
