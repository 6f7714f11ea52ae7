import { type AppContainer, provider } from '@/core/container/app_container';
import { apiClientProvider, tokenStorageProvider } from '@/core/network/network_providers';
import { AuthRepository } from '../data/auth_repository';
import { type AuthHooks, AuthNotifier } from './auth_notifier';

export const authRepositoryProvider = provider(
  'authRepository',
  (c) => new AuthRepository(c.read(apiClientProvider)),
);

/**
 * What signing in and out sets off, made from the container. The app supplies it; the auth feature
 * knows nothing of the cart or push it touches.
 */
export const authHooksProvider = provider<(c: AppContainer) => AuthHooks>('authHooks', () => () => ({}));

export const authProvider = provider(
  'auth',
  (c) =>
    new AuthNotifier(
      c.read(tokenStorageProvider),
      c.read(authRepositoryProvider),
      c.read(apiClientProvider),
      c.read(authHooksProvider)(c),
    ),
);
