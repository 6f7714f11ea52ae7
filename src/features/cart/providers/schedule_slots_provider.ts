/*
 * Turns a store and destination into React Query options: the three ids form the cache key, and
 * the fetch goes through the orders repository read from the given container.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import { type ScheduleOptions, type ScheduleQuery, scheduleOptionsFromJson } from '../data/schedule_options';
import { scheduleSlotsKeys } from './schedule_slots_keys';

/** A store's slots, estimate and suggestions for one destination; equal queries share one request. */
export function scheduleSlotsProvider(c: AppContainer, q: ScheduleQuery) {
  return queryOptions<ScheduleOptions>({
    queryKey: scheduleSlotsKeys.of(q.brandId, q.addressId, q.branchId),
    // Parsing runs inside the fetch, so an answer that fails to parse fails the query and the raw
    // JSON is never cached.
    queryFn: async () =>
      scheduleOptionsFromJson(
        await c.read(ordersRepositoryProvider).scheduleSlots(q.brandId, q.addressId, q.branchId),
      ),
    ...WHILE_WATCHED,
  });
}
