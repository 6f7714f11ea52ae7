/*
 * Turns brands into card facts and reads them back as English text, so the order, the choice of
 * phrase and the number format are checked together. The sector titles are checked by key alone.
 */
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import type { BrandSummary } from '../data/home_models';
import { brandCardFacts, sectorTitleKey } from './brand_card_facts';

/**
 * A complete brand with free delivery and no distance; each row overrides only the fields it is
 * about.
 */
const brand: BrandSummary = {
  id: 'b',
  slug: 'b',
  nameAr: 'ب',
  nameEn: null,
  logoUrl: null,
  bannerImageUrl: null,
  primaryColor: null,
  minOrderValue: 30,
  deliveryFee: 0,
  estimatedDeliveryTime: 25,
  isOpen: true,
  isFeatured: false,
  deliveryAvailable: true,
  distanceKm: null,
};
const en = OrlimoStrings.of('en');

describe('brand card', () => {
  // The minimum is truncated, not rounded: 49.99 gives 49. The distance is rounded to one decimal,
  // so 3.25 gives 3.3.
  it.each<[string, Partial<BrandSummary>, string[]]>([
    ['free delivery, no distance', {}, ['25 min', 'Free delivery 🎉', 'SAR 30 minimum']],
    [
      'a fee with two decimals, a distance with one, the minimum cut to whole riyals',
      { deliveryFee: 7.5, distanceKm: 12, minOrderValue: 49.99 },
      ['25 min', 'SAR 7.50 delivery', '12.0 km', 'SAR 49 minimum'],
    ],
    [
      'pickup only shows no fee whatever it is',
      { deliveryAvailable: false, deliveryFee: 9, distanceKm: 3.25 },
      ['25 min', 'Pickup only', '3.3 km', 'SAR 30 minimum'],
    ],
  ])('facts: %s', (_, change, texts) => {
    expect(brandCardFacts({ ...brand, ...change }).map((f) => en.say(f))).toEqual(texts);
  });

  // Slugs match by exact case, so "Restaurants" gets the general title.
  it.each([
    ['restaurants', 'home.restaurants'],
    ['groceries', 'home.groceries'],
    ['Restaurants', 'home.merchants'],
    ['retail', 'home.merchants'],
  ])('title of %s', (slug, key) => {
    expect(sectorTitleKey(slug)).toBe(key);
  });
});
