/**
 * The catalogue the fake cart and order calls price from.
 *
 * Shape, kept flat so it can be folded into the storefront catalogue later:
 * - `cartBrands`: { id, slug, nameAr, nameEn, logoUrl, brandType, orderTiming, pickupCashAllowed,
 *   minOrderValue, deliveryFee }
 * - `cartProducts`: { id (a UUID), brandId, nameAr, nameEn, imageUrl, basePrice, available,
 *   variants: { id, nameAr, nameEn, price }[],
 *   modifierGroups: { id, nameAr, nameEn, maxSelections, isRequired,
 *     modifiers: { id, nameAr, nameEn, price }[] }[] }
 *
 * Prices are Saudi riyals with VAT included. A product with variants is priced by its variant (the
 * first one when none is chosen), plus the prices of its chosen modifiers. "Kunafa" is unavailable.
 */

import { seedBrands } from './catalogue';
import type { SeedBrand } from './seed_types';

/**
 * One shape for two sources: the brands written out below and the storefront brands that
 * `fromStorefront` converts. `nameEn` and `deliveryFee` are not nullable, so the conversion has to
 * fill them when the storefront record leaves them out.
 */
export interface CartSeedBrand {
  id: string;
  slug: string;
  nameAr: string;
  nameEn: string;
  logoUrl: string | null;
  /**
   * `CAFE` comes only from the hand-written list, because the conversion yields just `GROCERY` or
   * `RESTAURANT`.
   */
  brandType: 'RESTAURANT' | 'GROCERY' | 'CAFE';
  /**
   * The three hand-written brands use each value once, while converted brands are all `BOTH`. The
   * other two timings can therefore be tried only with the hand-written ones.
   */
  orderTiming: 'IMMEDIATE_ONLY' | 'SCHEDULED_ONLY' | 'BOTH';
  pickupCashAllowed: boolean;
  minOrderValue: number;
  deliveryFee: number;
}

/**
 * Variants and modifiers share this shape, but `price` works differently in each: a variant's
 * price replaces the product's base price, while a modifier's is added on top. A medium margherita
 * (35) with thick dough (3) and olives (2.25) comes to 40.25.
 */
export interface CartSeedOption {
  id: string;
  nameAr: string;
  nameEn: string;
  price: number;
}

/**
 * Storefront groups also have a `minSelections`, which is not carried over here, so `isRequired`
 * is the only sign that a choice must be made. `maxSelections` may exceed the number of modifiers:
 * `grp-extras` allows 3 and lists 2.
 */
export interface CartSeedGroup {
  id: string;
  nameAr: string;
  nameEn: string;
  maxSelections: number;
  isRequired: boolean;
  modifiers: CartSeedOption[];
}

export interface CartSeedProduct {
  id: string;
  /**
   * Must equal the `id` of an entry in `cartBrands`. It is a plain string, so the compiler will
   * not catch a mistyped one.
   */
  brandId: string;
  nameAr: string;
  nameEn: string;
  imageUrl: string | null;
  /**
   * For the hand-written products with variants this equals the first variant's price (25, 8.5 and
   * 14), so the two agree when no variant is chosen. Keep them in step when changing either.
   */
  basePrice: number;
  available: boolean;
  /**
   * An empty array, not a missing field, means the product is priced by `basePrice`. Order
   * matters, since the first entry is the default.
   */
  variants: CartSeedOption[];
  modifierGroups: CartSeedGroup[];
}

/**
 * The brands differ on purpose in type, timing, minimum and fee, so the cart rules have distinct
 * cases to meet. With a minimum of 30 at `brand-furn`, one small margherita at 25 falls short and
 * one medium at 35 passes. The ids are repeated as literals in `cartOnlyProducts`, so rename them
 * in both places.
 */
const cartOnlyBrands: readonly CartSeedBrand[] = [
  {
    id: 'brand-furn',
    slug: 'furn-al-hara',
    nameAr: 'فرن الحارة',
    nameEn: 'Furn Al Hara',
    logoUrl: null,
    brandType: 'RESTAURANT',
    orderTiming: 'BOTH',
    pickupCashAllowed: true,
    minOrderValue: 30,
    deliveryFee: 9,
  },
  {
    id: 'brand-souq',
    slug: 'souq-al-khair',
    nameAr: 'سوق الخير',
    nameEn: 'Souq Al Khair',
    logoUrl: null,
    brandType: 'GROCERY',
    orderTiming: 'IMMEDIATE_ONLY',
    pickupCashAllowed: true,
    minOrderValue: 50,
    deliveryFee: 12,
  },
  {
    id: 'brand-nakheel',
    slug: 'qahwat-al-nakheel',
    nameAr: 'قهوة النخيل',
    nameEn: 'Nakheel Coffee',
    logoUrl: null,
    brandType: 'CAFE',
    orderTiming: 'SCHEDULED_ONLY',
    pickupCashAllowed: false,
    minOrderValue: 0,
    deliveryFee: 6,
  },
];

/**
 * Fixed ids for the hand-written products only; storefront products keep the ids of their own
 * records. Being exported, the keys let other code refer to a product without copying its UUID,
 * and `as const` keeps each value as a literal type and the object read-only to the compiler.
 */
export const cartProductIds = {
  margherita: '5f0c2a9e-8b1d-4c3e-9f21-0a7d4b6c8e01',
  shawarma: '5f0c2a9e-8b1d-4c3e-9f21-0a7d4b6c8e02',
  kunafa: '5f0c2a9e-8b1d-4c3e-9f21-0a7d4b6c8e03',
  milk: '7a3e1d2c-4b5f-4a6e-8d9c-1b2a3c4d5e01',
  bananas: '7a3e1d2c-4b5f-4a6e-8d9c-1b2a3c4d5e02',
  rice: '7a3e1d2c-4b5f-4a6e-8d9c-1b2a3c4d5e03',
  latte: '9c8b7a6d-5e4f-4d3c-ab2e-1f0e9d8c7b01',
  dates: '9c8b7a6d-5e4f-4d3c-ab2e-1f0e9d8c7b02',
} as const;

/**
 * Between them these cover a required and an optional group, products with and without variants,
 * and an unavailable one. Several prices have fractions, so sums go beyond whole riyals: a small
 * margherita with thin dough and both extras is 25 + 0 + 4.5 + 2.25 = 31.75.
 */
const cartOnlyProducts: readonly CartSeedProduct[] = [
  {
    id: cartProductIds.margherita,
    brandId: 'brand-furn',
    nameAr: 'بيتزا مارغريتا',
    nameEn: 'Margherita pizza',
    imageUrl: null,
    basePrice: 25,
    available: true,
    variants: [
      { id: 'var-marg-s', nameAr: 'صغير', nameEn: 'Small', price: 25 },
      { id: 'var-marg-m', nameAr: 'وسط', nameEn: 'Medium', price: 35 },
      { id: 'var-marg-l', nameAr: 'كبير', nameEn: 'Large', price: 45 },
    ],
    modifierGroups: [
      {
        id: 'grp-dough',
        nameAr: 'نوع العجينة',
        nameEn: 'Dough',
        maxSelections: 1,
        isRequired: true,
        modifiers: [
          { id: 'mod-thin', nameAr: 'رقيقة', nameEn: 'Thin', price: 0 },
          { id: 'mod-thick', nameAr: 'سميكة', nameEn: 'Thick', price: 3 },
        ],
      },
      {
        id: 'grp-extras',
        nameAr: 'إضافات',
        nameEn: 'Extras',
        maxSelections: 3,
        isRequired: false,
        modifiers: [
          { id: 'mod-cheese', nameAr: 'جبنة إضافية', nameEn: 'Extra cheese', price: 4.5 },
          { id: 'mod-olives', nameAr: 'زيتون', nameEn: 'Olives', price: 2.25 },
        ],
      },
    ],
  },
  {
    id: cartProductIds.shawarma,
    brandId: 'brand-furn',
    nameAr: 'صحن شاورما دجاج',
    nameEn: 'Chicken shawarma plate',
    imageUrl: null,
    basePrice: 22.5,
    available: true,
    variants: [],
    modifierGroups: [
      {
        id: 'grp-sauce',
        nameAr: 'الصلصة',
        nameEn: 'Sauce',
        maxSelections: 1,
        isRequired: false,
        modifiers: [
          { id: 'mod-garlic', nameAr: 'ثوم', nameEn: 'Garlic', price: 0 },
          { id: 'mod-spicy', nameAr: 'حارة', nameEn: 'Spicy', price: 1.5 },
        ],
      },
    ],
  },
  {
    id: cartProductIds.kunafa,
    brandId: 'brand-furn',
    nameAr: 'كنافة',
    nameEn: 'Kunafa',
    imageUrl: null,
    basePrice: 18.75,
    available: false,
    variants: [],
    modifierGroups: [],
  },
  {
    id: cartProductIds.milk,
    brandId: 'brand-souq',
    nameAr: 'حليب طازج ١ لتر',
    nameEn: 'Fresh milk 1 L',
    imageUrl: null,
    basePrice: 6.95,
    available: true,
    variants: [],
    modifierGroups: [],
  },
  {
    id: cartProductIds.bananas,
    brandId: 'brand-souq',
    nameAr: 'موز',
    nameEn: 'Bananas',
    imageUrl: null,
    basePrice: 8.5,
    available: true,
    variants: [
      { id: 'var-banana-1', nameAr: '١ كغ', nameEn: '1 kg', price: 8.5 },
      { id: 'var-banana-2', nameAr: '٢ كغ', nameEn: '2 kg', price: 15.75 },
    ],
    modifierGroups: [],
  },
  {
    id: cartProductIds.rice,
    brandId: 'brand-souq',
    nameAr: 'أرز بسمتي ٥ كغ',
    nameEn: 'Basmati rice 5 kg',
    imageUrl: null,
    basePrice: 42,
    available: true,
    variants: [],
    modifierGroups: [],
  },
  {
    id: cartProductIds.latte,
    brandId: 'brand-nakheel',
    nameAr: 'لاتيه',
    nameEn: 'Latte',
    imageUrl: null,
    basePrice: 14,
    available: true,
    variants: [
      { id: 'var-latte-s', nameAr: 'صغير', nameEn: 'Small', price: 14 },
      { id: 'var-latte-l', nameAr: 'كبير', nameEn: 'Large', price: 17 },
    ],
    modifierGroups: [
      {
        id: 'grp-milk',
        nameAr: 'نوع الحليب',
        nameEn: 'Milk',
        maxSelections: 1,
        isRequired: false,
        modifiers: [
          { id: 'mod-oat', nameAr: 'شوفان', nameEn: 'Oat', price: 3 },
          { id: 'mod-almond', nameAr: 'لوز', nameEn: 'Almond', price: 3 },
        ],
      },
    ],
  },
  {
    id: cartProductIds.dates,
    brandId: 'brand-nakheel',
    nameAr: 'علبة تمر سكري',
    nameEn: 'Sukkari dates box',
    imageUrl: null,
    basePrice: 29.9,
    available: true,
    variants: [],
    modifierGroups: [],
  },
];

// The storefront's brands and products price the same way, so what a customer adds from a store page
// is known to the cart calls too.
function fromStorefront(brand: SeedBrand): { brand: CartSeedBrand; products: CartSeedProduct[] } {
  // A seed brand keeps its data in two places: names, logo and delivery fee are in `detail`, while
  // the minimum order is in `listing`. `listSectorBrands` reads the same two sources, so the brand
  // list and the cart agree on both amounts.
  const d = brand.detail;
  // A discounted price takes the place of the normal one for products and variants alike: 20
  // reduced to 15 arrives as 15, and the 20 is not kept. `??` falls back only on null or
  // undefined, so a discounted price of 0 would stand. Products take `brandId` from `d.id`, the
  // same value given to the brand, which keeps the pair linked. `RETAIL` brands become `GROCERY`,
  // as the cart type has no retail value.
  return {
    brand: {
      id: d.id,
      slug: d.slug,
      nameAr: d.nameAr,
      nameEn: d.nameEn ?? d.nameAr,
      logoUrl: d.logoUrl ?? null,
      brandType:
        d.storefrontTemplate === 'GROCERY' || d.storefrontTemplate === 'RETAIL' ? 'GROCERY' : 'RESTAURANT',
      orderTiming: 'BOTH',
      pickupCashAllowed: true,
      minOrderValue: brand.listing.minOrderValue,
      deliveryFee: d.deliveryFee ?? 0,
    },
    products: brand.products.map((p) => ({
      id: p.id,
      brandId: d.id,
      nameAr: p.nameAr,
      nameEn: p.nameEn,
      imageUrl: p.imageUrl,
      basePrice: p.discountedPrice ?? p.basePrice,
      available: p.isAvailable,
      variants: p.variants.map((v) => ({
        id: v.id,
        nameAr: v.nameAr,
        nameEn: v.nameEn,
        price: v.discountedPrice ?? v.price,
      })),
      modifierGroups: p.modifierGroups.map((g) => ({
        id: g.id,
        nameAr: g.nameAr,
        nameEn: g.nameEn,
        maxSelections: g.maxSelections,
        isRequired: g.isRequired,
        modifiers: g.modifiers.map((m) => ({ id: m.id, nameAr: m.nameAr, nameEn: m.nameEn, price: m.price })),
      })),
    })),
  };
}

/**
 * Converted once, when the module loads, and shared by both exports below, so brands and products
 * come from the same pass. A later change to a price in `seedBrands` would not show up here.
 */
const storefront = seedBrands.map(fromStorefront);

/**
 * Hand-written brands come first, then the storefront ones in `seedBrands` order: 3 + 12 entries.
 */
export const cartBrands: readonly CartSeedBrand[] = [...cartOnlyBrands, ...storefront.map((s) => s.brand)];
/**
 * `flatMap` joins the per-brand product lists into one flat list, leaving `brandId` as the only
 * link back to a brand. Nothing removes duplicates, so a new hand-written id must not match a
 * storefront product's.
 */
export const cartProducts: readonly CartSeedProduct[] = [
  ...cartOnlyProducts,
  ...storefront.flatMap((s) => s.products),
];

/** Coupons the previews and the quote know; an expired one is refused with its own message. */
export const cartCoupons = [
  { code: 'WELCOME10', kind: 'PERCENT', value: 10, maxDiscount: 20, minSubtotal: 0, expired: false },
  { code: 'SAVE5', kind: 'FIXED', value: 5, maxDiscount: 5, minSubtotal: 30, expired: false },
  { code: 'FREEDEL', kind: 'FREE_DELIVERY', value: 0, maxDiscount: 0, minSubtotal: 0, expired: false },
  { code: 'EID50', kind: 'PERCENT', value: 50, maxDiscount: 50, minSubtotal: 0, expired: true },
] as const;

/** Wallet balance of the seeded customer. */
export const seededWalletBalance = 75.5;
