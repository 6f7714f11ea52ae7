/*
 * Builds the query options for a user's address list, joining the per-user key, the repository
 * call and the shared lifetime settings.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';
import type { CustomerAddress } from '../data/address_models';
import { addressesRepositoryProvider } from '../data/addresses_repository';
import { addressesListKeys } from './addresses_list_keys';

/** The signed-in customer's addresses, keyed by the user so another sign-in loads afresh. */
export function addressesListProvider(c: AppContainer, userId: string | null) {
  return queryOptions<CustomerAddress[]>({
    queryKey: addressesListKeys.of(userId),
    // Without a user no request is made and the list is simply empty; the id itself only shapes
    // the key, as findAll takes no argument.
    queryFn: () => (userId === null ? Promise.resolve([]) : c.read(addressesRepositoryProvider).findAll()),
    ...LIVES_FOR_RUN,
  });
}
