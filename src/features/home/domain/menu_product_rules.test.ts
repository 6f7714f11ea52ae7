/*
 * Checks prices, tag badges and the layout switch in one table, each row pairing a call with its
 * exact result. Amounts are compared as text, since the functions return them already formatted.
 */
import { describe, expect, it } from 'vitest';
import { layoutSwitchMetrics, layoutSwitchSegments, menuPrice, tagRowTags } from './menu_product_rules';

describe('menu views', () => {
  // In the wide toolbar row the width is capped at 27 × 2 = 54 and the icon's growth at 1.6,
  // giving 15 × 1.6 = 24. In 100 points four segments get (100 − 4) / 4 − 2 = 22 each, and the
  // icon stays at 15 because 22 − 4 = 18 leaves room. With no room the formula gives −3, which is
  // raised to 0, as is the icon size.
  it.each<[string, () => unknown, unknown]>([
    [
      'on sale: the sale price rounded half up, the list price struck',
      () => menuPrice({ price: 30, discountedPrice: 24.5 }),
      { amount: '25', struck: '30' },
    ],
    [
      'a discount equal to the price is no sale',
      () => menuPrice({ price: 30, discountedPrice: 30 }),
      { amount: '30', struck: null },
    ],
    [
      'a discount above the price is no sale',
      () => menuPrice({ price: 30, discountedPrice: 35 }),
      { amount: '30', struck: null },
    ],
    ['no price counts as 0', () => menuPrice({}), { amount: '0', struck: null }],
    [
      'a price sent as decimal text reads as its number, never as free',
      () => menuPrice({ price: '12.00', discountedPrice: '9' }),
      { amount: '9', struck: '12' },
    ],
    [
      'a price that is no number at all counts as 0',
      () => menuPrice({ price: 'twelve', discountedPrice: true }),
      { amount: '0', struck: null },
    ],
    [
      'five tags show the first three',
      () => tagRowTags({ tags: [1, 2, 3, 4, 5].map((id) => ({ id })) }).map((t) => t.id),
      [1, 2, 3],
    ],
    ['no tags, no badges', () => tagRowTags({}), []],
    ['one allowed layout: no switch', () => layoutSwitchSegments(['row']), []],
    [
      'segments keep the fixed order',
      () => layoutSwitchSegments(['grid', 'row', 'card']),
      ['row', 'card', 'grid'],
    ],
    [
      'large scales on a wide toolbar',
      () => layoutSwitchMetrics(4, 1000, 2.5, 2),
      { segmentWidth: 54, segmentHeight: 57.5, iconSize: 24 },
    ],
    [
      'four segments in 100 points',
      () => layoutSwitchMetrics(4, 100, 1, 1),
      { segmentWidth: 22, segmentHeight: 23, iconSize: 15 },
    ],
    [
      'an unbounded width',
      () => layoutSwitchMetrics(2, null, 1, 1.5),
      { segmentWidth: 40.5, segmentHeight: 23, iconSize: 15 },
    ],
    [
      'no room at all',
      () => layoutSwitchMetrics(4, 0, 1, 1),
      { segmentWidth: 0, segmentHeight: 23, iconSize: 0 },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
