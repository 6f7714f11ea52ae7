/*
 * Checks the route table lookup and the page stack of AppRouter against an in-memory history.
 * setUp seeds the address, start turns it into pages, and the tests then navigate and compare the
 * screens with the history entries. Back moves reach the router in a microtask, so tests that
 * press back await a promise or poll before looking at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { FakeHistoryAdapter } from './fake_history_adapter';
import { matchLocation, type RouteDef } from './route_match';

/**
 * '/tickets/new' also fits '/tickets/:id', and the matching test expects the literal route to win.
 * The last route has no screen: it sends a single unknown segment on to the brand page, encoded
 * again, so '/my store' becomes '/brand/my%20store'.
 */
const routes: RouteDef<string>[] = [
  { pattern: '/splash', screen: 'splash' },
  { pattern: '/welcome', redirect: () => '/sign-in' },
  { pattern: '/sign-in', screen: 'sign-in' },
  { pattern: '/', screen: 'home' },
  { pattern: '/brand/:slug', parent: '/', screen: 'brand' },
  { pattern: '/tickets/new', parent: '/', screen: 'new-ticket' },
  { pattern: '/tickets/:id', parent: '/', screen: 'ticket' },
  { pattern: '/:slug', parent: '/', redirect: ({ slug = '' }) => `/brand/${encodeURIComponent(slug)}` },
];

/**
 * The stack stays empty until a test calls start, which leaves room to set a redirect hook first.
 */
function setUp(start = '/') {
  const history = new FakeHistoryAdapter(start);
  const router = new AppRouter(routes, history);
  const screens = () => router.stack.map((p) => p.match?.route.screen ?? 'not-found');
  return { router, history, screens };
}

describe('route matching', () => {
  it.each([
    ['/tickets/new', 'new-ticket', {}],
    ['/tickets/42', 'ticket', { id: '42' }],
    ['/brand/%D9%85%D8%B7%D8%B9%D9%85?branch=b1', 'brand', { slug: 'مطعم' }],
    ['/a/b/c', null, null],
  ])('%s', (location, screen, params) => {
    const m = matchLocation(routes, location);
    expect(m?.route.screen ?? null).toBe(screen);
    if (params) expect(m?.params).toEqual(params);
  });
});

describe('AppRouter', () => {
  it('puts child pages on the home page and follows route redirects', () => {
    const { router, screens, history } = setUp('/my store');
    router.start();
    expect(screens()).toEqual(['home', 'brand']);
    expect(history.current()).toBe('/brand/my%20store');
    // '/sign-in' has no parent, so go leaves a single page instead of putting it on top of home.
    router.go('/welcome');
    expect(screens()).toEqual(['sign-in']);
  });

  it('resolves a push with the value its page pops with, and the back button pops', async () => {
    const { router, screens, history } = setUp();
    router.start();
    const result = router.push<string>('/brand/a');
    expect(screens()).toEqual(['home', 'brand']);
    router.pop('picked');
    await expect(result).resolves.toBe('picked');
    const second = router.push('/brand/b');
    // The router did not ask for this back move, so it pops the page itself and settles the push
    // with undefined.
    history.pressBack();
    await expect(second).resolves.toBeUndefined();
    expect(screens()).toEqual(['home']);
  });

  it('closes a page opened with its parent from one address without leaving the app', () => {
    const { router, history } = setUp('/brand/a');
    router.start();
    // Home and brand were both built from one address, so brand has no history entry of its own.
    // The pop rewrites the single entry to '/' instead of going back.
    router.pop();
    expect(history.entries).toEqual(['/']);
    expect(router.location).toBe('/');
  });

  it('keeps the pages below the top when pushing, and go replaces them all', () => {
    const { router, screens } = setUp();
    router.start();
    void router.push('/brand/a');
    void router.push('/tickets/1');
    const keys = router.stack.map((p) => p.key);
    expect(screens()).toEqual(['home', 'brand', 'ticket']);
    router.go('/tickets/2');
    expect(screens()).toEqual(['home', 'ticket']);
    // keys[0] belongs to the old home page. go builds new entries with new keys, so home is a
    // different page even though its location is the same.
    expect(router.stack.map((p) => p.key)).not.toContain(keys[0]);
  });

  it('runs the redirect hook again on refresh', () => {
    const { router, screens } = setUp('/brand/a');
    let held = true;
    // '/splash' is exempt, so the redirect settles there instead of sending the splash page
    // elsewhere.
    router.setRedirect((location) => (held && location !== '/splash' ? '/splash' : null));
    router.start();
    expect(screens()).toEqual(['splash']);
    held = false;
    router.setRedirect((location) => (location === '/splash' ? '/brand/a' : null));
    // Resolves the top page's location, '/splash', through the new hook; the target differs, so
    // the router goes there.
    router.refresh();
    expect(screens()).toEqual(['home', 'brand']);
  });

  it('shows the not-found page for an unknown location', () => {
    const { router, screens } = setUp('/a/b/c');
    router.start();
    expect(screens()).toEqual(['not-found']);
  });
});

describe('the back action with an overlay open', () => {
  it('closes the overlay first, in the browser and on the device, and only then pops pages', async () => {
    const { router, history, screens } = setUp();
    router.start();
    const brand = router.push('/brand/a');
    const open = ['sheet'];
    // Answers true just while an overlay is open, because pop on an empty array gives undefined.
    router.setOverlayBack(() => open.pop() !== undefined);
    // Copied because the fake changes its entries in place. The press removes the brand entry and
    // the router pushes it back, so the two lists end up equal.
    const entries = [...history.entries];
    history.pressBack();
    await vi.waitFor(() => expect(open).toEqual([]));
    expect(screens()).toEqual(['home', 'brand']);
    expect(history.entries).toEqual(entries);

    open.push('viewer');
    // The device path is synchronous and leaves the history alone when an overlay closes.
    expect(router.back()).toBe(true);
    expect([open, screens()]).toEqual([[], ['home', 'brand']]);
    expect(router.back()).toBe(true);
    await expect(brand).resolves.toBeUndefined();
    expect(screens()).toEqual(['home']);
    // With one page and no overlay nothing is left to close; bindAndroidBack exits the app on this
    // answer.
    expect(router.back()).toBe(false);
  });
});
