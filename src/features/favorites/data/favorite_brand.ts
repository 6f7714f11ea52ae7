import type { LangCode } from '@session/i18n/lang_code';
import { localizedName, localizedNameOrNull } from '@session/i18n/localized_name';
import type { JsonMap } from '@/core/json/json';

/** One tile of the favourites screen, read key by key from a brand object with defaults. */
export interface FavoriteBrand {
  /** "" when missing: the tile's heart then does nothing. */
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly logoUrl: string | null;
  readonly description: string | null;
  /** Only an active brand opens; any other status shows "Unavailable". */
  readonly active: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const FavoriteBrand = {
  fromJson(map: JsonMap, lang: LangCode, fallbackName: string): FavoriteBrand {
    const logo = text(map.logoUrl).trim();
    const description =
      localizedNameOrNull(map, { ar: 'descriptionAr', en: 'descriptionEn', lang })?.trim() ?? '';
    return {
      id: text(map.id),
      slug: text(map.slug).trim(),
      name: localizedName(map, { fallback: fallbackName, lang }).trim(),
      logoUrl: logo === '' ? null : logo,
      description: description === '' ? null : description,
      active: map.status === 'ACTIVE',
    };
  },
  /** The tile opens the brand only when it has somewhere to go and the brand takes orders. */
  opens(brand: FavoriteBrand): boolean {
    return brand.active && brand.slug !== '';
  },
};
