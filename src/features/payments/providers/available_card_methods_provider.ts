import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { type CardAvailability, NO_CARD_METHODS, paymentsRepoProvider } from '../data/payments_repository';
import { availableCardMethodsKeys } from './available_card_methods_keys';

/** The card methods on offer; any failure counts as none, so cash stays available. */
export function availableCardMethodsProvider(c: AppContainer) {
  return queryOptions<CardAvailability>({
    queryKey: availableCardMethodsKeys.all,
    queryFn: () =>
      c
        .read(paymentsRepoProvider)
        .availableCardMethods()
        .catch(() => NO_CARD_METHODS),
    ...WHILE_WATCHED,
  });
}
