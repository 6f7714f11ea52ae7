import { Notifier } from '@/core/state/notifier';
import { type BranchOffer, OrderingContext, type OrderType } from '../domain/ordering_context';

/** The branch the customer orders from, held in memory for the run; none means ordinary delivery. */
export class OrderingContextNotifier extends Notifier<OrderingContext | null> {
  constructor() {
    super(null);
  }

  enterBranch(branchId: string, branchName: string, offer: BranchOffer): void {
    const { delivery, pickup, dineIn } = offer;
    const type = OrderingContext.startingType(offer);
    this.set(new OrderingContext(branchId, branchName, type, delivery, pickup, dineIn));
  }

  setType(type: OrderType): void {
    const current = this.state;
    if (current) this.set(current.copyWith(type));
  }

  clear(): void {
    this.set(null);
  }
}
