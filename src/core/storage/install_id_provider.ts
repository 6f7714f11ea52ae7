/*
 * Builds the container's InstallId over the preferences store, where its id is kept.
 */
import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { InstallId } from './install_id';

export const installIdProvider = provider('installId', (c) => new InstallId(c.read(preferencesProvider)));
