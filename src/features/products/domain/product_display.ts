// What the product page shows beside the choices: badge, tags, names, group icons, note texts,
// option prices. Pure; the page turns the keys into texts.

import type { LangCode } from '@session/i18n/lang_code';
import { localizedName, localizedText } from '@session/i18n/localized_name';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { type JsonMap, recordList } from '@/core/json/json';
import { amountOf } from './product_choices';

/** "Sale" wins over "Featured"; a product with neither has no badge. */
export function productBadgeKey(product: JsonMap): StringKey | null {
  if (amountOf(product, 'discountedPrice') !== null) return 'home.badgeDiscount';
  if (product.isFeatured === true) return 'home.badgeFeatured';
  return null;
}

export interface ProductTagView {
  readonly text: string;
  /** "#RRGGBB", or none for the grey look. */
  readonly color: string | null;
}

/** "#" and six hexadecimal digits of either case, blanks around ignored; anything else is none. */
export function parseTagColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^#[0-9a-fA-F]{6}$/.test(text) ? text.toUpperCase() : null;
}

export function productTags(product: JsonMap, lang: LangCode): ProductTagView[] {
  return recordList(product.tags).map((tag) => {
    const emoji = typeof tag.emoji === 'string' ? tag.emoji : '';
    const label = localizedText(tag.labelAr, tag.labelEn, { lang, fallback: '' });
    return { text: `${emoji} ${label}`.trim(), color: parseTagColor(tag.color) };
  });
}

/** The name in the language not shown: English under an Arabic title, Arabic otherwise. */
export function otherLanguageName(product: JsonMap, lang: LangCode): string {
  const shown = localizedName(product, { lang });
  const arabic = localizedName(product, { lang: 'ar' });
  if (shown === arabic) return typeof product.nameEn === 'string' ? product.nameEn : '';
  return arabic;
}

const groupIcons: readonly (readonly [readonly string[], string])[] = [
  [['عجين', 'Dough'], '🍞'],
  [['إضاف'], '🧀'],
  // Saudi menus write «صوص» as often as «صلصة».
  [['صلص', 'صوص', 'sauce', 'Sauce'], '🌶️'],
  [['حجم', 'Size'], '📐'],
];

/** An icon for an option group, found from words in its Arabic name. */
export function iconForGroup(arabicName: string): string {
  for (const [words, icon] of groupIcons) {
    if (words.some((w) => arabicName.includes(w))) return icon;
  }
  return '⭐';
}

/** Kitchen notes for restaurants (and when the kind is unknown), store notes for every other shop. */
export function productNotesKeys(brandType: unknown): { title: StringKey; hint: StringKey } {
  return brandType === undefined || brandType === null || brandType === 'RESTAURANT'
    ? { title: 'home.kitchenNotes', hint: 'home.kitchenNotesHint' }
    : { title: 'home.storeNotes', hint: 'home.storeNotesHint' };
}

/** The size's own price: its sale price when it has one. */
export function variantPrice(variant: JsonMap): number {
  return amountOf(variant, 'discountedPrice') ?? amountOf(variant, 'price') ?? 0;
}

/** A free option shows "Free"; others their surcharge. */
export function modifierPrice(modifier: JsonMap): { free: boolean; amount: number } {
  const amount = amountOf(modifier, 'price') ?? 0;
  return { free: amount === 0, amount };
}
