/*
 * Checks the product's picture list, where unusable entries drop out but a repeated address stays,
 * and the pixel width a picture is decoded at.
 */
import { expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { pageDecodeWidth, productImageUrls } from './product_images';

it.each<[string, JsonMap, string[]]>([
  [
    'main picture first, trimmed, repeated when listed again',
    { imageUrl: '  /a.png ', imageUrls: ['/b.png', 3, '', ' /a.png'] },
    ['/a.png', '/b.png', '/a.png'],
  ],
  ['nothing without pictures', { imageUrl: null }, []],
  ['a list that is not a list is skipped', { imageUrls: '/b.png' }, []],
  ['a blank main picture is skipped', { imageUrl: '   ', imageUrls: ['/b.png'] }, ['/b.png']],
])('picture list: %s', (_, product, urls) => {
  expect(productImageUrls(product)).toEqual(urls);
});

// Width times ratio, up to a ceiling: 360 × 2.625 gives 945, while 400 × 3 would be 1200 and is
// held at 1080.
it.each([
  [400, 3, 1080],
  [400, 2, 800],
  [360, 2.625, 945],
])('decodes at %d points × %d as %d pixels', (width, ratio, expected) => {
  expect(pageDecodeWidth(width, ratio)).toBe(expected);
});
