/*
 * Checks the measures and texts of the offers carousel, the featured cards and the product
 * shelves. The cases feed plain numbers or loosely typed records to the functions and compare what
 * would be shown. Many rows sit on a boundary or use missing and malformed values, because the
 * records' fields aren't guaranteed to be present or well typed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import {
  activeOfferIndex,
  featuredAmount,
  featuredColumns,
  offerGradient,
  offerHasTarget,
  offersEdgeInset,
  offerTexts,
  shelfCardsBuilt,
  shelfMetrics,
  shelfPrice,
  showsOfferDots,
} from './storefront_blocks';
import { BannerStyle, CardsStyle } from './storefront_styles';

describe('offers carousel', () => {
  // A slide takes its width plus the gap of 8, and half a slide is added before dividing: (200 +
  // 184) / 376 is about 1.02, so index 1. Results outside the strip are clamped, and a count of 0
  // gives 0.
  it.each([
    ['at rest the first is active', 0, 368, 3, 0],
    ['200 points into 368-point slides: the second', 200, 368, 3, 1],
    ['past the end: the last', 5000, 368, 3, 2],
    ['a bounce before the start: the first', -40, 368, 3, 0],
    ['no offers', 100, 368, 0, 0],
  ] satisfies [string, number, number, number, number][])('%s', (_n, offset, width, count, index) => {
    expect(activeOfferIndex(offset, width, count)).toBe(index);
  });

  it('gradients cycle by four: the fifth banner is red again', () => {
    expect(offerGradient(4)).toEqual(offerGradient(0));
    expect(offerGradient(3)).toEqual(['#6C5CE7', '#4834D4']);
  });

  // The limit is inclusive: exactly 0.9 still gets the narrow inset.
  it.each([
    [0.92, 16],
    [0.9, 16],
    [0.8, 20],
  ])('width factor %s leaves %s points at the ends', (factor, inset) => {
    expect(offersEdgeInset(factor)).toBe(inset);
  });

  it.each([
    ['one offer: no dots', BannerStyle.defaults, 1, false],
    ['three offers', BannerStyle.defaults, 3, true],
    ['three offers with the indicator off', BannerStyle.fromJson({ indicator: 'NONE' }), 3, false],
  ] satisfies [string, BannerStyle, number, boolean][])('%s', (_n, style, count, dots) => {
    expect(showsOfferDots(style, count)).toBe(dots);
  });

  it.each([
    ['an empty target id and no product id', { target: { type: 'PRODUCT', id: '' } }, false],
    ['only a product id', { targetProductId: 'p9' }, true],
    ['a collection target', { target: { type: 'COLLECTION', id: 'c1' } }, true],
    ['nothing', {}, false],
  ] satisfies [string, JsonMap, boolean][])('tappable: %s', (_n, offer, tappable) => {
    expect(offerHasTarget(offer)).toBe(tappable);
  });

  // The English title is there to show that it's ignored. A missing title becomes empty text,
  // while a missing or empty subtitle becomes null.
  it('banner texts are the Arabic ones in both languages; an empty subtitle is none', () => {
    expect(offerTexts({ titleAr: 'عرض', subtitleAr: '', titleEn: 'Offer' })).toEqual({
      title: 'عرض',
      subtitle: null,
    });
    expect(offerTexts({})).toEqual({ title: '', subtitle: null });
  });
});

describe('featured cards', () => {
  it.each([
    ['small grid without columns: three', { layout: 'GRID', size: 'SMALL' }, 3],
    ['with two columns', { layout: 'GRID', size: 'SMALL', columns: 'TWO' }, 2],
    ['medium: two', { layout: 'GRID' }, 2],
  ] satisfies [string, JsonMap, number][])('%s', (_n, json, columns) => {
    expect(featuredColumns(CardsStyle.fromJson(json))).toBe(columns);
  });

  // The fraction is cut, not rounded, so 12.9 gives 12; a price that is the text 'HIDE' counts as
  // zero.
  it.each([
    [12.9, '12'],
    [30, '30'],
    ['HIDE', '0'],
  ])('price %s shows %s', (price, amount) => {
    expect(featuredAmount({ price })).toBe(amount);
  });
});

describe('shelves', () => {
  // An unknown or missing size falls back to the medium measures.
  it.each([
    ['large', [130, 190, 192]],
    ['small', [76, 110, 138]],
    ['medium', [104, 150, 166]],
    ['huge', [104, 150, 166]],
    [undefined, [104, 150, 166]],
  ] satisfies [unknown, number[]][])('size %s', (size, [picture, width, strip]) => {
    // A partial match: the small flag is also returned but isn't checked here.
    expect(shelfMetrics(size)).toMatchObject({
      pictureHeight: picture,
      cardWidth: width,
      stripHeight: strip,
    });
  });

  // Cards start at 16 and then every 160. A reach of 585 gives 569 / 160, about 3.56, rounded up
  // to 4. At 336 the third card starts exactly on the edge and isn't counted. NaN fails the
  // comparison with the inset and gives one card.
  it.each([
    ['cards starting within the reach', 585, 4],
    ["a reach ending on a card's start edge", 16 + 2 * 160, 2],
    ['a reach inside the inner space still builds one', 10, 1],
    ['no reach measured', Number.NaN, 1],
    ['a reach past the end', Number.POSITIVE_INFINITY, 12],
  ])('builds %s', (_, reach, built) => {
    expect(shelfCardsBuilt(reach, 150, 12)).toBe(built);
    // An empty shelf builds nothing, even though the minimum is otherwise one card.
    expect(shelfCardsBuilt(reach, 150, 0)).toBe(0);
  });

  // The list price is struck only when the shown price is lower: 15 against 20 strikes it, 25
  // against 20 doesn't. Decimal text is read as a number before comparing.
  it.each([
    ['on sale', { price: 20, discountedPrice: 15 }, { shown: '15.00', struck: '20.00' }],
    [
      'a "discount" above the list price',
      { price: 20, discountedPrice: 25 },
      { shown: '25.00', struck: null },
    ],
    ['list price only', { price: 12.5 }, { shown: '12.50', struck: null }],
    ['no price at all', {}, { shown: '0.00', struck: null }],
    [
      'prices sent as decimal text',
      { price: '20.00', discountedPrice: '15.5' },
      { shown: '15.50', struck: '20.00' },
    ],
  ] satisfies [string, JsonMap, { shown: string; struck: string | null }][])('%s', (_n, product, price) => {
    expect(shelfPrice(product)).toEqual(price);
  });
});
