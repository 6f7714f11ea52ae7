/*
 * Checks the readers that take single values out of brand, branch, product and offer maps, mostly
 * with keys missing or of the wrong type. Where the list parsers throw, these readers fall back to
 * a default or null, so each row compares a returned value. The maps hold little more than the
 * keys under test, because the readers ask for nothing else.
 */
import { describe, expect, it } from 'vitest';
import {
  branchDineInEnabled,
  branchPickupEnabled,
  brandTemplate,
  isPickupOnly,
  offerTarget,
  productDiscountedPrice,
  productPrice,
  storefrontShelves,
} from './storefront_records';

/**
 * A minimal product. The shelf reader only asks whether the "products" list has entries, so their
 * content does not matter.
 */
const p = (id: string) => ({ id, nameAr: id });

// In the offer rows the kind and the id are settled separately: a COLLECTION target without an id
// stays a collection but takes "p9" from "targetProductId". An empty id is still text, so it is
// chosen over that fallback and the result is null.
describe('storefront record readers', () => {
  // In the first shelves row, four entries leave two: the text and the shelf without products drop
  // out, and the shelf without a "groupType" becomes "medium". The groups row lists small before
  // large to show that the order comes from the reader's own key list and not from the map.
  it.each<[string, () => unknown, unknown]>([
    ['no modes listed: delivers', () => isPickupOnly({}), false],
    ['an empty mode list: delivers', () => isPickupOnly({ fulfillmentModes: [] }), false],
    ['pickup only', () => isPickupOnly({ fulfillmentModes: ['PICKUP', 'DINE_IN'] }), true],
    ['own drivers deliver', () => isPickupOnly({ fulfillmentModes: ['PICKUP', 'OWN_DRIVERS'] }), false],
    ['platform drivers deliver', () => isPickupOnly({ fulfillmentModes: ['PLATFORM_DRIVERS'] }), false],
    [
      'a branch without flags takes pickup, not dine-in',
      () => [branchPickupEnabled({}), branchDineInEnabled({})],
      [true, false],
    ],
    [
      'branch flags as sent',
      () => [branchPickupEnabled({ pickupEnabled: false }), branchDineInEnabled({ dineInEnabled: true })],
      [false, true],
    ],
    ['template defaults to the restaurant', () => brandTemplate({ storefrontTemplate: 7 }), 'RESTAURANT'],
    [
      'price defaults to 0, decimal text reads as its number, a word as none',
      () => [
        productPrice({}),
        productPrice({ price: '24.00' }),
        productDiscountedPrice({ discountedPrice: '5' }),
        productDiscountedPrice({ discountedPrice: 'soon' }),
      ],
      [0, 24, 5, null],
    ],
    [
      'an offer on a category',
      () => offerTarget({ target: { type: 'CATEGORY', id: 'c1' } }),
      { kind: 'category', id: 'c1' },
    ],
    [
      'a collection offer without an id falls back to the product id field',
      () => offerTarget({ target: { type: 'COLLECTION' }, targetProductId: 'p9' }),
      { kind: 'collection', id: 'p9' },
    ],
    [
      'an offer without a target opens a product',
      () => offerTarget({ targetProductId: 'p1' }),
      { kind: 'product', id: 'p1' },
    ],
    [
      'an unknown target type opens a product',
      () => offerTarget({ target: { type: 'X', id: 'p2' } }),
      { kind: 'product', id: 'p2' },
    ],
    [
      'an offer with an empty id does nothing',
      () => offerTarget({ target: { type: 'PRODUCT', id: '' } }),
      null,
    ],
    [
      'shelves get their lower-cased size; empty shelves and non-maps drop out',
      () =>
        storefrontShelves({
          shelves: [
            { groupType: 'LARGE', products: [p('a')] },
            { products: [p('b')] },
            { products: [] },
            'x',
          ],
        }).map((s) => s.size),
      ['large', 'medium'],
    ],
    [
      'the older groups map is read in large, medium, small order',
      () =>
        storefrontShelves({ groups: { small: { products: [p('c')] }, large: { products: [p('a')] } } }).map(
          (s) => s.size,
        ),
      ['large', 'small'],
    ],
    [
      'an empty shelves list ignores the older groups',
      () => storefrontShelves({ shelves: [], groups: { large: { products: [p('a')] } } }),
      [],
    ],
  ])('%s', (_name, run, expected) => {
    // Arrays are compared in order, so the shelf rows check the sequence as well as the sizes.
    expect(run()).toEqual(expected);
  });
});
