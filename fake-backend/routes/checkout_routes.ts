/*
 * Prices a customer's basket for checkout and offers the time windows and product suggestions
 * shown beside it. The quote route passes its request body to priceCheckout, which gathers basket,
 * address, subscription, coupon and wallet in that order, because each step works on the sum left
 * by the one before. Sums ending in H stay in the unit that halalas returns and go through riyals
 * only when the answer is built. Baskets, wallet and addresses come from the shared FakeState,
 * while stores and branches come from the seed lists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { riyadhDate } from '../../src/core/format/utc3_calendar';
import type { BranchJson } from '../../src/features/home/data/storefront_records';
import { type Body, body, requireUser, say, text } from '../context';
import { fail, ok } from '../envelope';
import { type CartSeedBrand, cartProducts } from '../seed/cart_catalogue';
import { distanceKm, seedBrands } from '../seed/catalogue';
import type { FakeState } from '../state';
import { AddressBook } from './addresses_routes';
import {
  basketSubtotalH,
  brandById,
  cartsOf,
  couponEffect,
  type FakeCarts,
  findCoupon,
  halalas,
  pickBasket,
  refuseCoupon,
  riyals,
  vatInside,
} from './cart_routes';

const orderTypes = new Set(['DELIVERY', 'PICKUP', 'DINE_IN']);

/** A second seeded account, whose delivery subscription covers every delivery fee. */
export const seededSubscriber = {
  id: 'u-seed-2',
  name: 'Noura Alharbi',
  phone: '+966500000002',
  email: 'noura@example.com',
  password: 'karvelo123',
  isPhoneVerified: true,
  emailVerified: true,
} as const;

const deliveryPlan = { nameAr: 'توصيل بلس', nameEn: 'Delivery Plus' } as const;

// The fee grows with the distance from the nearest branch: the store's own fee covers the first 3 km.
const FREE_KM = 3;
/**
 * Charged for each started kilometre beyond FREE_KM, in the same unit as the other sums ending in
 * H.
 */
const PER_KM_H = 100;
/**
 * Stands in as the starting point for a brand that has no branch with coordinates, so a distance
 * and a fee can still be worked out.
 */
const cartOnlyOrigin = { latitude: 24.69, longitude: 46.68 };

/**
 * A brand that is missing from seedBrands gives an empty list, so callers must cope with having no
 * branch at all.
 */
function branchesOf(brandId: string): BranchJson[] {
  return seedBrands.find((b) => b.detail.id === brandId)?.detail.branches ?? [];
}

/**
 * As a type guard this lets filter narrow the list, so nearestBranch can hand both coordinates to
 * distanceKm as plain numbers.
 */
function located(b: BranchJson): b is BranchJson & { latitude: number; longitude: number } {
  return typeof b.latitude === 'number' && typeof b.longitude === 'number';
}

/**
 * Measures every located branch and keeps the closest. Without any, the branch is null but km is
 * still a real distance, taken from cartOnlyOrigin, so callers must not read a null branch as a
 * distance of zero.
 */
function nearestBranch(brandId: string, lat: number, lng: number) {
  let best: { branch: BranchJson | null; km: number } | null = null;
  const branches = branchesOf(brandId).filter(located);
  if (branches.length === 0) {
    return { branch: null, km: distanceKm(lat, lng, cartOnlyOrigin.latitude, cartOnlyOrigin.longitude) };
  }
  for (const branch of branches) {
    const km = distanceKm(lat, lng, branch.latitude, branch.longitude);
    // The strict comparison keeps the earlier branch when two are equally far.
    if (best === null || km < best.km) best = { branch, km };
  }
  // The list is not empty here, so best is set; the fallback only satisfies the type, which still
  // allows null.
  return best ?? { branch: null, km: 0 };
}

/** The branch an order goes to: the one named, else the nearest to the address, else the first. */
export function orderingBranch(
  brandId: string,
  branchId: string | null,
  address: { latitude: number; longitude: number } | undefined,
): BranchJson | null {
  const branches = branchesOf(brandId);
  // A named branch that does not exist gives null; it does not fall through to the nearest or the
  // first one.
  if (branchId !== null) return branches.find((b) => b.id === branchId) ?? null;
  if (address) return nearestBranch(brandId, address.latitude, address.longitude).branch;
  return branches[0] ?? null;
}

/**
 * Distance is rounded up after the free kilometres are taken off. At 5.2 km, 2.2 rounds up to 3
 * and adds 300 to the store's fee; at 2.4 km the difference is negative and Math.max holds the
 * addition at 0.
 */
export function deliveryFeeH(brand: CartSeedBrand, km: number): number {
  return halalas(brand.deliveryFee) + Math.max(0, Math.ceil(km - FREE_KM)) * PER_KM_H;
}

const addressBookOf = (state: FakeState) => state.extension('addresses', () => new AddressBook());

/**
 * Gives undefined both when no id was sent and when the id is not in this user's book. A caller
 * that must tell the two apart has to look at addressId itself, as priceCheckout does.
 */
function addressOf(book: AddressBook, userId: string, addressId: string | null) {
  return addressId === null ? undefined : book.of(userId).find((a) => a.id === addressId);
}

/**
 * A missing key and a value of another type both become null, while a blank string is kept; that
 * is why the coupon code is trimmed and tested again later.
 */
function optionalText(b: Body, key: string): string | null {
  const v = b[key];
  return typeof v === 'string' ? v : null;
}

/** The bill of one basket for an order type and address, with a coupon and wallet money as asked. */
export function priceCheckout(req: FastifyRequest, state: FakeState, userId: string, b: Body) {
  const carts: FakeCarts = cartsOf(state);
  // An empty order type counts as DELIVERY, so the check below refuses only a non-empty value
  // outside the set.
  const orderType = text(b, 'orderType') || 'DELIVERY';
  if (!orderTypes.has(orderType))
    fail(422, 'VALIDATION_ERROR', say(req, 'البيانات المرسلة غير صحيحة', 'The request is not valid'));
  const basket = pickBasket(carts, userId, optionalText(b, 'brandId'));
  if (!basket || basket.lines.length === 0)
    fail(422, 'CART_EMPTY', say(req, 'سلتك فارغة', 'Your cart is empty'));
  const brand = brandById(basket.brandId) ?? null;
  const subtotalH = basketSubtotalH(basket.lines);
  const addressId = optionalText(b, 'addressId');
  const address = addressOf(addressBookOf(state), userId, addressId);
  // Only a delivery that names an unknown address is refused. Without an id the quote goes on with
  // the store's own fee, and the other order types ignore the address in their price.
  if (orderType === 'DELIVERY' && addressId !== null && !address)
    fail(404, 'ADDRESS_NOT_FOUND', say(req, 'العنوان غير موجود', 'That address was not found'));
  let feeBeforeH = 0;
  if (orderType === 'DELIVERY' && brand) {
    feeBeforeH = address
      ? deliveryFeeH(brand, nearestBranch(brand.id, address.latitude, address.longitude).km)
      : halalas(brand.deliveryFee);
  }
  // A fee of zero never counts as subscribed, so the subscriber's pickup and dine-in quotes do not
  // mention the plan.
  const subscribed = userId === seededSubscriber.id && feeBeforeH > 0;
  const subCoveredH = subscribed ? feeBeforeH : 0;
  // The subscription is taken off before the coupon is looked at, so couponEffect receives only
  // the fee still to be paid. For the subscriber that is 0.
  const feeH = feeBeforeH - subCoveredH;
  const code = optionalText(b, 'couponCode');
  let discountH = 0;
  let coveredH = 0;
  let couponCode: string | null = null;
  // A blank code is treated as no coupon and does not lead to a refusal.
  if (code !== null && code.trim() !== '') {
    const coupon = findCoupon(code);
    // refuseCoupon must not return, since the lines below use coupon as found and not expired.
    if (!coupon || coupon.expired) refuseCoupon(req, coupon);
    const effect = couponEffect(coupon, subtotalH, feeH);
    if (!effect) refuseCoupon(req);
    discountH = effect.discountH;
    coveredH = effect.deliveryCoveredH;
    couponCode = coupon.code;
  }
  // With a subtotal of 10000, a discount of 1000, a fee of 1500 and 500 of it covered by the
  // coupon, the gross is 10000 - 1000 + 1500 - 500 = 10000.
  const grossH = subtotalH - discountH + feeH - coveredH;
  const wanted =
    typeof b.useWalletAmount === 'number' && b.useWalletAmount > 0 ? halalas(b.useWalletAmount) : 0;
  // The smallest of the three wins, so the wallet pays no more than was asked, than it holds or
  // than the bill. Asking for 5000 with 3000 in the wallet and a gross of 10000 takes 3000.
  const walletH = Math.min(wanted, carts.wallet(userId), grossH);
  return {
    orderType,
    basket,
    brand,
    address,
    subtotalH,
    feeH,
    feeBeforeH,
    subCoveredH,
    subscribed,
    discountH,
    coveredH,
    couponCode,
    grossH,
    walletH,
  };
}

/**
 * The position of a window is part of its slot id and decides which of today's windows are
 * unavailable, so reordering this list changes both.
 */
const slotTimes = [
  ['09:00', '12:00'],
  ['12:00', '15:00'],
  ['16:00', '19:00'],
  ['19:00', '22:30'],
] as const;

/**
 * Slots of today, tomorrow, the day after and the fifth day: today's first window is fully booked and
 * its second closed without a reason; the fourth day has none, so the calendar skips it.
 */
export function scheduleSlots(req: FastifyRequest, brandId: string, now = new Date()) {
  // These are day offsets, whereas dayIndex below is the position in this list: the last day has
  // dayIndex 3 but offset 4. Four days with four windows each give 16 slots.
  const days = [0, 1, 2, 4].map((offset) => riyadhDate(now, offset));
  return days.flatMap((date, dayIndex) =>
    slotTimes.map(([openTime, closeTime], i) => {
      const booked = dayIndex === 0 && i === 0;
      const closed = dayIndex === 0 && i === 1;
      return {
        id: `slot-${brandId}-${date}-${i}`,
        date,
        openTime,
        closeTime,
        startsAt: `${date}T${openTime}:00+03:00`,
        available: !booked && !closed,
        ...(booked ? { unavailableReason: say(req, 'اكتمل الحجز', 'Fully booked') } : {}),
      };
    }),
  );
}

/**
 * Keeps only products that can be added without a choice: no variants and no required modifier
 * group. The limit of six matches the two rails of three that the caller cuts from the list.
 */
function suggestions(brandId: string, inBasket: ReadonlySet<string>) {
  return cartProducts
    .filter(
      (p) =>
        p.brandId === brandId &&
        p.available &&
        !inBasket.has(p.id) &&
        p.variants.length === 0 &&
        p.modifierGroups.every((g) => !g.isRequired),
    )
    .slice(0, 6)
    .map((p) => ({ id: p.id, nameAr: p.nameAr, nameEn: p.nameEn, imageUrl: p.imageUrl, price: p.basePrice }));
}

export function registerCheckoutRoutes(app: FastifyInstance, state: FakeState): void {
  state.extension('subscriber', () => ({
    reset: () => {
      // The spread passes a fresh object, so changes made to the account's own fields do not reach
      // the shared constant.
      state.addUser({ ...seededSubscriber });
    },
  }));

  app.post('/api/v1/orders/quote', async (req) => {
    const user = requireUser(state, req);
    const q = priceCheckout(req, state, user.id, body(req));
    // Takes the tax out of a price that includes it and rounds before converting: 11500 / 1.15
    // gives 10000. Only the subtotal and the discount go through it; the fees and totals below
    // stay as charged.
    const net = (h: number) => riyals(Math.round(h / 1.15));
    return ok({
      subtotal: net(q.subtotalH),
      discount: net(q.discountH),
      deliveryFee: riyals(q.feeH),
      deliveryFeeBeforeSubscription: riyals(q.feeBeforeH),
      deliverySubscriptionCovered: riyals(q.subCoveredH),
      ...(q.subscribed
        ? { deliverySubscriptionPlan: deliveryPlan.nameAr, deliverySubscriptionPlanEn: deliveryPlan.nameEn }
        : {}),
      couponDeliveryCovered: riyals(q.coveredH),
      vat: riyals(vatInside(q.grossH)),
      grossTotal: riyals(q.grossH),
      walletDebit: riyals(q.walletH),
      total: riyals(q.grossH - q.walletH),
      pointsToEarn: Math.floor(riyals(q.grossH)),
    });
  });

  app.get<{ Querystring: { brandId?: string; addressId?: string; branchId?: string } }>(
    '/api/v1/orders/schedule-slots',
    async (req) => {
      const user = requireUser(state, req);
      const brand = brandById(req.query.brandId ?? '');
      if (!brand) fail(404, 'BRAND_NOT_FOUND', say(req, 'المتجر غير موجود', 'That store was not found'));
      const address = addressOf(addressBookOf(state), user.id, req.query.addressId ?? null);
      const branches = branchesOf(brand.id);
      const wanted = req.query.branchId;
      // The branch may be named by id or by platformCode. A name that matches nothing gives null
      // without trying the nearest branch, and the answer then leaves the branch names out.
      const branch = wanted
        ? (branches.find((b) => b.id === wanted || b.platformCode === wanted) ?? null)
        : address
          ? nearestBranch(brand.id, address.latitude, address.longitude).branch
          : null;
      // There may be no basket for this brand yet; the set is then empty and no suggestion is held
      // back.
      const basket = cartsOf(state).baskets(user.id).get(brand.id);
      const inBasket = new Set((basket?.lines ?? []).map((l) => l.productId));
      const offered = suggestions(brand.id, inBasket);
      const detail = seedBrands.find((b) => b.detail.id === brand.id)?.detail;
      return ok({
        scheduleRequired: brand.orderTiming === 'SCHEDULED_ONLY',
        slots: brand.orderTiming === 'IMMEDIATE_ONLY' ? [] : scheduleSlots(req, brand.id),
        estimatedDeliveryTime: detail?.estimatedDeliveryTime ?? 35,
        ...(branch ? { branchNameAr: branch.nameAr, branchNameEn: branch.nameEn ?? null } : {}),
        checkoutAds: {
          complementary: offered.slice(0, 3),
          boughtTogether: offered.slice(3),
          // The second rail has no English title, so English shows the app's own.
          titles: {
            complementary: { ar: 'يكمّل طلبك', en: 'Completes your order' },
            boughtTogether: { ar: 'يُطلب معه غالبًا' },
          },
        },
      });
    },
  );
}
