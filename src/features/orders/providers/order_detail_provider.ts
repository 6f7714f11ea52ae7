import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { LIVES_FOR_RUN } from '@/core/query/lifetimes';
import { ordersRepositoryProvider } from '../data/orders_repository';
import { orderDetailKeys } from './order_detail_keys';

/** One order's detail; kept for the run and renewed only by invalidation. */
export function orderDetailProvider(c: AppContainer, orderId: string) {
  return queryOptions({
    queryKey: orderDetailKeys.of(orderId),
    queryFn: () => c.read(ordersRepositoryProvider).findOne(orderId),
    ...LIVES_FOR_RUN,
  });
}
