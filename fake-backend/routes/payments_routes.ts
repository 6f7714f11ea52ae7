/*
 * Fakes card payments end to end for signed-in customers: a checkout is opened for one of their
 * orders, an outcome is recorded on it, and confirm reports the result. The checkout keeps the
 * order id and owner, so confirm can find both again from the checkout id alone. Its outcome stays
 * null until settle stores one, and settle never touches the order. Only confirm writes the paid
 * status onto the order, which lives in the orders store shared through the state.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { body, requireUser, say, text } from '../context';
import { fail, ok } from '../envelope';
import type { FakeState } from '../state';
import { ordersOf } from './orders_routes';

export type PayOutcome = 'PAID' | 'DECLINED';

export interface FakeCheckout {
  id: string;
  orderId: string;
  userId: string;
  method: string;
  amount: number;
  /** What the customer did on the pay page; none until they chose. */
  outcome: PayOutcome | null;
}

const CARD_METHODS = ['MADA', 'VISA', 'APPLE_PAY'];

/** Card checkouts of the hosted pay page, and which card methods the gateway offers. */
export class FakePayments {
  checkouts = new Map<string, FakeCheckout>();
  cards: Record<string, boolean> = {};
  softMode = false;

  constructor() {
    this.reset();
  }

  /**
   * Replaces the map instead of emptying it, so checkout ids handed out before a reset are no
   * longer found. The constructor calls this too, which keeps a new instance and a reset one
   * identical.
   */
  reset(): void {
    this.checkouts = new Map();
    this.cards = { MADA: true, VISA: true, APPLE_PAY: false };
    this.softMode = false;
  }

  /** The pay page's answer for a checkout; false when there is no such checkout. */
  settle(checkoutId: string, outcome: PayOutcome): boolean {
    const checkout = this.checkouts.get(checkoutId);
    if (!checkout) return false;
    checkout.outcome = outcome;
    return true;
  }
}

export function paymentsOf(state: FakeState): FakePayments {
  return state.extension('payments', () => new FakePayments());
}

/**
 * Falls back to 0 when the order has no pricing or its total is not a number, so opening a
 * checkout never fails on a partly filled order.
 */
function orderTotal(order: Record<string, unknown>): number {
  const pricing = (order.pricing ?? {}) as Record<string, unknown>;
  return typeof pricing.total === 'number' ? pricing.total : 0;
}

export function registerPaymentsRoutes(app: FastifyInstance, state: FakeState): void {
  const payments = paymentsOf(state);
  const book = ordersOf(state);

  // The declared never return type lets TypeScript treat the checkout as present after the guard
  // in confirm.
  function notFound(req: FastifyRequest): never {
    fail(404, 'CHECKOUT_NOT_FOUND', say(req, 'عملية الدفع غير موجودة', 'That payment was not found'));
  }

  app.get('/api/v1/payments/methods', async () => ok({ brands: { ...payments.cards } }));

  app.post('/api/v1/payments/checkout', async (req) => {
    const user = requireUser(state, req);
    const b = body(req);
    const method = text(b, 'method');
    const order = book.orders.find((o) => o.id === text(b, 'orderId') && o.userId === user.id);
    if (!order) fail(404, 'ORDER_NOT_FOUND', say(req, 'الطلب غير موجود', 'That order was not found'));
    // A method must be both a known card brand and switched on. After a reset APPLE_PAY is known
    // but off, so it is refused with 422 just like a made-up name.
    if (!CARD_METHODS.includes(method) || payments.cards[method] !== true) {
      fail(
        422,
        'METHOD_UNAVAILABLE',
        say(req, 'طريقة الدفع غير متاحة', 'That payment method is not available'),
      );
    }
    const payment = (order.payment ?? {}) as Record<string, unknown>;
    if (payment.status === 'PAID') {
      fail(409, 'ALREADY_PAID', say(req, 'تم دفع هذا الطلب من قبل', 'This order has already been paid'));
    }
    const id = `chk-${randomBytes(8).toString('hex')}`;
    const amount = orderTotal(order);
    // The amount is fixed here, so a later change to the order's pricing does not alter this
    // checkout.
    payments.checkouts.set(id, { id, orderId: order.id, userId: user.id, method, amount, outcome: null });
    return ok({ checkoutId: id, amount, gatewayEnv: 'test', softMode: payments.softMode });
  });

  app.post<{ Params: { id: string } }>('/api/v1/payments/checkout/:id/confirm', async (req) => {
    const user = requireUser(state, req);
    const checkout = payments.checkouts.get(req.params.id);
    // Another customer's checkout gets the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    if (!checkout || checkout.userId !== user.id) notFound(req);
    // Soft mode has no pay page: the gateway approves on confirm.
    const outcome = checkout.outcome ?? (payments.softMode ? 'PAID' : null);
    // A null outcome is reported as PENDING with a normal answer, so the app can confirm again
    // later. Neither this branch nor a decline changes the order.
    if (outcome !== 'PAID') {
      return ok({
        status: outcome === 'DECLINED' ? 'DECLINED' : 'PENDING',
        resultDescription:
          outcome === 'DECLINED'
            ? say(req, 'رفض البنك العملية', 'The bank declined the transaction')
            : say(req, 'لم تكتمل عملية الدفع بعد', 'The payment has not been completed yet'),
      });
    }
    const order = book.orders.find((o) => o.id === checkout.orderId);
    // The spread keeps whatever else the payment holds. The status set here is what makes a later
    // checkout for the same order fail with ALREADY_PAID.
    if (order) order.payment = { ...((order.payment ?? {}) as Record<string, unknown>), status: 'PAID' };
    return ok({ status: 'PAID', resultDescription: null });
  });
}
