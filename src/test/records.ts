// Records as the app reads them, each a complete typed value with plain defaults; a test names only
// the fields its case is about.

import type { JsonMap } from '@/core/json/json';
import type { CustomerAddress } from '@/features/addresses/data/address_models';
import type { AppUser, SignInResult } from '@/features/auth/data/auth_records';
import { GuestCartLine, type GuestCartLineFields } from '@/features/cart/data/guest_cart_line';
import type { BrandSummary, Sector, SectorPromotion } from '@/features/home/data/home_models';
import type { ProductDetailJson } from '../../fake-backend/seed/seed_types';

export const API = {
  user: (fields: Partial<AppUser> = {}): AppUser => ({
    id: 'u1',
    phone: null,
    name: 'Sara',
    email: null,
    isPhoneVerified: true,
    hasPassword: true,
    ...fields,
  }),

  signIn: (user: Partial<AppUser> = {}): SignInResult => ({
    user: API.user(user),
    tokens: { accessToken: 'at', refreshToken: 'rt' },
  }),

  sector: (fields: Partial<Sector> = {}): Sector => ({
    slug: 'restaurants',
    nameAr: 'مطاعم',
    nameEn: 'Restaurants',
    icon: '🍔',
    color: '#C8102E',
    brandsCount: 5,
    ...fields,
  }),

  brand: (fields: Partial<BrandSummary> = {}): BrandSummary => ({
    id: 'b1',
    slug: 'burger-yard',
    nameAr: 'ساحة البرجر',
    nameEn: 'Burger Yard',
    logoUrl: null,
    bannerImageUrl: '',
    primaryColor: '#1A2B3C',
    minOrderValue: 30,
    deliveryFee: 0,
    estimatedDeliveryTime: 35,
    isOpen: true,
    isFeatured: false,
    deliveryAvailable: true,
    distanceKm: 2,
    ...fields,
  }),

  promotion: (fields: Partial<SectorPromotion> = {}): SectorPromotion => ({
    title: '',
    bannerUrl: '/p1.svg',
    link: '',
    ...fields,
  }),

  /** A product's detail as the back end sends it, shaped like the fake back end's seed. */
  product: (fields: Partial<ProductDetailJson> = {}): ProductDetailJson => ({
    id: 'p1',
    nameAr: 'برجر',
    nameEn: 'Burger',
    descriptionAr: null,
    descriptionEn: null,
    imageUrl: null,
    imageUrls: [],
    basePrice: 20,
    discountedPrice: null,
    isFeatured: false,
    tags: [],
    variants: [],
    modifierGroups: [],
    brandId: 'b1',
    brandType: 'RESTAURANT',
    isAvailable: true,
    ...fields,
  }),

  /** An order as GET "/orders/:id" returns it: a placed delivery order of one line, paid by card. */
  order: (fields: JsonMap = {}): JsonMap => ({
    id: 'ord-1',
    orderNumber: 'KV-1',
    status: 'PLACED',
    orderType: 'DELIVERY',
    brand: { nameAr: 'سوق نخيل', nameEn: 'Nakheel Market', brandType: 'GROCERY' },
    branch: { nameAr: 'فرع الملقا', nameEn: 'Malqa branch', latitude: 24.8, longitude: 46.61 },
    deliveryAddress: { label: 'المنزل', street: 'شارع التحلية', building: '12', city: 'الرياض' },
    deliveryLatitude: 24.77,
    deliveryLongitude: 46.65,
    items: [{ productNameAr: 'أرز بسمتي', productNameEn: 'Basmati rice', quantity: 3, itemTotal: 45.5 }],
    pricing: { total: 45.5 },
    payment: { method: 'MADA', status: 'PAID' },
    coupon: null,
    ...fields,
  }),

  /** A line of the device cart: one unit of a product of store "A". */
  guestLine: (fields: Partial<GuestCartLineFields> = {}): GuestCartLine =>
    new GuestCartLine({
      lineId: 'g1',
      brandId: 'A',
      productId: 'pA1',
      variantId: null,
      quantity: 1,
      modifiers: [],
      notes: null,
      labels: [],
      nameAr: 'منتج',
      nameEn: null,
      imageUrl: null,
      unitPriceHint: 0,
      lineTotal: null,
      touchedAt: new Date(2025, 0, 1),
      ...fields,
    }),
  /** One order of GET "/orders": a placed order of two items from a grocery. */
  orderItem: (fields: JsonMap = {}): JsonMap => ({
    id: 'ord-1',
    orderNumber: 'KV-1',
    status: 'PLACED',
    itemsCount: 2,
    total: 45.5,
    placedAt: '2026-05-14T12:00:00.000Z',
    brandNameAr: 'سوق نخيل',
    brandNameEn: 'Nakheel Market',
    invoiceAvailable: false,
    customerRating: null,
    ...fields,
  }),

  address: (fields: Partial<CustomerAddress> = {}): CustomerAddress => ({
    id: 'addr-1',
    addressType: 'HOME',
    label: null,
    latitude: 24.7136,
    longitude: 46.6753,
    city: 'الرياض',
    district: 'العليا',
    street: null,
    building: null,
    apartment: null,
    driverNotes: null,
    isDefault: true,
    ...fields,
  }),
};
