/*
 * Wires the network layer: the client reads its token storage through the container, the storage
 * reads the secure store the same way, and the locale controller serves as the client's language
 * source.
 */
import { localeControllerProvider } from '@session/i18n/locale_controller';
import { TokenStorage } from '@session/token_storage';
import { apiBaseUrl } from '@/core/config/settings';
import { provider } from '@/core/container/app_container';
import { secureStoreProvider } from '@/core/device/device_providers';
import { ApiClient } from './api_client';

export const tokenStorageProvider = provider(
  'tokenStorage',
  (c) => new TokenStorage(c.read(secureStoreProvider)),
);

export const apiClientProvider = provider(
  'apiClient',
  (c) => new ApiClient(apiBaseUrl(), c.read(tokenStorageProvider), c.read(localeControllerProvider)),
);
