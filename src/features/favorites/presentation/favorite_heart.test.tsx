/*
 * Exercises the heart on the store cards of a sector page, through the rendered app with stubbed
 * repositories. Each test opens the page with brands A and B, of which the server holds A as a
 * favourite, then taps hearts and reads the outcome from the DOM, the snackbar and the router's
 * locations. The save is passed in by the test, so it can be held open, refused or counted.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { homeRepositoryProvider } from '@/features/home/data/home_repository';
import SectorBrandsScreen from '@/features/home/presentation/sector_brands_screen';
import { deferred } from '@/test/deferred';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { UI } from '@/test/ui';
import { favoritesRepositoryProvider } from '../providers/favorites_provider';

const brands = [API.brand({ id: 'A', slug: 'a' }), API.brand({ id: 'B', slug: 'b' })];

/**
 * The add call is wrapped in a spy and returned beside the app, so tests can count saves. Waiting
 * for card A means the hearts exist before a test looks one up.
 */
async function openSector(options: { signedIn: boolean; add?: (id: string) => Promise<void> }) {
  const add = vi.fn(options.add ?? (async () => undefined));
  const app = await renderApp({
    at: '/sectors/restaurants',
    signedIn: options.signedIn,
    lang: 'en',
    routes: [{ pattern: '/sectors/:slug', parent: '/', screen: SectorBrandsScreen }],
    given: (c) => {
      stub(c.read(homeRepositoryProvider), {
        brandsInSector: async () => brands,
        sectorPromotions: async () => [],
      });
      stub(c.read(favoritesRepositoryProvider), { brandIds: async () => new Set(['A']), add });
    },
  });
  await screen.findByTestId('brand-card-a');
  return { ...app, add };
}

const heart = (id: string) => screen.getByTestId(`favorite-${id}`) as HTMLButtonElement;
/**
 * Reads the state the heart announces through aria-pressed, not which icon is drawn.
 */
const filled = (id: string) => heart(id).getAttribute('aria-pressed') === 'true';

describe('store card heart', () => {
  it('fills at once for a signed-in customer, and two quick taps save once', async () => {
    const save = deferred<void>();
    const app = await openSector({ signedIn: true, add: () => save.promise });
    // A filled A shows that the set has arrived. A load replaces the whole set, so a tap on B
    // before this point could be overwritten by it.
    await waitFor(() => expect(filled('A')).toBe(true));
    expect(heart('B').title).toBe('Add to favorites');
    fireEvent.click(heart('B'));
    // The first tap has already made the heart busy, which disables it, so this one starts no
    // second toggle.
    fireEvent.click(heart('B'));
    expect(filled('B')).toBe(true);
    expect(heart('B').disabled).toBe(true);
    // The save is still pending up to here, so the checks above saw the optimistic state and not
    // the server's answer.
    await act(async () => save.resolve());
    expect((await screen.findByTestId('snackbar')).textContent).toBe('Added to your favorites');
    expect(app.add).toHaveBeenCalledTimes(1);
    expect(heart('B').title).toBe('Remove from favorites');
    // The heart's tap is its own: the card did not open the store.
    expect(app.locations().at(-1)).toBe('/sectors/restaurants');
  });

  it('empties again and says so when the save fails', async () => {
    await openSector({ signedIn: true, add: () => Promise.reject(ApiException.network('en')) });
    await waitFor(() => expect(filled('A')).toBe(true));
    fireEvent.click(heart('B'));
    expect((await screen.findByTestId('snackbar')).textContent).toBe(
      "Couldn't save it — check your connection",
    );
    expect(filled('B')).toBe(false);
    expect(heart('B').disabled).toBe(false);
  });

  it('asks a guest to sign in, and brings them back to this page; "Not now" changes nothing', async () => {
    const app = await openSector({ signedIn: false });
    // The stub would answer with A, but the set is loaded for a signed-in customer only, so a
    // guest sees an outline.
    expect(filled('A')).toBe(false);
    fireEvent.click(heart('A'));
    expect((await screen.findByTestId('save-favorites-prompt')).textContent).toContain(
      'Save your favorite stores',
    );
    UI.tap('Not now');
    await waitFor(() => expect(screen.queryByTestId('save-favorites-prompt')).toBeNull());
    expect(app.locations()).toEqual(['/', '/sectors/restaurants']);
    fireEvent.click(heart('A'));
    await screen.findByTestId('save-favorites-prompt');
    UI.tap('Sign in');
    // The page the heart was tapped on travels in the from parameter, with each slash encoded as
    // %2F.
    await waitFor(() => expect(app.locations().at(-1)).toBe('/sign-in?from=%2Fsectors%2Frestaurants'));
    expect(app.add).not.toHaveBeenCalled();
  });
});
