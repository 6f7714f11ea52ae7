/*
 * Feeds hand-written JSON to the parsers of home_models and checks either the records they return
 * or the message of the error they throw. Three valid base records are shared by the cases, which
 * spread them and change or drop a key or two, so a failure points at those keys. Nearly all cases
 * sit in one table, where the kind of the expected value picks the check. Localized names have
 * their own test, because they need records that are already parsed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import {
  BrandSummary,
  parseBrandDetail,
  parseSectorBrands,
  parseSectorPromotions,
  parseSectors,
  Sector,
} from './home_models';

/**
 * The parser requires "id" as text and checks that "bannerUrl" is text or null, but copies neither
 * into the record. That is why the first row expects six fields from these eight keys.
 */
const sector: JsonMap = {
  id: 's1',
  slug: 'restaurants',
  nameAr: 'مطاعم',
  nameEn: 'Restaurants',
  icon: '🍔',
  color: '#C8102E',
  brandsCount: 5,
  bannerUrl: null,
};

/**
 * Leaves out "deliveryAvailable", so a row that passes this record unchanged gets the default of
 * true. Adding the key here would leave that default untested. "coverUrl" is type-checked by the
 * parser but does not reach the parsed brand.
 */
const brand: JsonMap = {
  id: 'b1',
  slug: 'burger-yard',
  nameAr: 'ساحة البرجر',
  nameEn: null,
  logoUrl: '/fake-assets/logo.svg',
  coverUrl: null,
  bannerImageUrl: null,
  primaryColor: '#112233',
  minOrderValue: 30,
  deliveryFee: 0,
  estimatedDeliveryTime: 35,
  isOpen: true,
  isFeatured: false,
  distanceKm: 2.5,
};

/**
 * "titleAr" comes out as "title", and "id" is required but not kept, so the expected promotions
 * hold three fields.
 */
const promotion: JsonMap = {
  id: 'p1',
  titleAr: 'عرض',
  bannerUrl: '/fake-assets/promo.svg',
  link: '/brand/x',
};

/**
 * Gives a record where the key is missing altogether; rows that test a null write it with a spread
 * instead.
 */
const without = (map: JsonMap, key: string): JsonMap => {
  // Deleting from the map itself would damage the base record for the rows that run later. A
  // shallow copy is enough, since only a top-level key is removed.
  const copy = { ...map };
  delete copy[key];
  return copy;
};

describe('home lists', () => {
  // The second column is a function, so parsing starts inside the row's own test; a throw while
  // the table is being built would stop the whole file instead. The patterns also check the index:
  // in the "icon" row element 0 is valid and element 1 is not, so the message has to contain
  // "sectors[1]: icon".
  it.each<[string, () => unknown, unknown]>([
    [
      'a sector keeps its fields and ignores unknown keys',
      () => parseSectors([{ ...sector, extra: { any: 1 } }]),
      [
        {
          slug: 'restaurants',
          nameAr: 'مطاعم',
          nameEn: 'Restaurants',
          icon: '🍔',
          color: '#C8102E',
          brandsCount: 5,
        },
      ],
    ],
    [
      'a sector without "icon" fails the list',
      () => parseSectors([sector, without(sector, 'icon')]),
      /sectors\[1\]: icon/,
    ],
    ['a sector whose "id" is null fails', () => parseSectors([{ ...sector, id: null }]), /sectors\[0\]: id/],
    [
      'a sector whose "bannerUrl" is a number fails',
      () => parseSectors([{ ...sector, bannerUrl: 3 }]),
      /bannerUrl/,
    ],
    ['sectors that are not a list fail', () => parseSectors({}), /sectors: expected a list/],
    [
      'a sector that is not a map fails',
      () => parseSectors(['x']),
      /sectors\[0\]: sector: expected an object/,
    ],
    [
      'a brand without "deliveryAvailable" delivers, and nulls read as none',
      () => parseSectorBrands({ success: true, data: [brand] })[0],
      expect.objectContaining({
        deliveryAvailable: true,
        distanceKm: 2.5,
        nameEn: null,
        bannerImageUrl: null,
      }),
    ],
    [
      'a pickup-only brand without a distance',
      () => parseSectorBrands({ data: [{ ...brand, deliveryAvailable: false, distanceKm: null }] })[0],
      expect.objectContaining({ deliveryAvailable: false, distanceKm: null }),
    ],
    [
      'a brand without "isFeatured" fails',
      () => parseSectorBrands({ data: [without(brand, 'isFeatured')] }),
      /isFeatured/,
    ],
    [
      'a brand whose "estimatedDeliveryTime" is a real number fails',
      () => parseSectorBrands({ data: [{ ...brand, estimatedDeliveryTime: 35.5 }] }),
      /brands\[0\]: estimatedDeliveryTime: expected an integer/,
    ],
    [
      'a brand whose "coverUrl" is not text fails',
      () => parseSectorBrands({ data: [{ ...brand, coverUrl: true }] }),
      /coverUrl/,
    ],
    [
      'a brands envelope without a data list fails',
      () => parseSectorBrands({ data: null }),
      /brands: expected a list/,
    ],
    [
      'promotions keep banner and link',
      () => parseSectorPromotions({ promotions: [promotion, { ...promotion, titleAr: null, link: null }] }),
      [
        { title: 'عرض', bannerUrl: '/fake-assets/promo.svg', link: '/brand/x' },
        { title: '', bannerUrl: '/fake-assets/promo.svg', link: null },
      ],
    ],
    ['absent promotions give none', () => parseSectorPromotions({ slug: 'x' }), []],
    ['null promotions give none', () => parseSectorPromotions({ promotions: null }), []],
    [
      'promotions holding a text fail',
      () => parseSectorPromotions({ promotions: 'x' }),
      /promotions: expected a list/,
    ],
    [
      'a promotion without "bannerUrl" fails',
      () => parseSectorPromotions({ promotions: [without(promotion, 'bannerUrl')] }),
      /promotions\[0\]: bannerUrl/,
    ],
    [
      'a promotion whose "titleAr" is a number fails',
      () => parseSectorPromotions({ promotions: [{ ...promotion, titleAr: 1 }] }),
      /titleAr/,
    ],
    [
      'the brand detail is kept as received',
      () => parseBrandDetail({ id: 'b1', x: [1] }),
      { id: 'b1', x: [1] },
    ],
    ['a brand detail that is a list fails', () => parseBrandDetail([]), /brand detail: expected an object/],
  ])('%s', (_name, run, expected) => {
    // A pattern needs to match only part of the message, so it can leave out the outer list prefix
    // or the reason. The function itself is handed to expect, because toThrow has to make the call
    // to catch the error. The other branch also accepts expect.objectContaining, which the brand
    // rows use to name only the fields they are about.
    if (expected instanceof RegExp) expect(run).toThrow(expected);
    else expect(run()).toEqual(expected);
  });

  it('names follow the language, falling back to Arabic', () => {
    // Two spaces have to count as no English name, so both languages give the Arabic one.
    const [s] = parseSectors([{ ...sector, nameEn: '  ' }]);
    expect([Sector.name(s!, 'en'), Sector.name(s!, 'ar')]).toEqual(['مطاعم', 'مطاعم']);
    // The base brand has a null "nameEn", so an English name is set here to show that each
    // language then gets its own.
    const [b] = parseSectorBrands({ data: [{ ...brand, nameEn: 'Burger Yard' }] });
    expect([BrandSummary.name(b!, 'en'), BrandSummary.name(b!, 'ar')]).toEqual([
      'Burger Yard',
      'ساحة البرجر',
    ]);
  });
});
