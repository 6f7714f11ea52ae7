/** How the customer orders; the values keep the order delivery, pickup, dine-in. */
export const OrderType = { delivery: 'delivery', pickup: 'pickup', dineIn: 'dineIn' } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

export const orderTypes: readonly OrderType[] = [OrderType.delivery, OrderType.pickup, OrderType.dineIn];

const wireNames: Readonly<Record<OrderType, string>> = {
  delivery: 'DELIVERY',
  pickup: 'PICKUP',
  dineIn: 'DINE_IN',
};

/** The name the quote and the order placing send. */
export function orderTypeWire(type: OrderType): string {
  return wireNames[type];
}

export interface BranchOffer {
  readonly delivery: boolean;
  readonly pickup: boolean;
  readonly dineIn: boolean;
}

/** Ordering at one branch of a store, and how. */
export class OrderingContext implements BranchOffer {
  constructor(
    readonly branchId: string,
    readonly branchName: string,
    readonly type: OrderType,
    readonly delivery: boolean,
    readonly pickup: boolean,
    readonly dineIn: boolean,
  ) {
    Object.freeze(this);
  }

  /** The type a branch starts with: pickup, else dine-in, else delivery. */
  static startingType(offer: BranchOffer): OrderType {
    if (offer.pickup) return OrderType.pickup;
    if (offer.dineIn) return OrderType.dineIn;
    return OrderType.delivery;
  }

  supports(type: OrderType): boolean {
    return this[type];
  }

  /** Takes any type, offered or not; the offer itself does not change. */
  copyWith(type: OrderType): OrderingContext {
    return new OrderingContext(this.branchId, this.branchName, type, this.delivery, this.pickup, this.dineIn);
  }
}
