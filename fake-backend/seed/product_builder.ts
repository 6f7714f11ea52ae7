// Small builders that keep the seeded brands readable: a product is written once with its sizes and
// option groups, and its summary (the card a menu, shelf or collection shows) is derived from it.

import type {
  CategoryJson,
  ShiftJson,
  StorefrontTemplate,
} from '../../src/features/home/data/storefront_records';
import type {
  ModifierGroupJson,
  ModifierJson,
  ProductDetailJson,
  ProductSummaryJson,
  TagJson,
  VariantJson,
} from './seed_types';
import { stableUuid } from './stable_id';

/**
 * Arabic comes first: index 0 fills the Ar fields and index 1 the En ones, and swapped texts would
 * still type-check.
 */
export type Texts = readonly [ar: string, en: string];

/**
 * Takes a bare name without folder or extension; the prefix has to match the one the server mounts
 * its assets folder under.
 */
export const asset = (name: string): string => `/fake-assets/${name}.svg`;

export type VariantDef = {
  key: string;
  name: Texts;
  price: number;
  discounted?: number;
  isDefault?: boolean;
};
export type ModifierDef = { key: string; name: Texts; price?: number; isDefault?: boolean };
export type GroupDef = {
  key: string;
  name: Texts;
  /** 1: choose one. */
  max: number;
  min?: number;
  modifiers: readonly ModifierDef[];
};

export type ProductDef = {
  key: string;
  name: Texts;
  description?: Texts;
  /** An asset name, or null for a product without a picture. */
  image?: string | null;
  extraImages?: readonly string[];
  /**
   * Becomes the base price only when there are no sizes; otherwise the lowest size price takes its
   * place.
   */
  price: number;
  discounted?: number;
  featured?: boolean;
  /**
   * Not part of the full record; buildCategories hands it to the card.
   */
  icon?: string;
  tags?: readonly TagJson[];
  variants?: readonly VariantDef[];
  groups?: readonly GroupDef[];
  available?: boolean;
};

export type BrandContext = { slug: string; id: string; template: StorefrontTemplate };

export function brandContext(slug: string, template: StorefrontTemplate): BrandContext {
  return { slug, id: stableUuid(`brand:${slug}`), template };
}

/**
 * Needs no built product, only the brand and key. The category is not hashed in, so one key used
 * twice within a brand yields the same id.
 */
export function productId(brand: BrandContext, key: string): string {
  return stableUuid(`product:${brand.slug}:${key}`);
}

/**
 * The caller decides `isDefault`, since one definition alone cannot tell whether another size was
 * marked first.
 */
function variant(productKey: string, brand: BrandContext, def: VariantDef, isDefault: boolean): VariantJson {
  return {
    id: stableUuid(`variant:${brand.slug}:${productKey}:${def.key}`),
    nameAr: def.name[0],
    nameEn: def.name[1],
    price: def.price,
    discountedPrice: def.discounted ?? null,
    isDefault,
  };
}

/**
 * Ids include the group key, so the same modifier key may appear in two groups of a product. Any
 * minimum above 0 also sets `isRequired`, which keeps the two in step; a group without a minimum
 * is optional.
 */
function modifierGroup(productKey: string, brand: BrandContext, def: GroupDef): ModifierGroupJson {
  const min = def.min ?? 0;
  const modifiers: ModifierJson[] = def.modifiers.map((m) => ({
    id: stableUuid(`modifier:${brand.slug}:${productKey}:${def.key}:${m.key}`),
    nameAr: m.name[0],
    nameEn: m.name[1],
    price: m.price ?? 0,
    isDefault: m.isDefault ?? false,
  }));
  return {
    id: stableUuid(`group:${brand.slug}:${productKey}:${def.key}`),
    nameAr: def.name[0],
    nameEn: def.name[1],
    minSelections: min,
    maxSelections: def.max,
    isRequired: min > 0,
    modifiers,
  };
}

export function makeProduct(brand: BrandContext, def: ProductDef): ProductDetailJson {
  const sizes = def.variants ?? [];
  // Exactly one size starts chosen: the one marked, else the first.
  const marked = sizes.findIndex((v) => v.isDefault);
  // With no mark findIndex gives -1, which Math.max lifts to 0, the first size; with two marks the
  // earlier wins.
  const variants = sizes.map((v, i) => variant(def.key, brand, v, i === Math.max(marked, 0)));
  const image = def.image === undefined || def.image === null ? null : asset(def.image);
  // The base price is the lowest size price and need not be the default one: sizes at 12 and 18
  // with 18 marked give base 12, while the card shows 18.
  return {
    id: productId(brand, def.key),
    nameAr: def.name[0],
    nameEn: def.name[1],
    descriptionAr: def.description?.[0] ?? null,
    descriptionEn: def.description?.[1] ?? null,
    imageUrl: image,
    imageUrls: (def.extraImages ?? []).map(asset),
    basePrice: variants.length > 0 ? Math.min(...variants.map((v) => v.price)) : def.price,
    discountedPrice: def.discounted ?? null,
    isFeatured: def.featured ?? false,
    tags: [...(def.tags ?? [])],
    variants,
    modifierGroups: (def.groups ?? []).map((g) => modifierGroup(def.key, brand, g)),
    brandId: brand.id,
    brandType: brand.template,
    isAvailable: def.available ?? true,
  };
}

/** The card of a product: the default size's price when it has sizes. */
export function summaryOf(product: ProductDetailJson, icon?: string): ProductSummaryJson {
  // An empty list leaves `size` undefined, and the product's own prices are used. When there is a
  // size, its discount counts even if null, so a product-level discount does not reach the card.
  const size = product.variants.find((v) => v.isDefault) ?? product.variants[0];
  const summary: ProductSummaryJson = {
    id: product.id,
    nameAr: product.nameAr,
    nameEn: product.nameEn,
    descriptionAr: product.descriptionAr,
    descriptionEn: product.descriptionEn,
    imageUrl: product.imageUrl,
    price: size ? size.price : product.basePrice,
    discountedPrice: size ? size.discountedPrice : product.discountedPrice,
    basePrice: product.basePrice,
    tags: product.tags,
  };
  if (icon) summary.icon = icon;
  return summary;
}

export function tag(id: string, label: Texts, emoji: string, color: string, isPinned = false): TagJson {
  return { id, labelAr: label[0], labelEn: label[1], emoji, color, isPinned };
}

/** The same shifts on every day of the week. */
export function everyDay(...shifts: readonly (readonly [open: string, close: string])[]): ShiftJson[] {
  // Two shifts give 14 rows, grouped by day from 0 to 6; no shifts give an empty list.
  const days: ShiftJson[] = [];
  for (let day = 0; day < 7; day++) {
    for (const [openTime, closeTime] of shifts)
      days.push({ dayOfWeek: day, openTime, closeTime, isOpen: true });
  }
  return days;
}

/** Marks every shift of one weekday as closed (0 = Sunday). */
export function closedOn(day: number, shifts: ShiftJson[]): ShiftJson[] {
  // Returns a new array and copies the changed shifts, so the input stays as it was; a closed day
  // keeps its rows with their times.
  return shifts.map((s) => (s.dayOfWeek === day ? { ...s, isOpen: false } : s));
}

export type CategoryDef = {
  id: string;
  name: Texts;
  icon: string;
  /** The sub groups the category sits under. */
  parentIds?: readonly string[];
  image?: string;
  color?: string;
  isPinned?: boolean;
  products: readonly ProductDef[];
};

/** Categories with their product cards, and every product's full record. */
export function buildCategories(
  brand: BrandContext,
  defs: readonly CategoryDef[],
): { categories: CategoryJson[]; products: ProductDetailJson[] } {
  const products: ProductDetailJson[] = [];
  const categories = defs.map((def): CategoryJson => {
    // Built once and used for both results, so card and full record share ids and prices. Cards
    // keep the order of the definitions, which is why index `i` finds the right icon.
    const made = def.products.map((p) => makeProduct(brand, p));
    products.push(...made);
    return {
      id: def.id,
      parentIds: [...(def.parentIds ?? [])],
      level: 3,
      nameAr: def.name[0],
      nameEn: def.name[1],
      icon: def.icon,
      imageUrl: def.image ? asset(def.image) : null,
      color: def.color ?? null,
      isPinned: def.isPinned ?? false,
      products: made.map((p, i) => summaryOf(p, def.products[i]?.icon)),
    };
  });
  return { categories, products };
}
