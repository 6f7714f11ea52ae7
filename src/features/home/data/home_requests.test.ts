/*
 * Compares the paths and query maps of the request builders with the expected objects, without any
 * network. The rows centre on when the query is left out and on slugs whose characters would
 * otherwise split the path.
 */
import { describe, expect, it } from 'vitest';
import type { HomeRequest } from './home_requests';
import {
  brandDetailRequest,
  brandsInSectorRequest,
  sectorPromotionsRequest,
  sectorsRequest,
} from './home_requests';

describe('home requests', () => {
  // The builders run while the table is being built, so the rows hold finished requests rather
  // than functions.
  it.each<[string, HomeRequest, HomeRequest]>([
    ['sectors', sectorsRequest(), { path: '/sectors' }],
    [
      'brands for an origin send both coordinates as decimal text',
      brandsInSectorRequest('restaurants', 24.7136, 46.6753),
      { path: '/sectors/restaurants/brands', query: { latitude: '24.7136', longitude: '46.6753' } },
    ],
    [
      'brands without an origin carry no query',
      brandsInSectorRequest('groceries', null, null),
      { path: '/sectors/groceries/brands' },
    ],
    [
      'brands with only a latitude carry no query',
      brandsInSectorRequest('retail', 24.7, null),
      { path: '/sectors/retail/brands' },
    ],
    [
      'a slug with "/", "?" and "#" stays one segment',
      brandsInSectorRequest('a/b?c#d', null, null),
      { path: '/sectors/a%2Fb%3Fc%23d/brands' },
    ],
    ['promotions of a sector', sectorPromotionsRequest('retail'), { path: '/sectors/retail' }],
    ['a brand without a branch', brandDetailRequest('burger-yard', null), { path: '/brands/burger-yard' }],
    [
      'a brand with an empty branch sends no branch',
      brandDetailRequest('burger-yard', ''),
      { path: '/brands/burger-yard' },
    ],
    [
      'a brand at a branch',
      brandDetailRequest('burger-yard', 'RYD-104'),
      { path: '/brands/burger-yard', query: { branch: 'RYD-104' } },
    ],
  ])('%s', (_name, request, expected) => {
    // The strict comparison matters for the rows without a query: toEqual would accept a "query"
    // key set to undefined, while this demands that the key be absent.
    expect(request).toStrictEqual(expected);
  });
});
