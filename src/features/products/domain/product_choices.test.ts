/*
 * Checks the choice rules of a product page by playing taps on plain product maps. Most cases go
 * through one table: `run` builds the starting choices, applies the steps in order, and the shared
 * body compares unit price, total, labels and selections with the row. The smaller tests after it
 * cover the starting size, the quantity limits, the language of labels and the note. The products
 * are shared between cases, which works because each step returns a state and leaves the product
 * map alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import {
  changeQuantity,
  customizationLabels,
  modifierSelections,
  noteToSend,
  type ProductChoices,
  selectRadio,
  selectVariant,
  startingChoices,
  toggleCheck,
  total,
  unitPrice,
} from './product_choices';

/**
 * Leaves `price` and `isDefault` out of the map when they aren't given, instead of storing
 * undefined, so mod('cheese') stands for an option that came without a price.
 */
const mod = (id: string, price?: number, isDefault?: boolean): JsonMap => ({
  id,
  nameAr: `${id}-ar`,
  nameEn: `${id}-en`,
  ...(price === undefined ? {} : { price }),
  ...(isDefault === undefined ? {} : { isDefault }),
});
/**
 * The limit of exactly 1 is what makes startingChoices pick an option here. `isRequired` is only
 * carried along: the choice functions don't read it, so a group that isn't required gets a
 * starting option too.
 */
const one = (id: string, modifiers: JsonMap[], isRequired = false): JsonMap => ({
  id,
  nameAr: id,
  maxSelections: 1,
  isRequired,
  modifiers,
});
/**
 * Any limit but 1 gives a choose-several group, which starts with nothing ticked. The number
 * itself is not enforced, so 3 and 0 behave alike.
 */
const many = (id: string, modifiers: JsonMap[], maxSelections = 3): JsonMap => ({
  id,
  nameAr: id,
  maxSelections,
  modifiers,
});

// A product without sizes: base 20, a required choose-one sauce, optional extras.
const plain: JsonMap = {
  id: 'p1',
  basePrice: 20,
  modifierGroups: [
    one('sauce', [mod('ketchup', 0), mod('bbq', 3)], true),
    many('extras', [mod('cheese', 2), mod('onion', 0), mod('bacon', 5)]),
  ],
};
/**
 * The numbers behind the cases: the start is large at its sale price plus thick, 14 + 2 = 16.
 * Promo costs 0 + 2 = 2, because a sale price of 0 is still a price and doesn't fall back to 9. An
 * unknown size takes the first one, 10 + 2 = 12.
 */
const sized: JsonMap = {
  id: 'p2',
  basePrice: 10,
  variants: [
    { id: 'small', nameAr: 'صغير', nameEn: 'Small', price: 10, isDefault: false },
    { id: 'large', nameAr: 'كبير', nameEn: 'Large', price: 16, discountedPrice: 14, isDefault: true },
    { id: 'promo', nameAr: 'عرض', price: 9, discountedPrice: 0 },
  ],
  modifierGroups: [
    // Defaults count only in choose-one groups.
    one('dough', [mod('thin', 0), mod('thick', 2, true)]),
    many('toppings', [mod('olives', 1, true), mod('pepper', 1.5)], 0),
    // A group without options gets no choice.
    one('empty', []),
  ],
};

type Step = (s: ProductChoices) => ProductChoices;
/**
 * Folds the steps from left to right, each getting the state the one before returned. Order
 * matters, since it decides the place of ticked ids and of groups in the selections.
 */
const run = (product: JsonMap, steps: Step[]) => steps.reduce((s, step) => step(s), startingChoices(product));

describe('product choices', () => {
  // Every row is compared in all four results, so a step that should change only the price also
  // proves that labels and selections stayed as they were.
  it.each<{
    name: string;
    product: JsonMap;
    steps: Step[];
    /**
     * The price of one piece with its options, before the quantity: with a sale price of 15, bbq 3
     * and cheese 2 it is 20, and three pieces make a `sum` of 60.
     */
    unit: number;
    sum: number;
    labels: string[];
    /**
     * Pairs written as "group:modifier", choose-one groups first. An id the product doesn't know
     * still appears here, while it adds no price and no label.
     */
    selections: string[];
  }>([
    {
      name: 'no sizes: first option of a choose-one group starts chosen, nothing ticked',
      product: plain,
      steps: [],
      unit: 20,
      sum: 20,
      labels: ['ketchup-ar'],
      selections: ['sauce:ketchup'],
    },
    {
      name: 'a chosen option and two ticked ones add up (3 + 2 + 0)',
      product: plain,
      steps: [
        (s) => selectRadio(s, 'sauce', 'bbq'),
        (s) => toggleCheck(s, 'extras', 'cheese'),
        (s) => toggleCheck(s, 'extras', 'onion'),
      ],
      unit: 25,
      sum: 25,
      labels: ['bbq-ar', 'cheese-ar', 'onion-ar'],
      selections: ['sauce:bbq', 'extras:cheese', 'extras:onion'],
    },
    {
      name: 'the sale price replaces the base price; the total multiplies',
      product: { ...plain, discountedPrice: 15 },
      steps: [
        (s) => selectRadio(s, 'sauce', 'bbq'),
        (s) => toggleCheck(s, 'extras', 'cheese'),
        (s) => toggleCheck(s, 'extras', 'onion'),
        (s) => changeQuantity(s, 1),
        (s) => changeQuantity(s, 1),
      ],
      unit: 20,
      sum: 60,
      labels: ['bbq-ar', 'cheese-ar', 'onion-ar'],
      selections: ['sauce:bbq', 'extras:cheese', 'extras:onion'],
    },
    {
      name: 'ticking X, Y then unticking X leaves Y; a group has no upper limit on ticks',
      product: plain,
      steps: [
        (s) => toggleCheck(s, 'extras', 'cheese'),
        (s) => toggleCheck(s, 'extras', 'bacon'),
        (s) => toggleCheck(s, 'extras', 'onion'),
        (s) => toggleCheck(s, 'extras', 'cheese'),
      ],
      unit: 25,
      sum: 25,
      labels: ['ketchup-ar', 'bacon-ar', 'onion-ar'],
      selections: ['sauce:ketchup', 'extras:bacon', 'extras:onion'],
    },
    {
      name: 'choosing the chosen option again keeps it',
      product: plain,
      steps: [(s) => selectRadio(s, 'sauce', 'ketchup')],
      unit: 20,
      sum: 20,
      labels: ['ketchup-ar'],
      selections: ['sauce:ketchup'],
    },
    {
      name: 'the size marked default starts chosen at its sale price; a marked option is not ticked',
      product: sized,
      steps: [],
      unit: 16,
      sum: 16,
      labels: ['كبير', 'thick-ar'],
      selections: ['dough:thick'],
    },
    {
      name: 'another size takes its own price; a sale price of 0 costs 0',
      product: sized,
      steps: [(s) => selectVariant(s, 'promo')],
      unit: 2,
      sum: 2,
      labels: ['عرض', 'thick-ar'],
      selections: ['dough:thick'],
    },
    {
      name: 'a size id the product does not have prices as the first size and gives no label',
      product: sized,
      steps: [(s) => selectVariant(s, 'gone')],
      unit: 12,
      sum: 12,
      labels: ['thick-ar'],
      selections: ['dough:thick'],
    },
    {
      name: 'an unknown or priceless option adds 0',
      product: { ...plain, modifierGroups: [many('extras', [mod('cheese')])] },
      steps: [(s) => toggleCheck(s, 'extras', 'cheese'), (s) => toggleCheck(s, 'extras', 'ghost')],
      unit: 20,
      sum: 20,
      labels: ['cheese-ar'],
      selections: ['extras:cheese', 'extras:ghost'],
    },
    {
      name: 'selections follow the order groups first got a choice; labels follow the groups',
      product: {
        basePrice: 5,
        // The first option has no id, so group a starts without a choice.
        modifierGroups: [
          one('a', [{ nameAr: 'بدون' }, mod('a2', 2)]),
          one('b', [mod('b1', 0), mod('b2', 4)]),
        ],
      },
      steps: [(s) => selectRadio(s, 'a', 'a2'), (s) => selectRadio(s, 'b', 'b2')],
      unit: 11,
      sum: 11,
      labels: ['a2-ar', 'b2-ar'],
      selections: ['b:b2', 'a:a2'],
    },
    {
      name: 'quantity stops at 1 going down',
      product: plain,
      steps: [(s) => changeQuantity(s, -1)],
      unit: 20,
      sum: 20,
      labels: ['ketchup-ar'],
      selections: ['sauce:ketchup'],
    },
  ])('$name', ({ product, steps, unit, sum, labels, selections }) => {
    const state = run(product, steps);
    // toBe compares exactly, with no tolerance for rounding, so new rows need prices whose sums
    // come out exact.
    expect(unitPrice(product, state)).toBe(unit);
    expect(total(product, state)).toBe(sum);
    // Labels are read in Arabic here, hence the "-ar" endings in the table; English has its own
    // test below.
    expect(customizationLabels(product, state, 'ar')).toEqual(labels);
    // Joining each pair into one text lets a single list comparison check the pairs and their
    // order.
    expect(modifierSelections(state).map((m) => `${m.groupId}:${m.modifierId}`)).toEqual(selections);
  });

  // The mark counts only when it is the boolean true, so 'yes' leaves the first variant chosen. A
  // starting variant without an id gives null; the search doesn't move on to the next one that has
  // an id.
  it.each<[string, JsonMap, string | null]>([
    [
      'the variant marked default',
      {
        variants: [
          { id: 'A', isDefault: false },
          { id: 'B', isDefault: true },
        ],
      },
      'B',
    ],
    [
      'the first variant when none is marked',
      { variants: [{ id: 'A' }, { id: 'B', isDefault: 'yes' }] },
      'A',
    ],
    ['none when the starting variant has no id', { variants: [{ nameAr: 'x' }, { id: 'B' }] }, null],
    ['none without variants', { basePrice: 3 }, null],
  ])('starting size: %s', (_, product, expected) => {
    expect(startingChoices(product).variantId).toBe(expected);
  });

  it('keeps the quantity within 1 to 99', () => {
    let s = startingChoices(plain);
    // From 1 the limit is reached after 98 steps; the other 22 must leave the quantity at 99.
    for (let i = 0; i < 120; i++) s = changeQuantity(s, 1);
    expect(s.quantity).toBe(99);
    // The starting sauce, ketchup, costs 0, so one piece is just the base price of 20.
    expect(total(plain, s)).toBe(20 * 99);
  });

  it('labels follow the shown language and skip options without a name', () => {
    // The English name is only a blank, so the Arabic one is expected even in English. The option
    // has an id and gets chosen, but with no name it gives no label.
    const product: JsonMap = {
      variants: [{ id: 'v', nameAr: 'كبير', nameEn: ' ' }],
      modifierGroups: [one('g', [{ id: 'm', price: 1 }])],
    };
    const s = startingChoices(product);
    expect(customizationLabels(product, s, 'en')).toEqual(['كبير']);
    expect(customizationLabels(sized, startingChoices(sized), 'en')).toEqual(['Large', 'thick-en']);
  });

  // %j prints the texts as JSON, which keeps blanks and the line break visible in the test titles.
  it.each([
    ['  extra cheese  ', 'extra cheese'],
    ['   \n ', null],
    ['', null],
  ])('sends the note %j as %j', (text, expected) => {
    expect(noteToSend(text)).toBe(expected);
  });
});
