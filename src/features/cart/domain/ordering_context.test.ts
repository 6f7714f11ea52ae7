/*
 * Drives the order type through the notifier, whose state is null until a branch is entered and
 * null again after a clear. Entering a branch picks the starting type from its offer, and the type
 * can then be changed.
 */
import { describe, expect, it } from 'vitest';
import { OrderingContextNotifier } from '../providers/ordering_context_notifier';
import { OrderingContext, OrderType, orderTypeWire } from './ordering_context';

describe('ordering context', () => {
  // Pickup wins over dine-in, and dine-in over delivery. A branch that offers nothing still starts
  // as delivery, so a context has a type in every case.
  it.each([
    [{ delivery: true, pickup: true, dineIn: true }, OrderType.pickup],
    [{ delivery: true, pickup: false, dineIn: true }, OrderType.dineIn],
    [{ delivery: true, pickup: false, dineIn: false }, OrderType.delivery],
    [{ delivery: false, pickup: false, dineIn: false }, OrderType.delivery],
  ])('a branch offering %j starts as %s', (offer, type) => {
    const n = new OrderingContextNotifier();
    n.enterBranch('br1', 'Olaya', offer);
    expect(n.state?.type).toBe(type);
  });

  it('changes the type only of a present context, offered or not', () => {
    const n = new OrderingContextNotifier();
    n.setType(OrderType.pickup);
    expect(n.state).toBeNull();
    n.enterBranch('br1', 'Olaya', { delivery: false, pickup: true, dineIn: false });
    n.setType(OrderType.dineIn);
    expect(n.state?.type).toBe(OrderType.dineIn);
    // supports reads the offer and not the chosen type, so a type that was set may still be one
    // the branch does not offer.
    expect(n.state?.supports(OrderType.dineIn)).toBe(false);
  });

  it('replaces the whole context on a second branch and clears to none', () => {
    const n = new OrderingContextNotifier();
    n.enterBranch('br1', 'Olaya', { delivery: false, pickup: true, dineIn: true });
    n.setType(OrderType.dineIn);
    n.enterBranch('br2', 'Malqa', { delivery: true, pickup: true, dineIn: false });
    // The dine-in chosen at the first branch is not carried over; the second starts from its own
    // offer.
    expect(n.state).toEqual(new OrderingContext('br2', 'Malqa', OrderType.pickup, true, true, false));
    n.clear();
    expect(n.state).toBeNull();
  });

  it.each([
    [OrderType.delivery, 'DELIVERY'],
    [OrderType.pickup, 'PICKUP'],
    [OrderType.dineIn, 'DINE_IN'],
  ])('%s travels as %s', (type, wire) => {
    expect(orderTypeWire(type)).toBe(wire);
  });
});
