import type { AppContainer } from '@/core/container/app_container';
import { appRouterProvider } from './router_provider';

/**
 * Whether the page on top now is still open later: a flow that awaits checks it before it speaks,
 * so a late answer never shows over another page.
 */
export function topPageGuard(c: AppContainer): () => boolean {
  const router = c.read(appRouterProvider);
  const key = router.stack.at(-1)?.key;
  return () => key !== undefined && router.stack.some((page) => page.key === key);
}
