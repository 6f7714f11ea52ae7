import type { AppContainer } from '@/core/container/app_container';

/**
 * Lets the customer add a delivery address on the map; resolves with the new address's id, or null
 * when the sheet was closed without one. The sheet and its map load with the first use.
 */
export async function openAddressSheet(c: AppContainer): Promise<string | null> {
  const { showAddressFormSheet } = await import('@/features/addresses/presentation/address_form_sheet');
  const created = await showAddressFormSheet(c);
  return created?.id ?? null;
}
