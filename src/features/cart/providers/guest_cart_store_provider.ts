import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { GuestCartStore } from '../data/guest_cart_store';

/** The device cart for the run. */
export const guestCartStoreProvider = provider(
  'guestCartStore',
  (c) => new GuestCartStore(c.read(preferencesProvider)),
);
