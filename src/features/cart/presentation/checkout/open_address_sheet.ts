import type { AppContainer } from '@/core/container/app_container';
import { appRouterProvider } from '@/core/router/router_provider';

/**
 * Lets the customer add a delivery address; resolves with the new address's id, or null when none was
 * added. For now it opens the addresses page and resolves when that page closes; the address form
 * sheet takes its place once it exists.
 */
export async function openAddressSheet(c: AppContainer): Promise<string | null> {
  await c.read(appRouterProvider).push('/addresses');
  return null;
}
