/*
 * Checks ticket links as a round trip: an id is built into a location, then matched against the
 * app's real routes, which must give back the thread route and the same id.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes } from '@/app/app_routes';
import { matchLocation } from '@/core/router/route_match';
import { ticketThreadLocation } from './ticket_routes';

const threadPattern = '/tickets/:id';

describe('ticketThreadLocation', () => {
  // "new" becomes its bytes 6E, 65 and 77, so it no longer reads as the form's route.
  it.each([
    { id: 'tk-1042', location: '/tickets/tk-1042' },
    { id: 'x?status=OPEN', location: '/tickets/x%3Fstatus%3DOPEN' },
    { id: 'new', location: '/tickets/%6E%65%77' },
    { id: 'a/b', location: '/tickets/a%2Fb' },
    { id: '#', location: '/tickets/%23' },
    { id: '..', location: '/tickets/%2E%2E' },
    { id: 'تذكرة 1', location: '/tickets/%D8%AA%D8%B0%D9%83%D8%B1%D8%A9%201' },
  ] satisfies { id: string; location: string }[])('$id opens its own thread', ({ id, location }) => {
    expect(ticketThreadLocation(id)).toBe(location);
    const matched = matchLocation(appRoutes, location);
    expect(matched?.route.pattern).toBe(threadPattern);
    expect(matched?.params).toEqual({ id });
    // No query keys may appear, or part of an id such as "x?status=OPEN" would have leaked out of
    // the path.
    expect([...(matched?.query.keys() ?? [])]).toEqual([]);
  });
});
