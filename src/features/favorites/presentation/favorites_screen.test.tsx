/*
 * Runs the favourites screen in the rendered app against a stubbed repository. Two sources meet on
 * the screen: the brand objects and the set of favourite ids, and the tests settle or fail them
 * separately to see which of list, failure message or empty message appears. The later tests tap
 * hearts and store buttons, and check that the tiles follow the set at once, also when a removal
 * is refused.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { UI } from '@/test/ui';
import { favoritesRepositoryProvider } from '../providers/favorites_provider';
import FavoritesScreen from './favorites_screen';

/**
 * An active store with id and slug: the one fixture whose tile can be opened.
 */
const burger = {
  id: 'A',
  slug: 'burger-yard',
  nameAr: 'برجر الساحة',
  nameEn: 'Burger Yard',
  status: 'ACTIVE',
};
/**
 * Paused, so its tile shows the unavailable label and does not open.
 */
const tamr = { id: 'B', slug: 'tamr-house', nameAr: 'بيت التمر', nameEn: 'Tamr House', status: 'PAUSED' };
/**
 * Has no id, so it can match no entry of a loaded set: it is listed only while the set is still
 * unknown.
 */
const nameless = { slug: 'x', nameAr: 'بلا رقم', status: 'ACTIVE' };

/**
 * One save function answers both add and remove, so a test need not care which call its tap leads
 * to. Without options, all three brands are served and saves succeed.
 */
async function openFavorites(options: {
  ids: () => Promise<Set<string>>;
  brands?: () => Promise<JsonMap[]>;
  save?: (id: string) => Promise<void>;
}) {
  return renderApp({
    at: '/favorites',
    signedIn: true,
    lang: 'en',
    routes: [{ pattern: '/favorites', parent: '/', screen: FavoritesScreen }],
    given: (c) => {
      stub(c.read(favoritesRepositoryProvider), {
        brandIds: options.ids,
        brands: options.brands ?? (async () => [burger, tamr, nameless]),
        add: options.save ?? (async () => undefined),
        remove: options.save ?? (async () => undefined),
      });
    },
  });
}

/**
 * The lookahead leaves out the open button inside each tile, whose test id favorite-tile-open
 * shares the prefix. What remains is one id per tile, in the order shown.
 */
const tiles = () => screen.queryAllByTestId(/^favorite-tile-(?!open)/).map((t) => t.dataset.testid);
const heart = (id: string) => screen.getByTestId(`favorite-${id}`) as HTMLButtonElement;

describe('favourites screen', () => {
  it('lists every brand until the set has loaded, then only those in it', async () => {
    // Held open so the screen can be seen with its brands present and its set still on the way.
    const ids = deferred<Set<string>>();
    await openFavorites({ ids: () => ids.promise });
    await waitFor(() =>
      expect(tiles()).toEqual(['favorite-tile-burger-yard', 'favorite-tile-tamr-house', 'favorite-tile-x']),
    );
    // A brand without an id gets a heart that does not respond.
    expect(heart('').disabled).toBe(true);
    expect(heart('A').disabled).toBe(false);
    await act(async () => ids.resolve(new Set(['A', 'B'])));
    expect(tiles()).toEqual(['favorite-tile-burger-yard', 'favorite-tile-tamr-house']);
  });

  it('says the load failed, not "no favorites yet", when the set cannot be loaded, and retries both', async () => {
    // The stub calls through this variable each time, so reassigning it below changes the answer
    // for the retry without stubbing again.
    let idsAnswer: () => Promise<Set<string>> = () => Promise.reject(ApiException.network('en'));
    const app = await openFavorites({ ids: () => idsAnswer() });
    expect((await screen.findByTestId('favorites-failed')).textContent).toContain(
      "Couldn't load your favorites",
    );
    expect(screen.queryByTestId('favorites-empty')).toBeNull();
    idsAnswer = async () => new Set(['A']);
    UI.tap('Try again');
    await waitFor(() => expect(tiles()).toEqual(['favorite-tile-burger-yard']));
    // Two updates: the fetch on opening and the one the retry asked for. The brand list had not
    // failed, yet the retry refreshes it along with the set.
    expect(app.c.queryClient.getQueryState(['favoriteBrands'])?.dataUpdateCount).toBe(2);
  });

  it('shows "no favorites yet" for a loaded empty set', async () => {
    await openFavorites({ ids: async () => new Set() });
    expect((await screen.findByTestId('favorites-empty')).textContent).toContain('No favorites yet');
  });

  it('opens an active store, never a paused one, whose heart still works', async () => {
    const app = await openFavorites({ ids: async () => new Set(['A', 'B']) });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Buttons come in list order, burger first and tamr second.
    const [open, paused] = screen.getAllByTestId('favorite-tile-open') as HTMLButtonElement[];
    expect(paused?.disabled).toBe(true);
    expect(screen.getByTestId('favorite-unavailable').textContent).toBe('Unavailable');
    fireEvent.click(heart('B'));
    // The heart taken off hides the tile at once.
    await waitFor(() => expect(tiles()).toEqual(['favorite-tile-burger-yard']));
    expect((await screen.findByTestId('snackbar')).textContent).toBe('Removed from your favorites');
    // This element was looked up before the other tile went. Tiles are keyed by brand id, so the
    // remaining one keeps its DOM node.
    fireEvent.click(open as HTMLButtonElement);
    await waitFor(() => expect(app.locations().at(-1)).toBe('/brand/burger-yard'));
  });

  it('brings a tile back and says so when its removal fails', async () => {
    const removal = deferred<void>();
    await openFavorites({
      ids: async () => new Set(['A']),
      brands: async () => [burger, nameless],
      save: () => removal.promise,
    });
    await waitFor(() => expect(tiles()).toEqual(['favorite-tile-burger-yard']));
    // Kept in a variable because the lookup would throw once the tile has gone. If the second tap
    // toggled too, it would put A back and the list would not become empty below.
    const tapped = heart('A');
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await waitFor(() => expect(tiles()).toEqual([]));
    // The refusal makes the notifier put A back in the set, and the tile returns with it.
    await act(async () => removal.reject(ApiException.network('en')));
    await waitFor(() => expect(tiles()).toEqual(['favorite-tile-burger-yard']));
    expect((await screen.findByTestId('snackbar')).textContent).toBe(
      "Couldn't save it — check your connection",
    );
  });
});
