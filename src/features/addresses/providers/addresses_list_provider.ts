import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';
import { authProvider } from '@/features/auth/providers/auth_providers';
import type { CustomerAddress } from '../data/address_models';
import { addressesRepositoryProvider } from '../data/addresses_repository';

export const addressesListKey = ['addresses'] as const;

/** The signed-in customer's addresses, keyed by the user so another sign-in loads afresh. */
export function addressesListProvider(c: AppContainer, userId: string | null) {
  return queryOptions<CustomerAddress[]>({
    queryKey: [...addressesListKey, userId],
    queryFn: () => (userId === null ? Promise.resolve([]) : c.read(addressesRepositoryProvider).findAll()),
    ...LIVES_FOR_RUN,
  });
}

export function signedInUserId(c: AppContainer): string | null {
  const state = c.read(authProvider).state;
  return state.kind === 'authenticated' ? state.user.id : null;
}
