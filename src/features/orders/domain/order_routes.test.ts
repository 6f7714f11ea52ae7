/*
 * Checks that an order id survives the trip into a tracking location and back out through the
 * app's real route table, even when it holds characters with a meaning in URLs.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes } from '@/app/app_routes';
import { matchLocation } from '@/core/router/route_match';
import { trackingLocation } from './order_routes';

describe('trackingLocation', () => {
  it.each([
    { id: 'ord-1001', location: '/tracking?orderId=ord-1001' },
    { id: 'o-1&orderId=o-2', location: '/tracking?orderId=o-1%26orderId%3Do-2' },
    { id: 'o#1', location: '/tracking?orderId=o%231' },
    { id: '../sign-in', location: '/tracking?orderId=..%2Fsign-in' },
    { id: 'طلب 7+1', location: '/tracking?orderId=%D8%B7%D9%84%D8%A8%207%2B1' },
  ] satisfies { id: string; location: string }[])(
    '$id opens the tracking of that one order',
    ({ id, location }) => {
      expect(trackingLocation(id)).toBe(location);
      const matched = matchLocation(appRoutes, location);
      expect(matched?.route.pattern).toBe('/tracking');
      // Reading all values catches a split id: unescaped, 'o-1&orderId=o-2' would come back as two
      // ids.
      expect(matched?.query.getAll('orderId')).toEqual([id]);
    },
  );
});
