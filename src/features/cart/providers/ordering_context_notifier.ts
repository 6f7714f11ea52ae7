import { createStore, type StoreApi } from 'zustand/vanilla';
import { type BranchOffer, OrderingContext, type OrderType } from '../domain/ordering_context';

/** The branch the customer orders from, held in memory for the run; none means ordinary delivery. */
export class OrderingContextNotifier {
  readonly store: StoreApi<OrderingContext | null> = createStore<OrderingContext | null>()(() => null);

  get state(): OrderingContext | null {
    return this.store.getState();
  }

  enterBranch(branchId: string, branchName: string, offer: BranchOffer): void {
    const { delivery, pickup, dineIn } = offer;
    const type = OrderingContext.startingType(offer);
    this.store.setState(new OrderingContext(branchId, branchName, type, delivery, pickup, dineIn), true);
  }

  setType(type: OrderType): void {
    const current = this.state;
    if (current) this.store.setState(current.copyWith(type), true);
  }

  clear(): void {
    this.store.setState(null, true);
  }
}
