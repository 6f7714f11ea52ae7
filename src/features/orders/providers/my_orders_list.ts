import { ApiException } from '@session/api_exception';
import type { JsonMap } from '@/core/json/json';
import { Notifier } from '@/core/state/notifier';
import { type OrderListItem, readOrderList } from '../data/order_list_item';

/** Why the last load failed: the server's own words, or a failure of no words of its own. */
export type OrdersLoadError =
  { readonly kind: 'server'; readonly message: string } | { readonly kind: 'connection' };

export interface MyOrdersState {
  /** The last list received; null until a load succeeds. */
  readonly orders: readonly OrderListItem[] | null;
  /** Cleared by the next successful load. */
  readonly error: OrdersLoadError | null;
}

/**
 * The order list the screen holds while it is open. Loads may overlap (the poller, a pull, the refresh
 * button): each applies its answer unless one started later has already been applied, so an older
 * list never replaces a newer one.
 */
export class MyOrdersList extends Notifier<MyOrdersState> {
  private started = 0;
  private applied = 0;

  constructor(private readonly fetchOrders: () => Promise<JsonMap>) {
    super({ orders: null, error: null });
  }

  /** Completes once this load's answer has been applied or dropped. */
  async load(): Promise<void> {
    const load = ++this.started;
    try {
      const orders = readOrderList(await this.fetchOrders());
      if (this.takes(load)) this.set({ orders, error: null });
    } catch (e) {
      if (!this.takes(load)) return;
      if (e instanceof ApiException)
        this.set({ ...this.state, error: { kind: 'server', message: e.message } });
      // Anything else is said only while there is no list to show.
      else if (this.state.orders === null) this.set({ ...this.state, error: { kind: 'connection' } });
    }
  }

  /** The screen closed: answers still on their way change nothing. */
  close(): void {
    this.applied = this.started;
  }

  private takes(load: number): boolean {
    if (load <= this.applied) return false;
    this.applied = load;
    return true;
  }
}
