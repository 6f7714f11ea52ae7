/*
 * Keeps the orders in memory and serves the customer's side of them: list, detail, receipt,
 * rating, cancelling and placing. Placing prices the caller's basket through the checkout code,
 * compares the result with the total the app expected, records the order, tells the listeners,
 * then takes the wallet share and clears the basket. Cancelling goes the other way and can credit
 * the wallet. Handlers change the stored records in place, so later reads see the result. Amounts
 * are calculated in halalas, a hundredth of a riyal, and turned into riyals for the record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Body, body, requireUser, say } from '../context';
import { fail, ok } from '../envelope';
import { type CartSeedBrand, cartProductIds } from '../seed/cart_catalogue';
import { seedBrands } from '../seed/catalogue';
import type { FakeState } from '../state';
import { brandById, brandJson, cartJson, cartsOf, halalas, riyals, vatInside } from './cart_routes';
import { orderingBranch, priceCheckout } from './checkout_routes';

/**
 * Only these three fields are typed; the rest read as unknown, which is why the readers below cast
 * them and supply fallbacks.
 */
export type FakeOrder = Record<string, unknown> & { id: string; userId: string; status: string };

const furnOlaya = {
  id: 'br-furn-1',
  nameAr: 'فرع العليا',
  nameEn: 'Olaya branch',
  latitude: 24.69,
  longitude: 46.68,
};

function orderBrand(brand: CartSeedBrand | null | undefined) {
  return brand ? { ...brandJson(brand), brandType: brand.brandType } : null;
}

function seededOrders(): FakeOrder[] {
  const furn = brandById('brand-furn');
  const souq = brandById('brand-souq');
  const address = {
    label: 'المنزل',
    street: 'شارع التحلية',
    building: '12',
    district: 'العليا',
    city: 'الرياض',
  };
  // Dates are fixed, not relative to today, so tests can name them. Months count from 0, so 4 is
  // May, and at(6) is 14 May 2026 at 12:00 UTC.
  const at = (daysAgo: number) => new Date(Date.UTC(2026, 4, 20 - daysAgo, 12, 0, 0)).toISOString();
  // The line total is multiplied in whole halalas to avoid floating point drift: 6.95 riyals twice
  // is 695 * 2 = 1390, which is 13.9.
  const item = (productId: string, nameAr: string, nameEn: string, quantity: number, unit: number) => ({
    productId,
    productNameAr: nameAr,
    productNameEn: nameEn,
    quantity,
    unitPrice: unit,
    itemTotal: riyals(halalas(unit) * quantity),
    modifiers: [],
  });
  // The list route does not sort, so this array order is the order shown, and the list test
  // depends on it. The figures have to agree by hand: for ord-1002, 42 + 13.9 = 55.9, plus 12
  // delivery, less 5 discount, is 62.9, and vatInside gets the same total as 6290 halalas.
  return [
    {
      id: 'ord-1001',
      userId: 'u-seed-1',
      orderNumber: 'KV-1001',
      status: 'DELIVERED',
      orderType: 'DELIVERY',
      brand: orderBrand(furn),
      branch: furnOlaya,
      deliveryAddress: address,
      items: [item(cartProductIds.shawarma, 'صحن شاورما دجاج', 'Chicken shawarma plate', 2, 22.5)],
      pricing: { subtotal: 45, deliveryFee: 9, discount: 0, vat: riyals(vatInside(5400)), total: 54 },
      payment: { method: 'CASH', status: 'PAID' },
      coupon: null,
      rating: null,
      createdAt: at(6),
    },
    {
      id: 'ord-1002',
      userId: 'u-seed-1',
      orderNumber: 'KV-1002',
      status: 'PLACED',
      orderType: 'DELIVERY',
      brand: orderBrand(souq),
      branch: {
        id: 'br-souq-1',
        nameAr: 'فرع الملقا',
        nameEn: 'Malqa branch',
        latitude: 24.8,
        longitude: 46.61,
      },
      deliveryAddress: address,
      deliveryLatitude: 24.7745,
      deliveryLongitude: 46.6521,
      items: [
        item(cartProductIds.rice, 'أرز بسمتي ٥ كغ', 'Basmati rice 5 kg', 1, 42),
        item(cartProductIds.milk, 'حليب طازج ١ لتر', 'Fresh milk 1 L', 2, 6.95),
      ],
      pricing: { subtotal: 55.9, deliveryFee: 12, discount: 5, vat: riyals(vatInside(6290)), total: 62.9 },
      payment: { method: 'CARD', status: 'PAID' },
      coupon: { code: 'SAVE5', discount: 5 },
      rating: null,
      createdAt: at(0),
    },
    {
      id: 'ord-1003',
      userId: 'u-seed-1',
      orderNumber: 'KV-1003',
      status: 'CANCELLED',
      orderType: 'PICKUP',
      brand: orderBrand(furn),
      branch: furnOlaya,
      deliveryAddress: null,
      items: [item(cartProductIds.margherita, 'بيتزا مارغريتا', 'Margherita pizza', 1, 35)],
      pricing: { subtotal: 35, deliveryFee: 0, discount: 0, vat: riyals(vatInside(3500)), total: 35 },
      payment: { method: 'CASH', status: 'PENDING' },
      coupon: null,
      rating: null,
      createdAt: at(12),
    },
  ];
}

type OrderListener = (order: FakeOrder) => void;

/** Orders of every customer, newest first. */
export class FakeOrders {
  orders: FakeOrder[] = [];
  /**
   * Raised before use, so the first new order is 2001, clear of the seeded 1001 to 1003.
   */
  private seq = 2000;
  /** Told of every order a customer places or cancels; they outlive a reset, as the routes do. */
  readonly placedListeners = new Set<OrderListener>();
  readonly cancelledListeners = new Set<OrderListener>();

  constructor() {
    this.reset();
  }

  /**
   * The seeded orders are built anew because rating and cancelling change records in place;
   * reusing the old objects would carry those changes over.
   */
  reset(): void {
    this.orders = seededOrders();
    this.seq = 2000;
  }

  /** A new order of the customer's, like the given one with some fields changed; returns its id. */
  seedLike(orderId: string, fields: Partial<FakeOrder>): string {
    const model = this.orders.find((o) => o.id === orderId);
    if (!model) throw new Error(`no order ${orderId}`);
    const number = this.nextNumber();
    // The id and number come last, so fields cannot override them. The copy is shallow: nested
    // objects such as payment are shared with the model order unless fields replaces them.
    const order = { ...model, ...fields, id: `ord-${number}`, orderNumber: `KV-${number}` };
    this.orders.unshift(order);
    return order.id;
  }

  nextNumber(): number {
    this.seq += 1;
    return this.seq;
  }
}

/**
 * Tests use this to read the same store the routes write to.
 */
export function ordersOf(state: FakeState): FakeOrders {
  return state.extension('orders', () => new FakeOrders());
}

/** Public view of an order: the owner stays on the server. */
function orderJson(order: FakeOrder) {
  const { userId: _owner, ...rest } = order;
  return rest;
}

/** An order as the list shows it: a few flat keys, not the whole record. */
function orderListItem(order: FakeOrder) {
  const brand = (order.brand ?? {}) as Record<string, unknown>;
  // Missing or oddly shaped fields fall back to empty values, so an incomplete record still lists,
  // with a count and total of 0. A line without a numeric quantity adds nothing to the count.
  const items = Array.isArray(order.items) ? (order.items as { quantity?: unknown }[]) : [];
  const pricing = (order.pricing ?? {}) as Record<string, unknown>;
  // The stored rating is an object with the stars and the feedback, so the number sits one level
  // down, at rating.rating.
  const rating = order.rating as { rating?: unknown } | null | undefined;
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    itemsCount: items.reduce((n, i) => n + (typeof i.quantity === 'number' ? i.quantity : 0), 0),
    total: pricing.total ?? 0,
    placedAt: order.createdAt,
    brandNameAr: brand.nameAr ?? null,
    brandNameEn: brand.nameEn ?? null,
    invoiceAvailable: receiptExpected(order),
    customerRating: rating?.rating ?? null,
  };
}

/** A paid order that goes ahead has a receipt; the document itself is issued once it is delivered. */
function receiptExpected(order: FakeOrder): boolean {
  const payment = (order.payment ?? {}) as Record<string, unknown>;
  // ord-1002 is paid and only placed, so a receipt is expected but not yet issued; ord-1003 fails
  // on both payment and status.
  return payment.status === 'PAID' && order.status !== 'CANCELLED' && order.status !== 'REJECTED';
}

/**
 * The never return type lets the compiler treat the code after a call as unreachable, which is how
 * mine can return order without a null check of its own.
 */
function notFound(req: FastifyRequest): never {
  fail(404, 'ORDER_NOT_FOUND', say(req, 'الطلب غير موجود', 'That order was not found'));
}

function badRequest(req: FastifyRequest): never {
  fail(422, 'VALIDATION_ERROR', say(req, 'البيانات المرسلة غير صحيحة', 'The request is not valid'));
}

/**
 * A value of the wrong type reads as null, just like a missing one; a caller that must refuse bad
 * input has to check for it itself.
 */
function optionalText(b: Body, key: string): string | null {
  const v = b[key];
  return typeof v === 'string' ? v : null;
}

/**
 * A store whose branches the store itself switched off takes no orders, whatever its hours say; the
 * branch ordered from decides when one is named.
 */
function switchedOff(brandId: string, branchId: string | null): boolean {
  const branches = seedBrands.find((b) => b.detail.id === brandId)?.detail.branches ?? [];
  const ordering = branchId === null ? branches : branches.filter((b) => b.id === branchId);
  // The length check matters because every is true for an empty list: without it an unknown brand
  // or branch would count as switched off. Only an explicit false counts, so a branch with no
  // isOpen value is treated as open.
  return ordering.length > 0 && ordering.every((b) => b.isOpen === false);
}

export function registerOrdersRoutes(app: FastifyInstance, state: FakeState): void {
  const carts = cartsOf(state);
  const book = ordersOf(state);

  // Finds an order of the signed-in caller. Another customer's order gives the same 404 as one
  // that does not exist, so the answer does not reveal that the id is taken.
  const mine = (req: FastifyRequest, id: string): FakeOrder => {
    const user = requireUser(state, req);
    const order = book.orders.find((o) => o.id === id && o.userId === user.id);
    if (!order) notFound(req);
    return order;
  };

  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/v1/orders', async (req) => {
    const user = requireUser(state, req);
    // Missing, non-numeric and zero values fall back to page 1 and a limit of 20, and a limit of
    // 500 is cut to 100. Page 2 with a limit of 20 takes rows 20 to 39; a page past the end is
    // empty while meta still gives the full total.
    const page = Math.max(1, Number(req.query.page ?? 1) || 1);
    const limit = Math.min(100, Math.max(1, Number(req.query.limit ?? 20) || 20));
    const all = book.orders.filter((o) => o.userId === user.id);
    const rows = all.slice((page - 1) * limit, page * limit).map(orderListItem);
    return ok(rows, { meta: { page, limit, total: all.length } });
  });

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id', async (req) =>
    ok(orderJson(mine(req, req.params.id))),
  );

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id/invoice', async (req) => {
    const order = mine(req, req.params.id);
    // Both checks are needed: receiptExpected is already true for a paid order on its way, and a
    // delivered order with payment still pending has no receipt.
    if (order.status !== 'DELIVERED' || !receiptExpected(order)) {
      fail(
        409,
        'INVOICE_NOT_ISSUED',
        say(req, 'تصدر الفاتورة بعد توصيل الطلب', 'The receipt is issued once the order is delivered'),
      );
    }
    const number = String(order.orderNumber).replace('KV-', 'INV-');
    // Served from the fake's own origin: over plain http on loopback, which the app does not open.
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    return ok({
      invoiceNumber: number,
      pdfUrl: `${origin}/__fake/invoices/${encodeURIComponent(number)}.pdf`,
    });
  });

  app.get<{ Params: { name: string } }>('/__fake/invoices/:name', async (req, reply) => {
    // Dropping other characters keeps the name on the single PDF comment line it is written to.
    // The dot goes too, so INV-1001.pdf becomes INV-1001pdf inside the document.
    const title = req.params.name.replace(/[^A-Za-z0-9-]/g, '');
    const pdf = `%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\n% ${title}\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
    return reply.type('application/pdf').send(pdf);
  });

  app.post<{ Params: { id: string } }>('/api/v1/orders/:id/rating', async (req) => {
    const order = mine(req, req.params.id);
    const b = body(req);
    const rating = b.rating;
    // The body is checked before the order's status, so a rating of 0, 6 or 2.5 answers 422 even
    // for an undelivered order.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) badRequest(req);
    if (order.status !== 'DELIVERED') {
      fail(
        409,
        'ORDER_NOT_RATEABLE',
        say(req, 'يمكن تقييم الطلب بعد توصيله', 'An order can be rated once delivered'),
      );
    }
    // An unrated order holds null; once rated it holds an object, which is truthy whatever its
    // contents.
    if (order.rating)
      fail(409, 'ALREADY_RATED', say(req, 'قيّمت هذا الطلب من قبل', 'You have already rated this order'));
    const feedback = optionalText(b, 'feedback');
    order.rating = { rating, feedback };
    return ok({ rating, feedback });
  });

  app.post<{ Params: { id: string } }>('/api/v1/orders/:id/cancel', async (req) => {
    const user = requireUser(state, req);
    const order = mine(req, req.params.id);
    // Since cancelling changes the status, a second cancel stops here and cannot refund the same
    // order twice.
    if (order.status !== 'PLACED') {
      fail(
        409,
        'ORDER_NOT_CANCELLABLE',
        say(req, 'لا يمكن إلغاء الطلب الآن', 'This order can no longer be cancelled'),
      );
    }
    // Checked before any money or status changes. A missing choice, or one that is not text, reads
    // as null and later gives a refund with status NEEDED.
    const refundTo = optionalText(body(req), 'refundTo');
    if (refundTo !== null && refundTo !== 'WALLET' && refundTo !== 'CARD') badRequest(req);
    const payment = (order.payment ?? {}) as Record<string, unknown>;
    const pricing = (order.pricing ?? {}) as Record<string, unknown>;
    const total = typeof pricing.total === 'number' ? pricing.total : 0;
    // Money taken goes back where the customer asked; without a choice the team follows it up.
    let refund: { amount: number; status: string } | null = null;
    // Cancelling the seeded ord-1002 with WALLET adds 6290 halalas to the balance and reports an
    // amount of 62.9. An order whose payment is still pending has no refund in its answer.
    if (payment.status === 'PAID' && total > 0) {
      if (refundTo === 'WALLET') {
        carts.setWallet(user.id, carts.wallet(user.id) + halalas(total));
        refund = { amount: total, status: 'WALLET' };
      } else {
        // Neither of these outcomes touches the wallet; they only report what happens to the
        // money.
        refund = { amount: total, status: refundTo === 'CARD' ? 'REFUNDED' : 'NEEDED' };
      }
    }
    // The status changes before the listeners run, so they receive the order as cancelled. They
    // run synchronously, and one that throws would keep the answer from being sent.
    order.status = 'CANCELLED';
    for (const listener of book.cancelledListeners) listener(order);
    return ok(
      refund ? { id: order.id, status: order.status, refund } : { id: order.id, status: order.status },
    );
  });

  app.post('/api/v1/orders', async (req) => {
    const user = requireUser(state, req);
    const b = body(req);
    if (typeof b.paymentMethod !== 'string' || typeof b.expectedTotal !== 'number') badRequest(req);
    const contact = optionalText(b, 'contactPhone');
    // Either the account's phone or a contact phone in the request is enough. This comes before
    // pricing, so a caller with neither gets PHONE_REQUIRED whatever the basket holds.
    if (!user.phone && !contact) {
      fail(
        422,
        'PHONE_REQUIRED',
        say(req, 'أضف رقم جوالك لإتمام الطلب', 'Add your mobile number to place the order'),
      );
    }
    const q = priceCheckout(req, state, user.id, b);
    // This has to follow pricing, because the brand comes from the priced basket.
    if (switchedOff(q.basket.brandId, optionalText(b, 'branchId'))) {
      fail(
        409,
        'STORE_CLOSED',
        say(
          req,
          'المتجر مغلق الآن ولا يستقبل الطلبات',
          'This store is closed and not taking orders right now',
        ),
      );
    }
    // What is left to pay after the wallet's share; this, not the gross amount, is what the app's
    // expectedTotal must match.
    const dueH = q.grossH - q.walletH;
    // One halala of rounding difference is allowed: with 5700 due, 57.01 passes and 57.02 is
    // refused.
    if (Math.abs(halalas(b.expectedTotal) - dueH) > 1) {
      fail(
        409,
        'TOTAL_CHANGED',
        say(req, 'تغيّر إجمالي الطلب، راجع السلة', 'The order total has changed — please review your cart'),
      );
    }
    const cart = cartJson(q.basket.brandId, q.basket.lines);
    // The number is taken after the refusals above, so a refused order does not use one up.
    const number = book.nextNumber();
    // Only a wallet that covers the whole amount makes the order paid at once; otherwise it stays
    // pending, whatever the payment method.
    const paid = dueH === 0;
    // The order keeps where it goes from and to, as the tracking map and address card show them.
    const delivery = q.orderType === 'DELIVERY' ? q.address : undefined;
    // No branch has to be named: in the tests the home address alone leads to the Olaya branch.
    // For a pickup no address is passed.
    const branch = orderingBranch(q.basket.brandId, optionalText(b, 'branchId'), delivery);
    // VAT is worked out on the gross amount and total is what remains after the wallet: with 5700
    // gross and 2000 from the wallet, total is 37 while VAT is still that of 57.
    const order: FakeOrder = {
      id: `ord-${number}`,
      userId: user.id,
      orderNumber: `KV-${number}`,
      status: 'PLACED',
      orderType: q.orderType,
      brand: orderBrand(q.brand),
      branch: branch
        ? {
            id: branch.id,
            nameAr: branch.nameAr,
            nameEn: branch.nameEn ?? null,
            latitude: branch.latitude ?? null,
            longitude: branch.longitude ?? null,
          }
        : { id: optionalText(b, 'branchId') },
      deliveryAddress: delivery
        ? {
            id: delivery.id,
            label: delivery.label,
            street: delivery.street,
            building: delivery.building,
            district: delivery.district,
            city: delivery.city,
          }
        : q.orderType === 'DELIVERY'
          ? { id: optionalText(b, 'addressId') }
          : null,
      ...(delivery ? { deliveryLatitude: delivery.latitude, deliveryLongitude: delivery.longitude } : {}),
      items: cart.items,
      pricing: {
        subtotal: riyals(q.subtotalH),
        deliveryFee: riyals(q.feeH),
        discount: riyals(q.discountH),
        vat: riyals(vatInside(q.grossH)),
        total: riyals(dueH),
      },
      payment: { method: b.paymentMethod, status: paid ? 'PAID' : 'PENDING' },
      coupon: q.couponCode ? { code: q.couponCode, discount: riyals(q.discountH) } : null,
      customerNotes: optionalText(b, 'customerNotes'),
      scheduleSlotId: optionalText(b, 'scheduleSlotId'),
      rating: null,
      createdAt: new Date().toISOString(),
    };
    // New orders go to the front, so they head the list. Listeners then find the order already in
    // the book, but the wallet and basket not yet changed.
    book.orders.unshift(order);
    for (const listener of book.placedListeners) listener(order);
    // Takes the same wallet share that lowered the amount due, so the two stay in step. The
    // handler has no await, so another request cannot run between pricing the basket and clearing
    // it.
    carts.setWallet(user.id, carts.wallet(user.id) - q.walletH);
    // The brand is passed so that the basket just ordered is the one emptied.
    carts.clear(user.id, q.basket.brandId);
    return ok({
      id: order.id,
      orderNumber: order.orderNumber,
      total: riyals(dueH),
      paymentStatus: paid ? 'PAID' : 'PENDING',
    });
  });
}
