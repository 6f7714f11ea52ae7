// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type JsonMap, recordList } from '../../src/core/json/json';
import {
  parseBrandDetail,
  parseSectorBrands,
  parseSectorPromotions,
  parseSectors,
} from '../../src/features/home/data/home_models';
import {
  brandBranches,
  isPickupOnly,
  storefrontShelves,
} from '../../src/features/home/data/storefront_records';
import { BrandContact } from '../../src/features/home/domain/brand_contact';
import { policyUri, StorePolicy } from '../../src/features/home/domain/brand_share';
import {
  brandDetail,
  isBranchOpenAt,
  listSectorBrands,
  listSectors,
  productDetail,
  sectorDetail,
  seedBrands,
  seedProducts,
  seedSectors,
} from './catalogue';

/**
 * Accepts only the lower-case version 4 form: the third group starts with 4 and the fourth with 8,
 * 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const RIYADH = { lat: 24.7136, lng: 46.6753 };
const JEDDAH = { lat: 21.4858, lng: 39.1925 };
// Riyadh is UTC+3 all year: 01:00 on Wednesday 5 March 2025 there is 22:00 UTC on Tuesday.
const riyadh = (day: number, hour: number) => new Date(Date.UTC(2025, 2, day, hour - 3, 0));

/**
 * The catalogue helpers return bare data, so this adds the envelope that the app's parser reads.
 * When `now` is left out the real clock decides `isOpen`, so a row that depends on opening hours
 * must pass a fixed moment.
 */
const brandsIn = (slug: string, query: Parameters<typeof listSectorBrands>[1] = {}) =>
  parseSectorBrands({ success: true, data: listSectorBrands(slug, query) });

/** Every product card anywhere in a brand record. */
function cardsOf(brand: JsonMap): JsonMap[] {
  // The menu groups may be absent; the empty object lets `groups.sections` be read without
  // throwing.
  const groups = (brand.menuGroups ?? {}) as JsonMap;
  const holders = [
    ...recordList(brand.categories),
    ...recordList(groups.sections),
    ...recordList(brand.collections),
    ...storefrontShelves(brand),
  ];
  // Entries of type `COLLECTION` are dropped because the caller looks up each returned id among
  // the brand's products.
  const featured = recordList(brand.featuredProducts).filter((f) => f.type !== 'COLLECTION');
  return [...holders.flatMap((h) => recordList(h.products)), ...featured];
}

describe('catalogue answers', () => {
  // Each row holds a title, a function and the expected value; the function runs inside its own
  // test, so one that throws fails only that row. Without an origin the sort compares just
  // `isOpen` and is stable, so open brands keep their `seedBrands` order and Sushi Dune moves
  // behind Mandi House. From Jeddah, Qahwa Lane stays at 840 km because the delivery radius
  // applies only to brands that deliver. The id `constructor` checks that the lookup ignores
  // properties inherited from `Object.prototype`.
  it.each<[string, () => unknown, unknown]>([
    [
      'sectors parse strictly and count their brands',
      () => parseSectors(listSectors()).map((s) => `${s.slug}:${s.brandsCount}`),
      ['restaurants:5', 'groceries:3', 'retail:4', 'pharmacies:0'],
    ],
    [
      'promotions parse; a sector without a list gives none',
      () => ['restaurants', 'pharmacies'].map((s) => parseSectorPromotions(sectorDetail(s)).length),
      [3, 0],
    ],
    ['an unknown sector has no answer', () => [sectorDetail('x'), listSectorBrands('x')], [null, null]],
    [
      'without an origin: no distances, closed brands last',
      () =>
        brandsIn('restaurants', { now: riyadh(5, 20) }).map((b) => `${b.slug}:${b.isOpen}:${b.distanceKm}`),
      [
        'burger-yard:true:null',
        'shawarma-corner:true:null',
        'qahwa-lane:true:null',
        'mandi-house:true:null',
        'sushi-dune:false:null',
      ],
    ],
    [
      'from central Riyadh: nearest first',
      () => brandsIn('restaurants', { ...RIYADH, now: riyadh(5, 20) }).map((b) => b.slug),
      ['qahwa-lane', 'burger-yard', 'shawarma-corner', 'mandi-house', 'sushi-dune'],
    ],
    [
      'from Jeddah only the pickup-only brand is listed',
      () =>
        brandsIn('restaurants', { ...JEDDAH }).map((b) => [
          b.slug,
          b.deliveryAvailable,
          Math.round(b.distanceKm ?? 0),
        ]),
      [['qahwa-lane', false, 840]],
    ],
    [
      'at 01:00 on Wednesday the Olaya branch is still open from Tuesday evening',
      () => isBranchOpenAt(brandBranches(brandDetail('burger-yard')!)[0] as never, riyadh(5, 1)),
      true,
    ],
    [
      'at 04:00 every Burger Yard branch is closed',
      () => brandsIn('restaurants', { now: riyadh(5, 4) }).find((b) => b.slug === 'burger-yard')?.isOpen,
      false,
    ],
    [
      'the switched-off brand is closed at any hour',
      () => [13, 18, 22].map((h) => brandsIn('restaurants', { now: riyadh(5, h) }).at(-1)?.slug),
      ['sushi-dune', 'sushi-dune', 'sushi-dune'],
    ],
    [
      'Mandi House is closed all Tuesday',
      () => isBranchOpenAt(brandDetail('mandi-house')!.branches![0]!, riyadh(4, 13)),
      false,
    ],
    ['pickup-only brand', () => isPickupOnly(brandDetail('qahwa-lane')!), true],
    [
      'an unknown brand or product has no answer',
      () => [brandDetail('nope'), productDetail('nope'), productDetail('constructor')],
      [null, null, null],
    ],
    [
      'the grocery store has hundreds of products',
      () => seedBrands.find((b) => b.detail.slug === 'fresh-basket')!.products.length,
      300,
    ],
    [
      'answers are copies',
      () => {
        // Alters one answer and then asks again. Were `brandDetail` to return the seed itself, the
        // new name would show in the second answer and stay for the tests that follow.
        brandDetail('burger-yard')!.nameAr = 'changed';
        return brandDetail('burger-yard')!.nameAr;
      },
      'ساحة البرجر',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // One test per brand, with the slug placed first so that `%s` prints it in the title.
  it.each(seedBrands.map((b) => [b.detail.slug, b] as const))(
    '%s: record, products and ids hold together',
    (_slug, seed) => {
      const brand = parseBrandDetail(brandDetail(seed.detail.slug));
      // Holds this brand's ids only, so a card pointing at another brand's product fails too.
      const own = new Set(seed.products.map((p) => p.id));
      for (const card of cardsOf(brand))
        expect(own.has(card.id as string), `card ${String(card.nameEn)}`).toBe(true);
      for (const product of seed.products) {
        expect(product.id).toMatch(UUID);
        expect(product.brandId).toBe(seed.detail.id);
        // Either there are no sizes at all, or exactly one is the default; none or two marked as
        // default both fail.
        expect(
          product.variants.length === 0 || product.variants.filter((v) => v.isDefault).length === 1,
        ).toBe(true);
        for (const group of product.modifierGroups) {
          // With a minimum above the maximum, no selection could satisfy the group.
          expect(group.minSelections).toBeLessThanOrEqual(group.maxSelections);
          expect(group.modifiers.length).toBeGreaterThan(0);
        }
      }
      expect(seed.detail.id).toMatch(UUID);
    },
  );

  it('product ids are unique and every product is served', () => {
    // `seedProducts` is built with `Object.fromEntries`, where a repeated id silently overwrites
    // the earlier product. Two products sharing an id would leave one key fewer than this count.
    const count = seedBrands.reduce((n, b) => n + b.products.length, 0);
    expect(Object.keys(seedProducts)).toHaveLength(count);
    const any = seedBrands[0]!.products[0]!;
    expect(productDetail(any.id)).toEqual(any);
  });

  it('every referenced picture exists, and no picture is left unused', () => {
    // Searching the serialised seed finds picture paths at any depth, so a new picture field is
    // covered without changing this test. Only sectors and storefront brands are searched.
    const text = JSON.stringify([seedSectors, seedBrands]);
    const used = new Set([...text.matchAll(/\/fake-assets\/([a-z0-9-]+\.svg)/g)].map((m) => m[1]!));
    // Resolved from this module's own location, so the working directory does not matter. The
    // trailing slash is needed because file names are appended directly.
    const dir = fileURLToPath(new URL('../assets/', import.meta.url));
    for (const name of used) expect(existsSync(`${dir}${name}`), name).toBe(true);
    // The reverse check: an `.svg` on disk that the seed does not mention fails here. Both sides
    // are sorted because directory order and order of first use are unrelated.
    expect(
      readdirSync(dir)
        .filter((f) => f.endsWith('.svg'))
        .sort(),
    ).toEqual([...used].sort());
  });

  it('every block of the storefront shows on at least one seeded brand', () => {
    const brands = seedBrands.map((b) => b.detail as unknown as JsonMap);
    // Returns the slugs of the brands that pass, not just a yes or no, so the checks below can
    // also count them or look for a particular brand.
    const shows = (what: (brand: JsonMap) => boolean) => brands.filter(what).map((b) => b.slug);
    const some = (key: string) => (brand: JsonMap) => recordList(brand[key]).length > 0;
    const has = {
      cover: shows((b) => typeof b.coverUrl === 'string'),
      logo: shows((b) => typeof b.logoUrl === 'string'),
      offers: shows((b) => recordList(b.offers).some((o) => typeof o.imageUrl === 'string')),
      featured: shows(some('featuredProducts')),
      collections: shows(some('collections')),
      shelves: shows((b) => storefrontShelves(b).length > 0),
      contact: shows((b) => BrandContact.fromBrand(b) !== null),
      policies: shows((b) => StorePolicy.parseAll(b.policies).some((p) => policyUri(b.slug, p) !== null)),
    };
    // The block's name is the assertion message, so a failure says which part of the storefront
    // has lost its last example.
    for (const [block, slugs] of Object.entries(has)) expect(slugs.length, block).toBeGreaterThan(0);
    // Every brand has its own cover and logo.
    expect(has.cover).toHaveLength(brands.length);
    expect(has.logo).toHaveLength(brands.length);
    expect(has.shelves).toContain('fresh-basket');
  });

  it('the hostile contact values of the test brand are refused or made harmless', () => {
    const contact = BrandContact.fromBrand(brandDetail('sushi-dune') as unknown as JsonMap)!;
    expect(contact.whatsapp).toBe('https://wa.me/966504440101');
    // An empty `search` means the mail link carries no query part, so no preset subject or body
    // comes with it.
    expect(new URL(contact.email!).search).toBe('');
    expect(contact.platformWhatsapp).toBeNull();
    // Compares the whole list, so an extra link, a missing one or a changed order fails.
    expect(contact.social.map((l) => l.href)).toEqual([
      'https://www.instagram.com/sushidune',
      'https://story.snapchat.com/u/sushidune',
    ]);
    expect(StorePolicy.parseAll(brandDetail('sushi-dune')!.policies)).toEqual(['about', 'terms']);
  });
});
