import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppContainer } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { preloadScreen } from '@/core/router/lazy_screen';
import { matchLocation, type RouteMatch } from '@/core/router/route_match';
import { appRouterProvider } from '@/core/router/router_provider';
import type { Screen } from '@/core/router/screen_types';
import { brandDetailProvider } from '@/features/home/providers/brand_detail_provider';
import { sectorsProvider } from '@/features/home/providers/sectors_provider';
import { appOverrides } from './app_overrides';
import { appRoutes } from './app_routes';
import { nextTask } from './boot/next_task';
import { bindRoot, QuorvaneApp } from './quorvane_app';
import { prepareStartUp, startPush } from './start_up';

/**
 * The opening page's records start loading beside the account check and the screen's code, instead
 * of after its first build: the sectors for home, which Back from a store's page also shows, and
 * the store's record for a link to one. The screens read them from the same queries.
 */
function prefetchFirstPage(c: AppContainer, opened: RouteMatch<Screen> | null): void {
  const pattern = opened?.route.pattern;
  if (pattern !== '/' && pattern !== '/brand/:slug') return;
  void c.queryClient.prefetchQuery(sectorsProvider(c));
  const slug = opened?.params.slug;
  if (pattern === '/brand/:slug' && slug)
    void c.queryClient.prefetchQuery(brandDetailProvider(c, slug, opened.query.get('branch')));
}

/** Builds the container, readies the start-up steps and renders the opening page. */
export async function startApp(): Promise<void> {
  const container = new AppContainer({ overrides: appOverrides });
  const opened = matchLocation(appRoutes, `${location.pathname}${location.search}`);
  // The opening screen's code is here before the first build, so that build already holds it.
  void preloadScreen(opened?.route.screen);
  // The opening page's records are asked for as soon as the language they come in is known.
  await prepareStartUp(container, () => prefetchFirstPage(container, opened));
  await nextTask();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // The account check and the opening route start now, so the first build is already the page
  // they lead to rather than an empty stack; the listeners live as long as the page.
  bindRoot(container);
  await nextTask();
  await preloadScreen(container.read(appRouterProvider).stack.at(-1)?.match?.route.screen);
  // Built in the background, the first screen's build yields to the browser in slices instead of
  // holding the page for the whole of it.
  const app = createRoot(root);
  startTransition(() =>
    app.render(
      <ContainerScope container={container}>
        <QuorvaneApp bound />
      </ContainerScope>,
    ),
  );
  startPush(container);
}
