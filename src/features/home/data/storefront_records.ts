// The brand detail travels as one JSON map that the page keeps exactly as received; readers take
// what they need key by key with a default. The wire types below describe what the back end sends,
// so test records and the fake back end agree with every reader.

import type { JsonMap } from '@/core/json/json';
import { decimalOf, isJsonMap, recordList } from '@/core/json/json';

export type TagJson = {
  id: string;
  labelAr: string;
  labelEn?: string | null;
  emoji?: string | null;
  imageUrl?: string | null;
  color?: string | null;
  /** Highlight tags only: pinned at the start of a moving strip. */
  isPinned?: boolean | null;
};

export type ProductSummaryJson = {
  id: string;
  nameAr: string;
  nameEn?: string | null;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
  imageUrl?: string | null;
  price?: number;
  discountedPrice?: number | null;
  /** Price of the search row when there is no discounted price. */
  basePrice?: number | null;
  icon?: string | null;
  tags?: TagJson[];
};

type ChipLook = {
  icon?: string | null;
  imageUrl?: string | null;
  color?: string | null;
  isPinned?: boolean | null;
};

export type GroupJson = ChipLook & {
  id: string;
  /** For a sub group, the ids of its main groups. */
  parentIds?: string[];
  nameAr: string;
  nameEn?: string | null;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
};

/** The products attached directly to a group; its id equals the group's id. */
export type SectionJson = {
  id: string;
  /** 1 for a main group's section, 2 for a sub group's. */
  level?: number;
  nameAr: string;
  nameEn?: string | null;
  icon?: string | null;
  products?: ProductSummaryJson[];
};

export type CategoryJson = ChipLook & {
  id: string;
  /** Ids of the sub groups the category belongs to. */
  parentIds?: string[];
  level?: number;
  nameAr: string;
  nameEn?: string | null;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
  products?: ProductSummaryJson[];
};

export type ShiftJson = {
  /** 0 = Sunday … 6 = Saturday. */
  dayOfWeek: number;
  /** Hours, a colon, minutes. */
  openTime: string;
  closeTime: string;
  isOpen?: boolean | null;
};

export type BranchJson = {
  id: string;
  platformCode?: string | null;
  nameAr: string;
  nameEn?: string | null;
  district?: string | null;
  districtEn?: string | null;
  city?: string | null;
  cityEn?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** The server's open switch; only false has an effect. */
  isOpen?: boolean | null;
  pickupEnabled?: boolean;
  dineInEnabled?: boolean;
  workingHours?: ShiftJson[];
};

export type OfferTargetType = 'CATEGORY' | 'COLLECTION' | 'PRODUCT';

export type OfferJson = {
  titleAr?: string;
  subtitleAr?: string | null;
  imageUrl?: string | null;
  target?: { type: OfferTargetType; id?: string } | null;
  targetProductId?: string | null;
};

export type FeaturedItemJson = {
  /** "COLLECTION" for a collection; anything else is a product. */
  type: string;
  id: string;
  nameAr: string;
  nameEn?: string | null;
  imageUrl?: string | null;
  price?: number;
  tags?: TagJson[];
};

export type CollectionJson = ChipLook & {
  id: string;
  nameAr: string;
  nameEn?: string | null;
  products?: ProductSummaryJson[];
};

export type ShelfSize = 'LARGE' | 'MEDIUM' | 'SMALL';

export type ShelfJson = {
  nameAr?: string | null;
  nameEn?: string | null;
  groupType?: ShelfSize;
  products?: ProductSummaryJson[];
};

export type StorefrontTemplate = 'RESTAURANT' | 'GROCERY' | 'RETAIL';

export type BrandDetailJson = {
  id: string;
  slug: string;
  nameAr: string;
  nameEn?: string | null;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
  cuisineAr?: string | null;
  cuisineEn?: string | null;
  logoUrl?: string | null;
  coverUrl?: string | null;
  primaryColor?: string | null;
  secondaryColor?: string | null;
  deliveryFee?: number | null;
  estimatedDeliveryTime?: number | null;
  /** "PLATFORM_DRIVERS" and "OWN_DRIVERS" deliver; a list with neither is pickup-only. */
  fulfillmentModes?: string[];
  branches?: BranchJson[];
  categories?: CategoryJson[];
  menuGroups?: {
    main?: GroupJson[];
    sub?: GroupJson[];
    sections?: SectionJson[];
    highlightTags?: TagJson[];
  } | null;
  /** Older form, read only when "menuGroups" is not a map. */
  groupsMain?: GroupJson[];
  groupsSub?: GroupJson[];
  highlightTags?: TagJson[];
  featuredProducts?: FeaturedItemJson[];
  offers?: OfferJson[];
  collections?: CollectionJson[];
  shelves?: ShelfJson[] | null;
  /** Older form of the shelves, read only when "shelves" is not a list. */
  groups?: { large?: ShelfJson; medium?: ShelfJson; small?: ShelfJson } | null;
  storefrontTemplate?: StorefrontTemplate;
  storefrontSectionOrder?: string[] | null;
  storefrontSections?: Record<string, boolean>;
  storefrontSectionStyles?: Record<string, Record<string, string | number | boolean>> | null;
  menuLayoutsAllowed?: string[] | null;
  contact?: Record<string, unknown> | null;
  policies?: string[] | null;
};

export function brandId(brand: JsonMap): string | null {
  return typeof brand.id === 'string' ? brand.id : null;
}

export function brandBranches(brand: JsonMap): JsonMap[] {
  return recordList(brand.branches);
}

export function brandCategories(brand: JsonMap): JsonMap[] {
  return recordList(brand.categories);
}

export function brandFeaturedProducts(brand: JsonMap): JsonMap[] {
  return recordList(brand.featuredProducts);
}

export function brandOffers(brand: JsonMap): JsonMap[] {
  return recordList(brand.offers);
}

export function brandCollections(brand: JsonMap): JsonMap[] {
  return recordList(brand.collections);
}

export function brandTemplate(brand: JsonMap): string {
  return typeof brand.storefrontTemplate === 'string' ? brand.storefrontTemplate : 'RESTAURANT';
}

/** Grocery and retail brands share the shelves body; retail cards take their own look. */
export function isGroceryLike(template: string): boolean {
  return template === 'GROCERY' || template === 'RETAIL';
}

export function fulfillmentModes(brand: JsonMap): string[] {
  const modes = brand.fulfillmentModes;
  return Array.isArray(modes) ? modes.map((mode) => String(mode)) : [];
}

export function isPickupOnly(brand: JsonMap): boolean {
  const modes = fulfillmentModes(brand);
  return modes.length > 0 && !modes.includes('PLATFORM_DRIVERS') && !modes.includes('OWN_DRIVERS');
}

export function branchPickupEnabled(branch: JsonMap): boolean {
  return typeof branch.pickupEnabled === 'boolean' ? branch.pickupEnabled : true;
}

export function branchDineInEnabled(branch: JsonMap): boolean {
  return typeof branch.dineInEnabled === 'boolean' ? branch.dineInEnabled : false;
}

/** The list price; decimal text reads as its number, so a back end that sends text never lists a product as free. */
export function productPrice(product: JsonMap): number {
  return decimalOf(product.price) ?? 0;
}

export function productDiscountedPrice(product: JsonMap): number | null {
  return decimalOf(product.discountedPrice);
}

export type OfferTarget = { readonly kind: 'category' | 'collection' | 'product'; readonly id: string };

/** What a tap on an offer opens; none when the offer names no usable id. */
export function offerTarget(offer: JsonMap): OfferTarget | null {
  const target = isJsonMap(offer.target) ? offer.target : null;
  const id = typeof target?.id === 'string' ? target.id : offer.targetProductId;
  if (typeof id !== 'string' || id === '') return null;
  const type = target?.type;
  if (type === 'CATEGORY') return { kind: 'category', id };
  if (type === 'COLLECTION') return { kind: 'collection', id };
  return { kind: 'product', id };
}

const LEGACY_SHELF_KEYS = ['large', 'medium', 'small'] as const;

/**
 * The brand's shelves in order, each a copy with "size" set ("large", "medium" or "small");
 * shelves without products are left out.
 */
export function storefrontShelves(brand: JsonMap): JsonMap[] {
  let shelves: JsonMap[];
  if (Array.isArray(brand.shelves)) {
    shelves = recordList(brand.shelves).map((shelf) => ({
      ...shelf,
      size: (typeof shelf.groupType === 'string' ? shelf.groupType : 'MEDIUM').toLowerCase(),
    }));
  } else {
    const groups = isJsonMap(brand.groups) ? brand.groups : {};
    shelves = [];
    for (const key of LEGACY_SHELF_KEYS) {
      const shelf = groups[key];
      if (isJsonMap(shelf)) shelves.push({ ...shelf, size: key });
    }
  }
  return shelves.filter((shelf) => Array.isArray(shelf.products) && shelf.products.length > 0);
}
