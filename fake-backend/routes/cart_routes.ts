/*
 * Keeps carts and wallets in memory and serves the cart, guest preview, coupon, wallet and merge
 * routes. An incoming item goes through readItem for its shape and priceChoice for its price or
 * refusal, and then into the basket of the product's brand. Baskets store choices and no prices,
 * so carts, bills and coupons are priced anew on each read. The routes share one FakeCarts per
 * state through cartsOf. Names ending in H hold halalas.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Body, body, requireUser, say, text } from '../context';
import { fail, ok } from '../envelope';
import {
  type CartSeedBrand,
  type CartSeedOption,
  type CartSeedProduct,
  cartBrands,
  cartCoupons,
  cartProducts,
  seededWalletBalance,
} from '../seed/cart_catalogue';
import type { FakeState } from '../state';

// Amounts are kept in halalas so sums stay exact; they go on the wire as riyals.
export const halalas = (riyals: number): number => Math.round(riyals * 100);
/**
 * For output only; to calculate with a riyal amount again, pass it through halalas first. The
 * rounding there matters because 4.35 * 100 is slightly under 435 in floating point.
 */
export const riyals = (h: number): number => h / 100;

export interface ModifierPick {
  groupId: string;
  modifierId: string;
}

export interface ServerLine {
  id: string;
  productId: string;
  variantId: string | null;
  modifiers: ModifierPick[];
  notes: string | null;
  quantity: number;
}

/**
 * One customer's lines at one brand. It can exist with no lines, so its presence does not mean
 * there is something in it.
 */
interface Basket {
  brandId: string;
  lines: ServerLine[];
  touchedAt: number;
}

/**
 * Quantities above this are lowered to it without an error.
 */
const MAX_QUANTITY = 999;
const MAX_MERGE_ITEMS = 100;

/** The server carts and wallets of every customer. */
export class FakeCarts {
  /**
   * User id to brand id to basket.
   */
  private readonly byUser = new Map<string, Map<string, Basket>>();
  /**
   * Balances in halalas by user id.
   */
  private readonly wallets = new Map<string, number>();
  /**
   * Counts line ids across all customers, so no two lines share an id between resets.
   */
  private seq = 0;
  /**
   * A counter, not the time of day, so two changes within one millisecond still have a clear
   * order.
   */
  private clock = 0;

  constructor() {
    // The same code sets up a new instance and a reset one, so both start from the seeded wallet.
    this.reset();
  }

  reset(): void {
    this.byUser.clear();
    this.wallets.clear();
    this.wallets.set('u-seed-1', halalas(seededWalletBalance));
    // Line ids begin at cl-1 again, which keeps them repeatable from one reset to the next.
    this.seq = 0;
    this.clock = 0;
  }

  /**
   * Creates the customer's map on first use, so callers never get undefined. It returns the live
   * map, and changes to it are changes to the cart.
   */
  baskets(userId: string): Map<string, Basket> {
    let mine = this.byUser.get(userId);
    if (!mine) {
      mine = new Map();
      this.byUser.set(userId, mine);
    }
    return mine;
  }

  /** Baskets with lines, the one changed last first. */
  filled(userId: string): Basket[] {
    // The spread makes a new array, so sorting leaves the map's own order alone. Emptied baskets
    // are dropped here and nowhere deleted.
    return [...this.baskets(userId).values()]
      .filter((b) => b.lines.length > 0)
      .sort((a, b) => b.touchedAt - a.touchedAt);
  }

  /**
   * Must follow each change to a basket's lines made outside addLine, or filled and pickBasket
   * will rank the basket by an older change.
   */
  touch(basket: Basket): void {
    this.clock += 1;
    basket.touchedAt = this.clock;
  }

  basketFor(userId: string, brandId: string): Basket {
    const mine = this.baskets(userId);
    let basket = mine.get(brandId);
    if (!basket) {
      // Zero ranks below any touched basket, as the clock is raised before its value is used.
      basket = { brandId, lines: [], touchedAt: 0 };
      mine.set(brandId, basket);
    }
    return basket;
  }

  /** Adds to the line of the same choice, or starts a new one. */
  addLine(userId: string, brandId: string, line: Omit<ServerLine, 'id'>): void {
    const basket = this.basketFor(userId, brandId);
    const key = lineKey(line);
    const same = basket.lines.find((l) => lineKey(l) === key);
    // The cap applies to the sum: 998 in the cart plus 5 more becomes 999.
    if (same) same.quantity = Math.min(MAX_QUANTITY, same.quantity + line.quantity);
    else
      basket.lines.push({ ...line, id: `cl-${++this.seq}`, quantity: Math.min(MAX_QUANTITY, line.quantity) });
    this.touch(basket);
  }

  /**
   * Searches only this customer's baskets, so a line id of someone else gives null. The basket and
   * line returned are the stored objects, and the routes edit them in place.
   */
  findLine(userId: string, lineId: string): { basket: Basket; line: ServerLine } | null {
    for (const basket of this.baskets(userId).values()) {
      const line = basket.lines.find((l) => l.id === lineId);
      if (line) return { basket, line };
    }
    return null;
  }

  clear(userId: string, brandId: string): void {
    const basket = this.baskets(userId).get(brandId);
    // Empties the lines but keeps the basket and its touchedAt; filled then passes over it.
    if (basket) basket.lines = [];
  }

  wallet(userId: string): number {
    // A customer without an entry has a balance of zero.
    return this.wallets.get(userId) ?? 0;
  }

  setWallet(userId: string, h: number): void {
    this.wallets.set(userId, h);
  }
}

export function cartsOf(state: FakeState): FakeCarts {
  return state.extension('carts', () => new FakeCarts());
}

/**
 * Two lines are the same choice when product, variant, modifiers and trimmed notes agree. Modifier
 * ids are sorted so that picking a,b or b,a gives one key; map has already made a copy, so the
 * line keeps its own order. Null notes and blank notes count as equal. The group id is not part of
 * the key.
 */
function lineKey(l: Pick<ServerLine, 'productId' | 'variantId' | 'modifiers' | 'notes'>): string {
  const mods = l.modifiers
    .map((m) => m.modifierId)
    .sort()
    .join(',');
  return [l.productId, l.variantId ?? '', mods, (l.notes ?? '').trim()].join('|');
}

export function brandById(id: string): CartSeedBrand | undefined {
  return cartBrands.find((b) => b.id === id);
}

export function productById(id: string): CartSeedProduct | undefined {
  return cartProducts.find((p) => p.id === id);
}

/**
 * Delivery fee and minimum order are left out, because billJson reports them as amounts.
 */
export function brandJson(b: CartSeedBrand) {
  return {
    id: b.id,
    slug: b.slug,
    nameAr: b.nameAr,
    nameEn: b.nameEn,
    logoUrl: b.logoUrl,
    orderTiming: b.orderTiming,
    pickupCashAllowed: b.pickupCashAllowed,
  };
}

/** A cart item as it arrives in a body; null when its shape is wrong. */
export interface ItemInput {
  productId: string;
  variantId: string | null;
  quantity: number;
  modifiers: ModifierPick[];
  notes: string | null;
}

/**
 * Returns null instead of failing, so each route can decide on the answer. A single malformed
 * modifier spoils the whole item. Missing and null are treated alike for variant, notes and
 * modifiers. There is no upper limit on quantity here; addLine applies the cap.
 */
export function readItem(raw: unknown): ItemInput | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const b = raw as Body;
  const { productId, variantId, quantity, modifiers, notes } = b;
  if (typeof productId !== 'string' || productId === '') return null;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return null;
  if (variantId !== undefined && variantId !== null && typeof variantId !== 'string') return null;
  if (notes !== undefined && notes !== null && typeof notes !== 'string') return null;
  const list = modifiers === undefined || modifiers === null ? [] : modifiers;
  if (!Array.isArray(list)) return null;
  const picks: ModifierPick[] = [];
  for (const m of list) {
    if (typeof m !== 'object' || m === null) return null;
    const { groupId, modifierId } = m as Body;
    if (typeof groupId !== 'string' || typeof modifierId !== 'string') return null;
    picks.push({ groupId, modifierId });
  }
  return {
    productId,
    variantId: typeof variantId === 'string' ? variantId : null,
    quantity,
    modifiers: picks,
    notes: typeof notes === 'string' ? notes : null,
  };
}

/**
 * Plain strings, so callers separate a refusal from a Priced object with typeof priced ===
 * 'string'.
 */
export type Refusal = 'UNKNOWN_PRODUCT' | 'UNAVAILABLE' | 'INVALID_VARIANT' | 'INVALID_MODIFIER';

export interface Priced {
  product: CartSeedProduct;
  variant: CartSeedOption | null;
  options: { pick: ModifierPick; option: CartSeedOption }[];
  /**
   * Halalas for one piece, with the variant and the chosen modifiers included.
   */
  unitH: number;
}

/** Prices one choice of a product, or says why it cannot be ordered. */
export function priceChoice(
  item: Pick<ItemInput, 'productId' | 'variantId' | 'modifiers'>,
): Priced | Refusal {
  // The first failing check names the refusal: an unavailable product answers UNAVAILABLE even
  // when its variant is wrong too.
  const product = productById(item.productId);
  if (!product) return 'UNKNOWN_PRODUCT';
  if (!product.available) return 'UNAVAILABLE';
  let variant: CartSeedOption | null = null;
  if (item.variantId !== null) {
    variant = product.variants.find((v) => v.id === item.variantId) ?? null;
    if (!variant) return 'INVALID_VARIANT';
  } else {
    // With no variant asked for, the first one is taken. A product without variants keeps null and
    // sells at its base price.
    variant = product.variants[0] ?? null;
  }
  const options: Priced['options'] = [];
  for (const pick of item.modifiers) {
    // An unknown group and an unknown modifier inside a known group both leave option undefined
    // and end in the same refusal.
    const group = product.modifierGroups.find((g) => g.id === pick.groupId);
    const option = group?.modifiers.find((m) => m.id === pick.modifierId);
    if (!option) return 'INVALID_MODIFIER';
    options.push({ pick, option });
  }
  // The variant's price replaces the base price and is not added to it. Each price is rounded to
  // halalas before summing: a variant at 20 with a modifier at 2.5 gives 2000 + 250 = 2250.
  const unitH =
    halalas(variant?.price ?? product.basePrice) + options.reduce((s, o) => s + halalas(o.option.price), 0);
  return { product, variant, options, unitH };
}

/**
 * Multiplies in halalas and converts last, so 695 × 3 = 2085 goes out as 20.85.
 */
export function itemJson(id: string, priced: Priced, quantity: number, notes: string | null) {
  const { product, variant, options, unitH } = priced;
  return {
    id,
    productId: product.id,
    productNameAr: product.nameAr,
    productNameEn: product.nameEn,
    productImage: product.imageUrl,
    variantId: variant?.id ?? null,
    variantName: variant?.nameAr ?? null,
    variantNameEn: variant?.nameEn ?? null,
    variantQuantity: 1,
    unitPrice: riyals(unitH),
    quantity,
    itemTotal: riyals(unitH * quantity),
    notes,
    modifiers: options.map((o) => ({
      groupId: o.pick.groupId,
      modifierId: o.pick.modifierId,
      nameAr: o.option.nameAr,
      nameEn: o.option.nameEn,
      price: o.option.price,
    })),
  };
}

/** The VAT inside a VAT-inclusive amount at 15 %. */
export function vatInside(totalH: number): number {
  // The price already contains the tax, so its share is 15/115 and not 15/100: 5700 gives 743.48,
  // rounded to 743.
  return Math.round((totalH * 15) / 115);
}

export function billJson(brand: CartSeedBrand | null, subtotalH: number, withFee: boolean) {
  // An empty basket, an unknown brand or withFee false means no delivery fee.
  const feeH = brand && withFee && subtotalH > 0 ? halalas(brand.deliveryFee) : 0;
  const totalH = subtotalH + feeH;
  // The minimum is compared with the subtotal alone; the delivery fee does not help to reach it.
  // An empty basket never meets it, even when the minimum is zero.
  const minH = brand ? halalas(brand.minOrderValue) : 0;
  return {
    subtotal: riyals(subtotalH),
    deliveryFee: riyals(feeH),
    deliveryFeeEstimated: true,
    vat: riyals(vatInside(totalH)),
    total: riyals(totalH),
    minOrderValue: riyals(minH),
    meetsMinimum: subtotalH > 0 && subtotalH >= minH,
  };
}

/** One basket as GET /cart answers it; lines whose product has gone are left out. */
export function cartJson(brandId: string | null, lines: readonly ServerLine[]) {
  const brand = brandId ? (brandById(brandId) ?? null) : null;
  const items: ReturnType<typeof itemJson>[] = [];
  let subtotalH = 0;
  for (const line of lines) {
    const priced = priceChoice(line);
    // Applies to any refusal, so a product that is merely unavailable is also left out. The stored
    // line is not removed and shows again once it can be priced.
    if (typeof priced === 'string') continue;
    subtotalH += priced.unitH * line.quantity;
    items.push(itemJson(line.id, priced, line.quantity, line.notes));
  }
  return { brand: brand ? brandJson(brand) : null, items, ...billJson(brand, subtotalH, true) };
}

/**
 * Has to skip the same lines as cartJson, or the basket list and coupon sums would disagree with
 * the cart the customer sees.
 */
export function basketSubtotalH(lines: readonly ServerLine[]): number {
  let sum = 0;
  for (const line of lines) {
    const priced = priceChoice(line);
    if (typeof priced !== 'string') sum += priced.unitH * line.quantity;
  }
  return sum;
}

export type Coupon = (typeof cartCoupons)[number];

export function findCoupon(code: string): Coupon | undefined {
  // Only the typed code is normalised, so a seeded code has to be in upper case to be found.
  const wanted = code.trim().toUpperCase();
  return cartCoupons.find((c) => c.code === wanted);
}

/** What a coupon takes off a VAT-inclusive subtotal, and the delivery it covers. */
export function couponEffect(coupon: Coupon, subtotalH: number, feeH: number) {
  // Null means the subtotal is under the coupon's minimum, which is different from an effect of
  // zero.
  if (subtotalH < halalas(coupon.minSubtotal)) return null;
  if (coupon.kind === 'FREE_DELIVERY') return { discountH: 0, deliveryCoveredH: feeH };
  // Percentages are taken in halalas and rounded once: 10 percent of 4200 is 420.
  const raw =
    coupon.kind === 'PERCENT' ? Math.round((subtotalH * coupon.value) / 100) : halalas(coupon.value);
  // The maximum also limits fixed amounts, and the subtotal as a last limit keeps the goods from
  // going below zero.
  return { discountH: Math.min(raw, halalas(coupon.maxDiscount), subtotalH), deliveryCoveredH: 0 };
}

/**
 * Called without a coupon, it gives the general INVALID_COUPON answer; the coupon route uses that
 * for a subtotal under the minimum.
 */
export function refuseCoupon(req: FastifyRequest, coupon?: Coupon): never {
  if (coupon?.expired)
    fail(422, 'COUPON_EXPIRED', say(req, 'انتهت صلاحية كود الخصم هذا', 'This coupon code has expired'));
  fail(422, 'INVALID_COUPON', say(req, 'كود الخصم غير صالح', 'That coupon code is not valid'));
}

function refuseEmpty(req: FastifyRequest): never {
  fail(422, 'CART_EMPTY', say(req, 'سلتك فارغة', 'Your cart is empty'));
}

function badRequest(req: FastifyRequest): never {
  fail(422, 'VALIDATION_ERROR', say(req, 'البيانات المرسلة غير صحيحة', 'The request is not valid'));
}

/** The basket a call is about: the store asked for, else the one changed last. */
export function pickBasket(carts: FakeCarts, userId: string, brandId: string | null) {
  // A basket found by brand may be empty, whereas one from filled is not, so callers still have to
  // check the lines.
  if (brandId) return carts.baskets(userId).get(brandId) ?? null;
  return carts.filled(userId)[0] ?? null;
}

/**
 * The tuple follows the order of fail's parameters, status, code and message, so that it can be
 * spread into the call.
 */
function refusalText(req: FastifyRequest, refusal: Refusal): [number, string, string] {
  switch (refusal) {
    case 'UNKNOWN_PRODUCT':
      return [404, 'PRODUCT_NOT_FOUND', say(req, 'المنتج غير موجود', 'That product was not found')];
    case 'UNAVAILABLE':
      return [
        409,
        'PRODUCT_UNAVAILABLE',
        say(req, 'هذا المنتج غير متوفر الآن', 'This item is not available right now'),
      ];
    case 'INVALID_VARIANT':
      return [422, 'INVALID_VARIANT', say(req, 'الحجم المختار غير متوفر', 'That size is not offered')];
    case 'INVALID_MODIFIER':
      return [422, 'INVALID_MODIFIER', say(req, 'الإضافة المختارة غير متوفرة', 'That option is not offered')];
  }
}

export function registerCartRoutes(app: FastifyInstance, state: FakeState): void {
  const carts = cartsOf(state);

  app.get<{ Querystring: { brandId?: string } }>('/api/v1/cart', async (req) => {
    const user = requireUser(state, req);
    const brandId =
      typeof req.query.brandId === 'string' && req.query.brandId !== '' ? req.query.brandId : null;
    const basket = pickBasket(carts, user.id, brandId);
    // Falls back to the brand asked for, so a store without a basket still answers with its own
    // details and an empty cart.
    return ok(cartJson(basket?.brandId ?? brandId, basket?.lines ?? []));
  });

  app.get('/api/v1/cart/baskets', async (req) => {
    const user = requireUser(state, req);
    // itemCount adds up the pieces of all stored lines, while the subtotal passes over lines that
    // cannot be priced now.
    const list = carts.filled(user.id).map((b) => {
      const brand = brandById(b.brandId);
      return {
        brand: brand
          ? {
              id: brand.id,
              slug: brand.slug,
              nameAr: brand.nameAr,
              nameEn: brand.nameEn,
              logoUrl: brand.logoUrl,
            }
          : { id: b.brandId, slug: null, nameAr: '', nameEn: null, logoUrl: null },
        itemCount: b.lines.reduce((s, l) => s + l.quantity, 0),
        subtotal: riyals(basketSubtotalH(b.lines)),
      };
    });
    return ok({ carts: list });
  });

  app.post('/api/v1/cart/items', async (req) => {
    const user = requireUser(state, req);
    const b = body(req);
    // The item's fields sit at the top level of the body, next to force.
    const item = readItem(b);
    if (!item) badRequest(req);
    const priced = priceChoice(item);
    // Settled before baskets are looked at, so an item that cannot be ordered never empties
    // another store's basket.
    if (typeof priced === 'string') fail(...refusalText(req, priced));
    const brandId = priced.product.brandId;
    const others = carts.filled(user.id).filter((basket) => basket.brandId !== brandId);
    const hasOwn = (carts.baskets(user.id).get(brandId)?.lines.length ?? 0) > 0;
    // The conflict is raised only when this store has no lines yet. After a merge has filled
    // several stores, adding to one of them needs no force and clears nothing.
    if (others.length > 0 && !hasOwn) {
      if (b.force !== true) {
        fail(
          409,
          'DIFFERENT_BRAND',
          say(req, 'سلتك فيها منتجات من متجر آخر', 'Your cart already holds items from another store'),
        );
      }
      for (const other of others) carts.clear(user.id, other.brandId);
    }
    // Stores the variant that was priced, not the one sent. Leaving the variant out and naming the
    // first one therefore produce the same line key and join.
    carts.addLine(user.id, brandId, {
      productId: item.productId,
      variantId: priced.variant?.id ?? null,
      modifiers: item.modifiers,
      notes: item.notes,
      quantity: item.quantity,
    });
    return ok({});
  });

  app.patch<{ Params: { id: string } }>('/api/v1/cart/items/:id', async (req) => {
    const user = requireUser(state, req);
    const quantity = body(req).quantity;
    // Zero is refused too; removing a line is the job of DELETE.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) badRequest(req);
    const found = carts.findLine(user.id, req.params.id);
    if (!found)
      fail(404, 'CART_ITEM_NOT_FOUND', say(req, 'الصنف غير موجود في السلة', 'That item is not in your cart'));
    found.line.quantity = Math.min(MAX_QUANTITY, quantity);
    carts.touch(found.basket);
    return ok(cartJson(found.basket.brandId, found.basket.lines));
  });

  app.delete<{ Params: { id: string } }>('/api/v1/cart/items/:id', async (req) => {
    const user = requireUser(state, req);
    const found = carts.findLine(user.id, req.params.id);
    if (!found)
      fail(404, 'CART_ITEM_NOT_FOUND', say(req, 'الصنف غير موجود في السلة', 'That item is not in your cart'));
    // Emptying the last line leaves a basket without lines, and the answer is a cart with no items
    // and no fee.
    found.basket.lines = found.basket.lines.filter((l) => l.id !== req.params.id);
    carts.touch(found.basket);
    return ok(cartJson(found.basket.brandId, found.basket.lines));
  });

  // The device cart's lines of several stores go into the account's baskets of those stores.
  app.post('/api/v1/cart/merge-guest', async (req) => {
    const user = requireUser(state, req);
    const list = body(req).items;
    if (!Array.isArray(list)) badRequest(req);
    // The size is checked before the items are read, so a list that is too long answers 413 even
    // if it is also malformed.
    if (list.length > MAX_MERGE_ITEMS) {
      fail(413, 'PAYLOAD_TOO_LARGE', say(req, 'عدد الأصناف كبير', 'Too many items in one request'));
    }
    const items = list.map(readItem);
    // All items are read before one is added, so a malformed entry leaves the baskets untouched.
    if (items.some((i) => i === null)) badRequest(req);
    // From here each item stands alone: a refused one is reported by its index and the others are
    // still added. There is no check for other stores, which is how a customer comes to hold
    // several baskets.
    const results = (items as ItemInput[]).map((item, index) => {
      const priced = priceChoice(item);
      if (typeof priced === 'string') return { index, status: 'rejected', reason: priced };
      carts.addLine(user.id, priced.product.brandId, {
        productId: item.productId,
        variantId: priced.variant?.id ?? null,
        modifiers: item.modifiers,
        notes: item.notes,
        quantity: item.quantity,
      });
      return { index, status: 'merged' };
    });
    return ok({ results });
  });

  // A guest's basket of one store, priced; lines of other stores or not orderable are named by index.
  app.post('/api/v1/public/cart/preview', async (req) => {
    const list = body(req).items;
    if (!Array.isArray(list) || list.length === 0) badRequest(req);
    const items = list.map(readItem);
    if (items.some((i) => i === null)) badRequest(req);
    let brand: CartSeedBrand | null = null;
    const priced: ReturnType<typeof itemJson>[] = [];
    const unavailable: { index: number; productId: string; reason: string }[] = [];
    let subtotalH = 0;
    (items as ItemInput[]).forEach((item, index) => {
      const p = priceChoice(item);
      if (typeof p === 'string') {
        unavailable.push({ index, productId: item.productId, reason: p });
        return;
      }
      // The first item that can be ordered sets the store. Refused items before it have no say,
      // since they returned above.
      brand ??= brandById(p.product.brandId) ?? null;
      if (brand && p.product.brandId !== brand.id) {
        unavailable.push({ index, productId: item.productId, reason: 'OTHER_BRAND' });
        return;
      }
      subtotalH += p.unitH * item.quantity;
      // Uses the index in the request, so ids can have gaps: if item 1 is refused, guest-0 is
      // followed by guest-2.
      priced.push(itemJson(`guest-${index}`, p, item.quantity, item.notes));
    });
    // TypeScript does not follow the assignment inside the forEach callback and would treat brand
    // as null here; the cast restores its declared type.
    const shownBrand = brand as CartSeedBrand | null;
    return ok({
      brand: shownBrand ? brandJson(shownBrand) : null,
      items: priced,
      unavailable,
      ...billJson(shownBrand, subtotalH, true),
    });
  });

  app.post('/api/v1/cart/coupon', async (req) => {
    const user = requireUser(state, req);
    const b = body(req);
    const coupon = findCoupon(text(b, 'code'));
    const basket = pickBasket(carts, user.id, typeof b.brandId === 'string' ? b.brandId : null);
    // An empty cart is reported before a bad code.
    if (!basket || basket.lines.length === 0) refuseEmpty(req);
    if (!coupon || coupon.expired) refuseCoupon(req, coupon);
    const brand = brandById(basket.brandId) ?? null;
    const subtotalH = basketSubtotalH(basket.lines);
    const feeH = brand ? halalas(brand.deliveryFee) : 0;
    const effect = couponEffect(coupon, subtotalH, feeH);
    if (!effect) refuseCoupon(req);
    // A coupon of 5 on goods of 42 with a fee of 12 gives 4200 − 500 + 1200 − 0 = 4900. The coupon
    // is not saved on the basket, so the order calls have to name it again.
    const totalH = subtotalH - effect.discountH + feeH - effect.deliveryCoveredH;
    // subtotal and discount go out without VAT, while subtotalGross includes it: 4200 / 1.15 is
    // 36.52 riyals and 500 / 1.15 is 4.35.
    return ok({
      coupon: {
        code: coupon.code,
        type: coupon.kind,
        discount: riyals(effect.discountH),
        deliveryCovered: riyals(effect.deliveryCoveredH),
      },
      subtotal: riyals(Math.round(subtotalH / 1.15)),
      subtotalGross: riyals(subtotalH),
      discount: riyals(Math.round(effect.discountH / 1.15)),
      deliveryFee: riyals(feeH),
      vat: riyals(vatInside(totalH)),
      total: riyals(totalH),
    });
  });

  app.post('/api/v1/cart/wallet', async (req) => {
    const user = requireUser(state, req);
    const b = body(req);
    const amount = b.amount;
    // Rejects zero, negative and non-finite amounts, so the applied sum below starts from a
    // positive request.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) badRequest(req);
    const basket = pickBasket(carts, user.id, typeof b.brandId === 'string' ? b.brandId : null);
    if (!basket || basket.lines.length === 0) refuseEmpty(req);
    const bill = cartJson(basket.brandId, basket.lines);
    // Takes the smallest of the amount asked, the balance and the bill. The remaining sum thus
    // cannot go below zero. The wallet is only read here, not debited.
    const appliedH = Math.min(halalas(amount), carts.wallet(user.id), halalas(bill.total));
    return ok({
      applied: riyals(appliedH),
      balance: riyals(carts.wallet(user.id)),
      remaining: riyals(halalas(bill.total) - appliedH),
    });
  });

  app.get('/api/v1/wallet', async (req) => {
    const user = requireUser(state, req);
    return ok({ balance: riyals(carts.wallet(user.id)), currency: 'SAR' });
  });
}
