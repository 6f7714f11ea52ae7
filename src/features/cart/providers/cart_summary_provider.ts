import { localeControllerProvider } from '@session/i18n/locale_controller';
import { queryOptions } from '@tanstack/react-query';
import { ProductEventType } from '@/core/analytics/product_events_reporter';
import { productEventsReporterProvider } from '@/core/analytics/product_events_reporter_provider';
import { type AppContainer, provider } from '@/core/container/app_container';
import { asList, isJsonMap } from '@/core/json/json';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { authProvider } from '@/features/auth/providers/auth_providers';
import type { AuthState } from '@/features/auth/providers/auth_state';
import { BasketSummary } from '../data/basket_summary';
import { basketsKeys } from './baskets_keys';
import { cartApiProvider } from './cart_api_provider';
import { CartSummaryNotifier } from './cart_summary_notifier';
import { guestCartMergerProvider } from './guest_cart_merge_providers';
import { guestCartStoreProvider } from './guest_cart_store_provider';

/** The active basket for the run; views read `store` with a selector. */
export const cartSummaryProvider = provider('cartSummary', (c) => {
  const locale = c.read(localeControllerProvider);
  return new CartSummaryNotifier({
    api: c.read(cartApiProvider),
    guest: c.read(guestCartStoreProvider),
    merger: c.read(guestCartMergerProvider),
    isGuest: () => c.read(authProvider).state.kind !== 'authenticated',
    onAdded: (productId) =>
      c.read(productEventsReporterProvider).record(productId, ProductEventType.addToCart),
    lang: () => locale.effectiveLang(),
  });
});

function accountKey(auth: AuthState): string {
  return auth.kind === 'authenticated' ? `user:${auth.user.id}` : auth.kind;
}

/**
 * Every basket of the customer, one per store: the account's from the server, a guest's from the
 * device with the store touched last first. Keyed by the account state, so a change of it loads anew.
 */
export function basketsProvider(c: AppContainer, auth: AuthState) {
  return queryOptions({
    queryKey: basketsKeys.of(accountKey(auth)),
    queryFn: async (): Promise<BasketSummary[]> => {
      if (auth.kind === 'authenticated') {
        const answer = await c.read(cartApiProvider).getBaskets();
        const carts =
          answer.carts === undefined || answer.carts === null ? [] : asList(answer.carts, 'carts');
        return carts.filter(isJsonMap).map((entry) => BasketSummary.fromJson(entry));
      }
      const store = c.read(guestCartStoreProvider);
      await store.load();
      return store.brandIds.map((brandId) => BasketSummary.fromGuest(store, brandId));
    },
    ...WHILE_WATCHED,
  });
}
