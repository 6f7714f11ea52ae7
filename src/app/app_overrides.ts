import { override } from '@/core/container/app_container';
import { linkCheckoutIdCheckProvider } from '@/core/deep_link/link_checkout_id_check';
import { signedInReaderProvider } from '@/core/location/signed_in_reader';
import { routeTableProvider } from '@/core/router/router_provider';
import { isValidCheckoutIdFromLink } from '@/features/payments/domain/checkout_id';
import { accountOverrides } from './account_reactions';
import { accountSignedInReader } from './account_signed_in_reader';
import { appRoutes } from './app_routes';

/**
 * What the app supplies to the layers below it: its routes, how they read the account, which
 * payment-result ids app links may carry, and its reactions.
 */
export const appOverrides = [
  override(routeTableProvider, appRoutes),
  override(signedInReaderProvider, accountSignedInReader),
  override(linkCheckoutIdCheckProvider, isValidCheckoutIdFromLink),
  ...accountOverrides,
] as const;
