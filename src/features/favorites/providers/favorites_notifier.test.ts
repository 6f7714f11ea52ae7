/*
 * Checks the favourite set without any UI, against a fake API whose saves stay pending until a
 * test settles them. That makes the moment between an optimistic change and its answer observable,
 * including two saves that overlap. The toggle tests and most load tests drive the notifier
 * directly; the last one goes through the container, to cover how the provider follows the
 * account.
 */
import { ApiException } from '@session/api_exception';
import { describe, expect, it } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated } from '@/features/auth/providers/auth_state';
import { deferred } from '@/test/deferred';
import { DrivenAuth } from '@/test/driven_auth';
import { API } from '@/test/records';
import type { FavoritesApi } from '../data/favorites_api';
import { FavoritesNotifier } from './favorites_notifier';
import { favoritesProvider, favoritesRepositoryProvider } from './favorites_provider';

/** Favourite calls a test answers by hand, one pending save at a time. */
class HeldFavorites implements FavoritesApi {
  /**
   * Tests replace this field between loads; brandIds reads it anew on each call.
   */
  ids: () => Promise<Set<string>> = async () => new Set();
  /**
   * Saves stand in the order they were called, so saves[0] is the first toggle's call whatever
   * order they are answered in.
   */
  readonly saves: { kind: 'add' | 'remove'; id: string; answer: ReturnType<typeof deferred<void>> }[] = [];

  brandIds(): Promise<Set<string>> {
    return this.ids();
  }
  async brands() {
    return [];
  }
  add(id: string): Promise<void> {
    return this.hold('add', id);
  }
  remove(id: string): Promise<void> {
    return this.hold('remove', id);
  }
  /**
   * Records the call before returning its unsettled promise, so a test can find it as soon as
   * toggle has returned.
   */
  private hold(kind: 'add' | 'remove', id: string): Promise<void> {
    const answer = deferred<void>();
    this.saves.push({ kind, id, answer });
    return answer.promise;
  }
}

async function loaded(ids: string[]) {
  const api = new HeldFavorites();
  api.ids = async () => new Set(ids);
  const favorites = new FavoritesNotifier(api);
  await favorites.load();
  // The getter reads the state at the moment of the call. It sorts because a set keeps insertion
  // order, and a brand put back after a failure may stand last.
  return { api, favorites, ids: () => [...favorites.state.brandIds].sort() };
}

/**
 * One shared instance, so the toBe checks prove that toggle passes on the very error it caught.
 */
const refusal = new ApiException('SERVICE_UNAVAILABLE', 'down', 503);

describe('favourites toggle', () => {
  it('adds at once, and a refused add takes only that brand out again', async () => {
    const { api, favorites, ids } = await loaded(['A']);
    // Not awaited: the set changes before toggle reaches its first await, so the next line already
    // sees B.
    const adding = favorites.toggle('B');
    expect(ids()).toEqual(['A', 'B']);
    // Another heart changes the set while the first save is on its way.
    const removingA = favorites.toggle('A');
    expect(ids()).toEqual(['B']);
    api.saves[0]?.answer.reject(refusal);
    await expect(adding).rejects.toBe(refusal);
    // Only B is taken out. Restoring the set as it was before the first toggle would give A and B,
    // and undo the removal of A that is still pending.
    expect(ids()).toEqual([]);
    api.saves[1]?.answer.resolve();
    // False because A is no longer a favourite, not because the save failed.
    await expect(removingA).resolves.toBe(false);
    expect(api.saves.map((s) => `${s.kind} ${s.id}`)).toEqual(['add B', 'remove A']);
  });

  it('removes at once and puts a brand back when the removal fails', async () => {
    const { api, favorites, ids } = await loaded(['A', 'B']);
    const removing = favorites.toggle('A');
    expect(ids()).toEqual(['B']);
    api.saves[0]?.answer.reject(refusal);
    await expect(removing).rejects.toBe(refusal);
    expect(ids()).toEqual(['A', 'B']);
    expect(favorites.state.loaded).toBe(true);
  });

  it('says whether the brand is a favourite after a save', async () => {
    const { api, favorites } = await loaded([]);
    const adding = favorites.toggle('A');
    api.saves[0]?.answer.resolve();
    await expect(adding).resolves.toBe(true);
  });
});

describe('favourites load', () => {
  it('keeps the ids held and marks the load failed instead of pretending there are none', async () => {
    const { api, favorites, ids } = await loaded(['A']);
    api.ids = () => Promise.reject(refusal);
    await favorites.load();
    expect(ids()).toEqual(['A']);
    // loaded stays true since the earlier ids are still held; the failure shows in loadFailed
    // alone.
    expect(favorites.state).toMatchObject({ loaded: true, loadFailed: true });
    api.ids = async () => new Set(['C']);
    await favorites.load();
    expect(favorites.state).toMatchObject({ loaded: true, loadFailed: false });
    expect(ids()).toEqual(['C']);
  });

  it('a first load that fails leaves the set unloaded', async () => {
    const api = new HeldFavorites();
    api.ids = () => Promise.reject(refusal);
    const favorites = new FavoritesNotifier(api);
    await favorites.load();
    // With loaded still false, the empty set means "not known yet" and not "no favourites".
    expect(favorites.state).toMatchObject({ loaded: false, loadFailed: true });
  });

  it('follows the account: loads on sign-in, empties on sign-out, and drops a load that lands after it', async () => {
    const auth = new DrivenAuth();
    const api = new HeldFavorites();
    const late = deferred<Set<string>>();
    api.ids = async () => new Set(['A']);
    // Overriding the auth and repository providers leaves the real wiring between sign-in state
    // and set in place.
    const c = new AppContainer({
      overrides: [override(authProvider, auth), override(favoritesRepositoryProvider, api)],
    });
    const favorites = c.read(favoritesProvider);
    expect(favorites.state.loaded).toBe(false);
    auth.drive(AuthAuthenticated(API.user()));
    // The listener starts the load without anyone awaiting it, so the test polls for the result.
    await expect.poll(() => favorites.state.loaded).toBe(true);
    expect([...favorites.state.brandIds]).toEqual(['A']);

    api.ids = () => late.promise;
    // A repeated authenticated state starts another load, now held on the late promise, and the
    // sign-out then overtakes it. If that load is run 2, clearing moves the counter to 3, and its
    // ids no longer match when they land.
    auth.drive(AuthAuthenticated(API.user()));
    auth.drive(AuthUnauthenticated);
    late.resolve(new Set(['A', 'B']));
    // The load began waiting on this promise before the test did, so its continuation has run by
    // the time the next line checks the state.
    await late.promise;
    expect(favorites.state).toEqual({ brandIds: new Set(), loaded: false, loadFailed: false });
  });
});
