/*
 * Draws one grocery product as a single button, whose click handler comes from useProductTile. The
 * parent sets the cell's height: the text block keeps its natural height and the picture takes
 * what is left. Name and description follow the current language, while the amount goes from
 * menuPrice into a translated price string.
 */
import { localizedName, localizedNameOrNull } from '@session/i18n/localized_name';
import { memo } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { FitDown } from '@/core/widgets/fit_down';
import { ProductImage } from '@/core/widgets/product_image';
import {
  ACCENT_RED,
  DARK_TEXT,
  GREY,
  LIGHT_BORDER,
  PICTURE_BACKGROUND,
} from '@/features/home/domain/chip_strip_looks';
import { menuPrice } from '@/features/home/domain/menu_product_rules';
import { BUTTON_RESET } from './button_reset';
import { PlusBadge } from './plus_badge';
import { useProductTile } from './product_tap';
import { TagRow } from './tag_row';
import { lineClamp } from './text_styles';

/** A grocery grid cell: picture, name, tags and only the price to pay; retail adds the description. */
export const GroceryProductCard = memo(function GroceryProductCard({
  product,
  retail,
}: {
  /**
   * A loosely typed record, so id and imageUrl are checked before use: an id of 7 instead of "7"
   * gives no data-product-id, and a non-string imageUrl reaches the picture as null.
   */
  product: JsonMap;
  /**
   * GrocerySection pairs this flag with a cellRatio of 0.66 instead of 0.74, so the description
   * and the cell's shape change together.
   */
  retail: boolean;
}) {
  const t = useT();
  const lang = useLang();
  const open = useProductTile(product);
  // Stays null outside retail; the markup tests for truthiness, so an empty description also drops
  // its block and the margin above it.
  const description = retail
    ? localizedNameOrNull(product, { ar: 'descriptionAr', en: 'descriptionEn', lang })
    : null;
  // The picture's minHeight of 0 lets it shrink below its content when the text grows; without it
  // the price row could be pushed out and clipped.
  return (
    <button
      type="button"
      data-testid="grocery-card"
      data-product-id={typeof product.id === 'string' ? product.id : undefined}
      onClick={open}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        textAlign: 'start',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        border: `1px solid ${LIGHT_BORDER}`,
        borderRadius: 14,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ProductImage
          imageUrl={typeof product.imageUrl === 'string' ? product.imageUrl : null}
          emoji="🛍️"
          emojiSize={30}
          fit="cover"
          background={PICTURE_BACKGROUND}
        />
      </div>
      <div style={{ padding: '6px 8px 8px', flex: 'none' }}>
        <div style={{ ...lineClamp(2), fontSize: 12, fontWeight: 800, lineHeight: 1.2, color: DARK_TEXT }}>
          {localizedName(product, { fallback: '', lang })}
        </div>
        <TagRow product={product} />
        {description ? (
          <div style={{ ...lineClamp(2), marginTop: 3, color: GREY, fontSize: 10, lineHeight: 1.3 }}>
            {description}
          </div>
        ) : null}
        <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <FitDown align="start">
              <span data-testid="product-price" style={{ color: ACCENT_RED, fontSize: 14, fontWeight: 900 }}>
                {t('common.priceSar', { amount: menuPrice(product).amount })}
              </span>
            </FitDown>
          </div>
          <PlusBadge size={26} radius="50%" iconSize={16} gap={4} />
        </div>
      </div>
    </button>
  );
});
