/*
 * Draws one product as a tappable card in two shapes chosen by the compact flag. Both share the
 * same text block, price and badge; the flag changes the picture's ratio, the text sizes and how
 * height is shared out. A compact card fills the cell it is given and fits its text into the
 * remaining space, while a full card grows with its content.
 */
import { localizedName, localizedNameOrNull } from '@session/i18n/localized_name';
import { memo } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { FitDown } from '@/core/widgets/fit_down';
import { BUTTON_BOX, PlainTapArea } from '@/core/widgets/plain_button';
import { ProductImage } from '@/core/widgets/product_image';
import { DARK_TEXT, GREY, LIGHT_BORDER, PICTURE_BACKGROUND } from '@/features/home/domain/chip_strip_looks';
import { PlusBadge } from './plus_badge';
import { ProductPrice } from './product_price';
import { useProductTile } from './product_tap';
import { TagRow } from './tag_row';
import { lineClamp } from './text_styles';

/**
 * A product as a card: compact in the rail and the grid (square picture, name on two lines), else
 * full width (16:9 picture, one-line name and the description). A tap anywhere opens the product.
 */
export const MenuProductCard = memo(function MenuProductCard({
  product,
  compact,
}: {
  product: JsonMap;
  /**
   * Compact cards depend on the parent giving the cell a definite height, since their own height
   * is 100% of it; full cards bring their own margins instead.
   */
  compact: boolean;
}) {
  const lang = useLang();
  const open = useProductTile(product);
  const name = localizedName(product, { fallback: '', lang });
  // Compact cards skip the lookup altogether; in full cards a missing or empty description leaves
  // out the block with its margin.
  const description = compact
    ? null
    : localizedNameOrNull(product, { ar: 'descriptionAr', en: 'descriptionEn', lang });
  // Built once and placed in one of two spots below: inside FitDown for compact cards, directly in
  // the column for full ones.
  const textBlock = (
    <div>
      <div
        style={{
          ...lineClamp(compact ? 2 : 1),
          color: DARK_TEXT,
          fontWeight: 800,
          lineHeight: 1.25,
          fontSize: compact ? 12.5 : 14,
        }}
      >
        {name}
      </div>
      <TagRow product={product} />
      {description ? (
        <div style={{ ...lineClamp(2), marginTop: 2, color: GREY, fontSize: 11, lineHeight: 1.3 }}>
          {description}
        </div>
      ) : null}
    </div>
  );
  // The picture's height follows from its width: 150px wide gives 150px high when compact, and
  // 320px wide gives 320 × 9 / 16 = 180px in the full card. It may not shrink, so in a compact
  // card the text area gives way; its minHeight of 0 lets that happen while the price row keeps
  // its place at the bottom.
  return (
    <PlainTapArea
      data-testid="product-card"
      data-product-id={typeof product.id === 'string' ? product.id : undefined}
      onClick={open}
      style={{
        ...BUTTON_BOX,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        background: '#FFFFFF',
        border: `1px solid ${LIGHT_BORDER}`,
        borderRadius: 14,
        overflow: 'hidden',
        boxSizing: 'border-box',
        margin: compact ? 0 : '5px 16px',
        height: compact ? '100%' : undefined,
        width: compact ? '100%' : undefined,
      }}
    >
      <div style={{ width: '100%', aspectRatio: compact ? '1' : '16 / 9', flex: 'none' }}>
        <ProductImage
          imageUrl={typeof product.imageUrl === 'string' ? product.imageUrl : null}
          emoji="🍕"
          emojiSize={32}
          fit="cover"
          background={PICTURE_BACKGROUND}
        />
      </div>
      <div
        style={{
          padding: '8px 10px',
          display: 'flex',
          flexDirection: 'column',
          flex: compact ? '1 1 0' : 'none',
          minHeight: 0,
        }}
      >
        {compact ? (
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <FitDown fill align="top-start">
              {textBlock}
            </FitDown>
          </div>
        ) : (
          textBlock
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: compact ? 4 : 6 }}>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <ProductPrice product={product} size={compact ? 12 : 13} gap={5} />
          </div>
          <PlusBadge size={30} radius={9} iconSize={18} gap={6} />
        </div>
      </div>
    </PlainTapArea>
  );
});
