// Shapes of the seeded catalogue. The brand detail uses the app's own wire types, so the fake back
// end and the storefront readers agree on every key.

import type {
  BrandDetailJson,
  ProductSummaryJson,
  StorefrontTemplate,
  TagJson,
} from '../../src/features/home/data/storefront_records';

export type { BrandDetailJson, ProductSummaryJson, TagJson };

export type VariantJson = {
  id: string;
  nameAr: string;
  nameEn: string;
  price: number;
  discountedPrice: number | null;
  isDefault: boolean;
};

export type ModifierJson = {
  id: string;
  nameAr: string;
  nameEn: string;
  price: number;
  isDefault: boolean;
};

export type ModifierGroupJson = {
  id: string;
  nameAr: string;
  nameEn: string;
  /** The server refuses a line with fewer choices. */
  minSelections: number;
  /** 1: choose one. */
  maxSelections: number;
  isRequired: boolean;
  modifiers: ModifierJson[];
};

/** The answer of GET /products/{id}; also what cart pricing reads. */
export type ProductDetailJson = {
  id: string;
  nameAr: string;
  nameEn: string;
  descriptionAr: string | null;
  descriptionEn: string | null;
  imageUrl: string | null;
  imageUrls: string[];
  basePrice: number;
  discountedPrice: number | null;
  isFeatured: boolean;
  tags: TagJson[];
  variants: VariantJson[];
  modifierGroups: ModifierGroupJson[];
  brandId: string;
  brandType: StorefrontTemplate;
  /** False: listed, but the cart refuses it. */
  isAvailable: boolean;
};

/** What the sector list adds to a brand's detail. */
export type BrandListing = {
  sector: string;
  minOrderValue: number;
  isFeatured: boolean;
  bannerImageUrl: string | null;
  /** Delivering brands farther than this from the origin are not listed for it. */
  deliveryRadiusKm: number;
};

export type SeedBrand = {
  readonly detail: BrandDetailJson;
  readonly listing: BrandListing;
  readonly products: readonly ProductDetailJson[];
};
