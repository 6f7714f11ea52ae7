/*
 * Checks the small display rules of the product page one function at a time, mostly with tables of
 * input and expected result. Many rows hold values of the wrong type or case, because products
 * arrive as raw maps and such values must lead to a fallback, not an error.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import {
  iconForGroup,
  modifierPrice,
  otherLanguageName,
  parseTagColor,
  productBadgeKey,
  productNotesKeys,
  productTags,
} from './product_display';

describe('product display', () => {
  // Featured needs the boolean true; the text 'true' gives no badge.
  it.each<[string, JsonMap, string | null]>([
    ['sale wins over featured', { discountedPrice: 10, isFeatured: true }, 'home.badgeDiscount'],
    ['a sale price of 0 is still a sale', { discountedPrice: 0 }, 'home.badgeDiscount'],
    ['featured without a sale', { discountedPrice: null, isFeatured: true }, 'home.badgeFeatured'],
    ['neither', { isFeatured: 'true' }, null],
  ])('badge: %s', (_, product, key) => {
    expect(productBadgeKey(product)).toBe(key);
  });

  // The first matching entry of the icon list wins, not the first word of the name: «الحجم
  // والإضافات» names size first but gets the icon for extras, which stands earlier in the list.
  // Matching is case-sensitive, so 'size' falls through to the star.
  it.each<[string, string]>([
    ['صلصة الثوم', '🌶️'],
    ['Garlic sauce', '🌶️'],
    ['الصوص', '🌶️'],
    ['Sauce', '🌶️'],
    ['الحجم والإضافات', '🧀'],
    ['نوع العجينة', '🍞'],
    ['Size', '📐'],
    ['size', '⭐'],
    ['—', '⭐'],
  ])('group icon of %s', (name, icon) => {
    expect(iconForGroup(name)).toBe(icon);
  });

  it.each<[unknown, string]>([
    [undefined, 'home.kitchenNotes'],
    [null, 'home.kitchenNotes'],
    ['RESTAURANT', 'home.kitchenNotes'],
    ['GROCERY', 'home.storeNotes'],
    ['restaurant', 'home.storeNotes'],
  ])('notes texts for the store kind %j', (brandType, title) => {
    expect(productNotesKeys(brandType).title).toBe(title);
  });

  it.each<[unknown, string | null]>([
    [' #1a2B3c ', '#1A2B3C'],
    ['1A2B3C', null],
    ['#1A2B3', null],
    ['#1A2B3C4D', null],
    [12, null],
  ])('tag colour %j', (value, expected) => {
    expect(parseTagColor(value)).toBe(expected);
  });

  it('builds tag chips, names in the other language and option prices', () => {
    const product: JsonMap = {
      nameAr: 'برجر',
      nameEn: 'Burger',
      tags: [
        { emoji: '🌶️', labelAr: 'حار', labelEn: 'Spicy', color: '#D84315' },
        { emoji: '', labelAr: 7, labelEn: null, color: 'red' },
        'not a tag',
      ],
    };
    // The entry that isn't a map is dropped, while a tag with nothing usable stays as an empty
    // chip without a colour.
    expect(productTags(product, 'en')).toEqual([
      { text: '🌶️ Spicy', color: '#D84315' },
      { text: '', color: null },
    ]);
    expect(otherLanguageName(product, 'ar')).toBe('Burger');
    expect(otherLanguageName(product, 'en')).toBe('برجر');
    // With no English name the Arabic one is already the title, so there is no second name to
    // show.
    expect(otherLanguageName({ nameAr: 'برجر' }, 'en')).toBe('');
    expect(modifierPrice({ price: 0 })).toEqual({ free: true, amount: 0 });
    expect(modifierPrice({ price: 2.5 })).toEqual({ free: false, amount: 2.5 });
  });
});
