import { override } from '@/core/container/app_container';
import { signedInReaderProvider } from '@/core/location/signed_in_reader';
import { routeTableProvider } from '@/core/router/router_provider';
import { accountOverrides } from './account_reactions';
import { accountSignedInReader } from './account_signed_in_reader';
import { appRoutes } from './app_routes';

/** What the app supplies to the layers below it: its routes, how they read the account, and its reactions. */
export const appOverrides = [
  override(routeTableProvider, appRoutes),
  override(signedInReaderProvider, accountSignedInReader),
  ...accountOverrides,
] as const;
