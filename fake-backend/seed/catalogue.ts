// The fake back end's catalogue: sectors, their promotions, twelve brands around Riyadh and every
// product's full record, with pure helpers that answer the sector, brand list, promotion, brand
// detail and product detail calls exactly as the app reads them. The server wraps the answers in the
// envelope; nothing here keeps state, and callers get copies they may change freely.

import type { BranchJson } from '../../src/features/home/data/storefront_records';
import { freshBasket, nakheelMarket, tamrHouse } from './brands_groceries';
import { burgerYard, mandiHouse, qahwaLane, shawarmaCorner, sushiDune } from './brands_restaurants';
import { littleSteps, lumenElectronics, oudAmber, pageQuill } from './brands_retail';
import { asset } from './product_builder';
import type { BrandDetailJson, ProductDetailJson, SeedBrand } from './seed_types';
import { stableUuid } from './stable_id';

export type { BrandDetailJson, ProductDetailJson, SeedBrand };

export type SectorJson = {
  id: string;
  slug: string;
  nameAr: string;
  nameEn: string | null;
  icon: string;
  color: string;
  brandsCount: number;
  bannerUrl: string | null;
};

export type PromotionJson = { id: string; titleAr: string | null; bannerUrl: string; link: string | null };

export type SectorDetailJson = SectorJson & { promotions: PromotionJson[] | null };

export type BrandSummaryJson = {
  id: string;
  slug: string;
  nameAr: string;
  nameEn: string | null;
  logoUrl: string | null;
  coverUrl: string | null;
  bannerImageUrl: string | null;
  primaryColor: string | null;
  minOrderValue: number;
  deliveryFee: number;
  estimatedDeliveryTime: number;
  isOpen: boolean;
  isFeatured: boolean;
  deliveryAvailable: boolean;
  distanceKm: number | null;
};

type SeedSector = Omit<SectorJson, 'brandsCount'> & { promotions: PromotionJson[] | null };

const sector = (
  slug: string,
  nameAr: string,
  nameEn: string,
  icon: string,
  color: string,
  promotions: PromotionJson[] | null,
): SeedSector => ({
  id: stableUuid(`sector:${slug}`),
  slug,
  nameAr,
  nameEn,
  icon,
  color,
  bannerUrl: asset(`sector-${slug}`),
  promotions,
});

const promotion = (key: string, titleAr: string | null, link: string | null): PromotionJson => ({
  id: stableUuid(`promotion:${key}`),
  titleAr,
  bannerUrl: asset(`promo-${key}`),
  link,
});

export const seedSectors: readonly SeedSector[] = [
  sector('restaurants', 'مطاعم', 'Restaurants', '🍔', '#C8102E', [
    promotion('burger-yard', 'برجر الساحة: التوصيل مجاني', '/brand/burger-yard'),
    promotion('mandi', 'مندي الجمعة', '/brand/mandi-house'),
    // A banner that only informs: no link.
    promotion('restaurants', null, null),
  ]),
  sector('groceries', 'بقالة', 'Groceries', '🛒', '#2E7D32', [
    promotion('fresh-basket', 'خضار وفواكه كل صباح', '/brand/fresh-basket'),
  ]),
  sector('retail', 'متاجر', 'Retail', '🛍️', '#6A1B9A', [
    promotion('lumen', 'أجهزة جديدة وصلت', '/brand/lumen-electronics'),
  ]),
  // No stores yet, and no promotions list at all.
  sector('pharmacies', 'صيدليات', 'Pharmacies', '💊', '#00838F', null),
];

export const seedBrands: readonly SeedBrand[] = [
  burgerYard,
  shawarmaCorner,
  qahwaLane,
  sushiDune,
  mandiHouse,
  freshBasket,
  nakheelMarket,
  tamrHouse,
  lumenElectronics,
  oudAmber,
  pageQuill,
  littleSteps,
];

/** Every product's full record by id: sizes, option groups with their limits, prices, availability. */
export const seedProducts: Readonly<Record<string, ProductDetailJson>> = Object.fromEntries(
  seedBrands.flatMap((brand) => brand.products.map((product) => [product.id, product] as const)),
);

// ---- Opening state, as the back end decides it: Riyadh time, fixed UTC+3 ----------------------------

const RIYADH_OFFSET_MINUTES = 180;

function minuteOf(text: string): number {
  const [hours = '0', minutes = '0'] = text.split(':');
  return Number(hours) * 60 + Number(minutes);
}

/** Today's shifts and yesterday's shifts that run past midnight both count. */
export function isBranchOpenAt(branch: BranchJson, now: Date): boolean {
  if (branch.isOpen === false) return false;
  const local = new Date(now.getTime() + RIYADH_OFFSET_MINUTES * 60_000);
  const day = local.getUTCDay();
  const yesterday = (day + 6) % 7;
  const minute = local.getUTCHours() * 60 + local.getUTCMinutes();
  return (branch.workingHours ?? []).some((shift) => {
    if (shift.isOpen === false) return false;
    const open = minuteOf(shift.openTime);
    const close = minuteOf(shift.closeTime);
    const overnight = close <= open;
    if (shift.dayOfWeek === day) return overnight ? minute >= open : minute >= open && minute < close;
    return shift.dayOfWeek === yesterday && overnight && minute < close;
  });
}

function isBrandOpenAt(brand: BrandDetailJson, now: Date): boolean {
  return (brand.branches ?? []).some((branch) => isBranchOpenAt(branch, now));
}

// ---- Distances --------------------------------------------------------------------------------------

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function nearestBranchKm(brand: BrandDetailJson, lat: number, lng: number): number | null {
  let best: number | null = null;
  for (const branch of brand.branches ?? []) {
    const { latitude, longitude } = branch;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') continue;
    if (latitude === 0 && longitude === 0) continue;
    const km = distanceKm(lat, lng, latitude, longitude);
    if (best === null || km < best) best = km;
  }
  return best === null ? null : Math.round(best * 100) / 100;
}

function deliversFrom(brand: BrandDetailJson): boolean {
  const modes = brand.fulfillmentModes ?? [];
  return modes.length === 0 || modes.includes('PLATFORM_DRIVERS') || modes.includes('OWN_DRIVERS');
}

// ---- Answers ------------------------------------------------------------------------------------------

const copy = <T>(value: T): T => structuredClone(value);

const brandsOf = (slug: string) => seedBrands.filter((brand) => brand.listing.sector === slug);

/** GET /sectors */
export function listSectors(): SectorJson[] {
  return seedSectors.map(({ promotions: _promotions, ...s }) => ({
    ...s,
    brandsCount: brandsOf(s.slug).length,
  }));
}

/** GET /sectors/{slug}; null for an unknown sector. */
export function sectorDetail(slug: string): SectorDetailJson | null {
  const found = seedSectors.find((s) => s.slug === slug);
  if (!found) return null;
  return copy({ ...found, brandsCount: brandsOf(slug).length });
}

export type BrandListQuery = {
  lat?: number | null;
  lng?: number | null;
  /** The moment that decides "isOpen"; now when left out. */
  now?: Date;
};

/**
 * GET /sectors/{slug}/brands; null for an unknown sector. With an origin, each brand carries the
 * distance to its nearest branch, delivering brands out of reach are left out, and the list runs
 * open brands first, nearest first.
 */
export function listSectorBrands(slug: string, query: BrandListQuery = {}): BrandSummaryJson[] | null {
  if (!seedSectors.some((s) => s.slug === slug)) return null;
  const now = query.now ?? new Date();
  const origin =
    typeof query.lat === 'number' && typeof query.lng === 'number'
      ? { lat: query.lat, lng: query.lng }
      : null;
  const rows: BrandSummaryJson[] = [];
  for (const { detail, listing } of brandsOf(slug)) {
    const km = origin ? nearestBranchKm(detail, origin.lat, origin.lng) : null;
    const delivers = deliversFrom(detail);
    if (delivers && km !== null && km > listing.deliveryRadiusKm) continue;
    rows.push({
      id: detail.id,
      slug: detail.slug,
      nameAr: detail.nameAr,
      nameEn: detail.nameEn ?? null,
      logoUrl: detail.logoUrl ?? null,
      coverUrl: detail.coverUrl ?? null,
      bannerImageUrl: listing.bannerImageUrl,
      primaryColor: detail.primaryColor ?? null,
      minOrderValue: listing.minOrderValue,
      deliveryFee: detail.deliveryFee ?? 0,
      estimatedDeliveryTime: Math.round(detail.estimatedDeliveryTime ?? 0),
      isOpen: isBrandOpenAt(detail, now),
      isFeatured: listing.isFeatured,
      deliveryAvailable: delivers,
      distanceKm: km,
    });
  }
  if (origin === null) return rows.sort((a, b) => Number(b.isOpen) - Number(a.isOpen));
  return rows.sort(
    (a, b) =>
      Number(b.isOpen) - Number(a.isOpen) ||
      (a.distanceKm ?? Number.POSITIVE_INFINITY) - (b.distanceKm ?? Number.POSITIVE_INFINITY),
  );
}

/**
 * GET /brands/{slug}?branch=; null for an unknown brand. The branch (an id or a store code) does not
 * change the record: the app picks the branch out of it.
 */
export function brandDetail(slug: string, _branch?: string | null): BrandDetailJson | null {
  const found = seedBrands.find((brand) => brand.detail.slug === slug);
  return found ? copy(found.detail) : null;
}

/** GET /products/{id}; null for an unknown product. */
export function productDetail(id: string): ProductDetailJson | null {
  const found = Object.hasOwn(seedProducts, id) ? seedProducts[id] : undefined;
  return found ? copy(found) : null;
}
