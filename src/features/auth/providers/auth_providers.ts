import { provider } from '@/core/container/app_container';
import { pushServiceProvider } from '@/core/device/device_providers';
import { apiClientProvider, tokenStorageProvider } from '@/core/network/network_providers';
import { guestCartMergerProvider } from '@/features/cart/providers/guest_cart_merge_providers';
import { AuthRepository } from '../data/auth_repository';
import { AuthNotifier } from './auth_notifier';

export const authRepositoryProvider = provider(
  'authRepository',
  (c) => new AuthRepository(c.read(apiClientProvider)),
);

export const authProvider = provider(
  'auth',
  (c) =>
    new AuthNotifier(
      c.read(tokenStorageProvider),
      c.read(authRepositoryProvider),
      c.read(apiClientProvider),
      {
        onSignedIn: () => c.read(guestCartMergerProvider).mergeIntoAccount(),
        beforeSignedOut: () => c.read(pushServiceProvider).unregister(),
      },
    ),
);
