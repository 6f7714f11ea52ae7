/*
 * Builds the app's router from the route table and the history adapter, both read from the
 * container; without an override the table is empty and matches no location.
 */
import { provider } from '@/core/container/app_container';
import { historyProvider } from '@/core/device/device_providers';
import { AppRouter } from './app_router';
import type { RouteDef } from './route_match';
import type { Screen } from './screen_types';

/** The route table, which the app supplies; tests override it. */
export const routeTableProvider = provider<readonly RouteDef<Screen>[]>('routeTable', () => []);

export const appRouterProvider = provider(
  'appRouter',
  (c) => new AppRouter<Screen>(c.read(routeTableProvider), c.read(historyProvider)),
);
