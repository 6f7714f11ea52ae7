import type { JsonMap } from '@/core/json/json';
import { LatestLoads } from '@/core/state/latest_loads';
import { type OrderListItem, readOrderList } from '../data/order_list_item';

/**
 * The order list the screen holds while it is open. Loads may overlap (the poller, a pull, the refresh
 * button); an answer that cannot be read counts as a failure of no words of its own.
 */
export class MyOrdersList extends LatestLoads<readonly OrderListItem[]> {
  constructor(fetchOrders: () => Promise<JsonMap>) {
    super({ data: null, error: null }, async () => readOrderList(await fetchOrders()));
  }
}
