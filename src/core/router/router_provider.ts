import { provider } from '@/core/container/app_container';
import { AppRouter } from './app_router';
import { BrowserHistory, type HistoryAdapter } from './history_adapter';
import type { RouteDef } from './route_match';
import type { Screen } from './screen_types';

/** The route table and the history the router runs over; tests override both. */
export const routeTableProvider = provider<readonly RouteDef<Screen>[]>('routeTable', () => []);
export const historyProvider = provider<HistoryAdapter>('history', () => new BrowserHistory());

export const appRouterProvider = provider(
  'appRouter',
  (c) => new AppRouter<Screen>(c.read(routeTableProvider), c.read(historyProvider)),
);
