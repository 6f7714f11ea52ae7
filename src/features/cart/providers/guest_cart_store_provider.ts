import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { GuestCartStore } from '../data/guest_cart_store';

/** The device cart for the run; signing out of an account empties it. */
export const guestCartStoreProvider = provider('guestCartStore', (c) => {
  const store = new GuestCartStore(c.read(preferencesProvider));
  c.read(authProvider).store.subscribe((next, prev) => {
    if (prev.kind === 'authenticated' && next.kind === 'unauthenticated') void store.clearAll();
  });
  return store;
});
