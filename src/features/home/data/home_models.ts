// Typed records of the home lists. The lists are read strictly: one unreadable element fails the whole
// list, with the element's index and key in the message. Keys not listed here are ignored.

import type { LangCode as Lang } from '@session/i18n/lang_code';
import { localizedText } from '@session/i18n/localized_name';
import type { JsonMap } from '@/core/json/json';
import {
  asList,
  asMap,
  optBool,
  optNumber,
  optString,
  reqBool,
  reqInt,
  reqNumber,
  reqString,
} from '@/core/json/json';

export interface Sector {
  readonly slug: string;
  readonly nameAr: string;
  readonly nameEn: string | null;
  /** An emoji drawn as the sector's icon. */
  readonly icon: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  readonly brandsCount: number;
}

export const Sector = {
  fromJson(json: unknown): Sector {
    const map = asMap(json, 'sector');
    reqString(map, 'id');
    const sector: Sector = {
      slug: reqString(map, 'slug'),
      nameAr: reqString(map, 'nameAr'),
      nameEn: optString(map, 'nameEn'),
      icon: reqString(map, 'icon'),
      color: reqString(map, 'color'),
      brandsCount: reqInt(map, 'brandsCount'),
    };
    optString(map, 'bannerUrl');
    return Object.freeze(sector);
  },
  name(sector: Sector, lang: Lang): string {
    return localizedText(sector.nameAr, sector.nameEn, { lang });
  },
};

export interface BrandSummary {
  readonly id: string;
  readonly slug: string;
  readonly nameAr: string;
  readonly nameEn: string | null;
  readonly logoUrl: string | null;
  /** The card's cover picture. */
  readonly bannerImageUrl: string | null;
  readonly primaryColor: string | null;
  readonly minOrderValue: number;
  /** 0 means free delivery. */
  readonly deliveryFee: number;
  /** Minutes. */
  readonly estimatedDeliveryTime: number;
  readonly isOpen: boolean;
  readonly isFeatured: boolean;
  /** False: pickup only. */
  readonly deliveryAvailable: boolean;
  /** From the delivery origin, as the back end measured it. */
  readonly distanceKm: number | null;
}

export const BrandSummary = {
  fromJson(json: unknown): BrandSummary {
    const map = asMap(json, 'brand');
    const brand: BrandSummary = {
      id: reqString(map, 'id'),
      slug: reqString(map, 'slug'),
      nameAr: reqString(map, 'nameAr'),
      nameEn: optString(map, 'nameEn'),
      logoUrl: optString(map, 'logoUrl'),
      bannerImageUrl: optString(map, 'bannerImageUrl'),
      primaryColor: optString(map, 'primaryColor'),
      minOrderValue: reqNumber(map, 'minOrderValue'),
      deliveryFee: reqNumber(map, 'deliveryFee'),
      estimatedDeliveryTime: reqInt(map, 'estimatedDeliveryTime'),
      isOpen: reqBool(map, 'isOpen'),
      isFeatured: reqBool(map, 'isFeatured'),
      deliveryAvailable: optBool(map, 'deliveryAvailable') ?? true,
      distanceKm: optNumber(map, 'distanceKm'),
    };
    optString(map, 'coverUrl');
    return Object.freeze(brand);
  },
  name(brand: BrandSummary, lang: Lang): string {
    return localizedText(brand.nameAr, brand.nameEn, { lang });
  },
};

export interface SectorPromotion {
  /** The banner's Arabic title, "" when it has none: the name screen readers give the banner. */
  readonly title: string;
  readonly bannerUrl: string;
  /** In-app route opened on a tap; null or empty: the banner does not react. */
  readonly link: string | null;
}

export const SectorPromotion = {
  fromJson(json: unknown): SectorPromotion {
    const map = asMap(json, 'promotion');
    reqString(map, 'id');
    return Object.freeze({
      title: (optString(map, 'titleAr') ?? '').trim(),
      bannerUrl: reqString(map, 'bannerUrl'),
      link: optString(map, 'link'),
    });
  },
};

function strictList<T>(value: unknown, what: string, read: (element: unknown) => T): T[] {
  return asList(value, what).map((element, index) => {
    try {
      return read(element);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new TypeError(`${what}[${index}]: ${reason}`, { cause: error });
    }
  });
}

/** The "data" of GET /sectors. */
export function parseSectors(data: unknown): Sector[] {
  return strictList(data, 'sectors', Sector.fromJson);
}

/** The whole envelope of GET /sectors/{slug}/brands (read raw). */
export function parseSectorBrands(envelope: unknown): BrandSummary[] {
  return strictList(asMap(envelope, 'envelope').data, 'brands', BrandSummary.fromJson);
}

/** The "data" of GET /sectors/{slug}: only its promotions are read. */
export function parseSectorPromotions(data: unknown): SectorPromotion[] {
  const promotions = asMap(data, 'sector').promotions;
  if (promotions === undefined || promotions === null) return [];
  return strictList(promotions, 'promotions', SectorPromotion.fromJson);
}

/** The "data" of GET /brands/{slug}, kept exactly as received. */
export function parseBrandDetail(data: unknown): JsonMap {
  return asMap(data, 'brand detail');
}
