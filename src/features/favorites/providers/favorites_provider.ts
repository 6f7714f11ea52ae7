/*
 * Wires the favourite set to the network and to the account. The set's provider builds one
 * notifier over the repository, applies the current auth state to it, then passes on later ones.
 */
import { provider } from '@/core/container/app_container';
import { apiClientProvider } from '@/core/network/network_providers';
import { authProvider } from '@/features/auth/providers/auth_providers';
import type { AuthState } from '@/features/auth/providers/auth_state';
import type { FavoritesApi } from '../data/favorites_api';
import { FavoritesRepository } from '../data/favorites_repository';
import { FavoritesNotifier } from './favorites_notifier';

/**
 * Typed as the interface, so a fake can take the repository's place.
 */
export const favoritesRepositoryProvider = provider<FavoritesApi>(
  'favoritesRepository',
  (c) => new FavoritesRepository(c.read(apiClientProvider)),
);

/** The favourite set for the run, following the account: loaded on every sign-in, emptied on sign-out. */
export const favoritesProvider = provider('favorites', (c) => {
  const favorites = new FavoritesNotifier(c.read(favoritesRepositoryProvider));
  const auth = c.read(authProvider);
  // States of any other kind leave the set as it is.
  const follow = (state: AuthState) => {
    if (state.kind === 'authenticated') void favorites.load();
    else if (state.kind === 'unauthenticated') favorites.clear();
  };
  // Covers a customer who is already signed in when the set is first read.
  follow(auth.state);
  auth.listen((next) => follow(next));
  return favorites;
});
