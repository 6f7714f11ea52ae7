/*
 * Lays one product out as a horizontal tap area: a fixed square picture, a text column that takes
 * the free width, and the badge at the end. Texts are picked by the current language and the tap
 * handler comes from useProductTile. The row's height follows its content, so a product without a
 * description is shorter.
 */
import { localizedName, localizedNameOrNull } from '@session/i18n/localized_name';
import { memo } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { BUTTON_BOX, PlainTapArea } from '@/core/widgets/plain_button';
import { ProductImage } from '@/core/widgets/product_image';
import { DARK_TEXT, GREY, LIGHT_BORDER, PICTURE_BACKGROUND } from '@/features/home/domain/chip_strip_looks';
import { PlusBadge } from './plus_badge';
import { ProductPrice } from './product_price';
import { useProductTile } from './product_tap';
import { TagRow } from './tag_row';
import { ONE_LINE } from './text_styles';

/** A product as a row: picture, name, tags, description and price; a tap opens the product. */
export const MenuProductRow = memo(function MenuProductRow({ product }: { product: JsonMap }) {
  const lang = useLang();
  // The handler sits on the whole row; the badge gets none of its own here, so it serves as a
  // visual cue within the same tap target.
  const open = useProductTile(product);
  // Null or an empty string leaves out the description block, and the price moves up.
  const description = localizedNameOrNull(product, { ar: 'descriptionAr', en: 'descriptionEn', lang });
  // The text column's minWidth of 0 lets it become narrower than its content; without it a long
  // one-line name could push the badge out of the row. Its marginInline is 10px on the start side
  // and 8px on the end side, so the spacing mirrors itself in a right-to-left page. The picture's
  // cacheWidth of 192 is three times its 64px side.
  return (
    <PlainTapArea
      data-testid="product-row"
      data-product-id={typeof product.id === 'string' ? product.id : undefined}
      onClick={open}
      style={{
        ...BUTTON_BOX,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        background: '#FFFFFF',
        border: `1px solid ${LIGHT_BORDER}`,
        borderRadius: 14,
        margin: '4px 16px',
        padding: 10,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 64, height: 64, flex: 'none', borderRadius: 10, overflow: 'hidden' }}>
        <ProductImage
          imageUrl={typeof product.imageUrl === 'string' ? product.imageUrl : null}
          emoji="🍕"
          emojiSize={26}
          fit="cover"
          background={PICTURE_BACKGROUND}
          cacheWidth={192}
        />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, marginInline: '10px 8px' }}>
        <div
          style={{
            fontSize: 14,
            fontWeight: 800,
            color: DARK_TEXT,
            ...ONE_LINE,
          }}
        >
          {localizedName(product, { fallback: '', lang })}
        </div>
        <TagRow product={product} />
        {description ? (
          <div
            style={{
              marginTop: 2,
              color: GREY,
              fontSize: 11,
              lineHeight: 1.3,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description}
          </div>
        ) : null}
        <div style={{ marginTop: 6, display: 'flex' }}>
          <ProductPrice product={product} size={13} gap={6} />
        </div>
      </div>
      <PlusBadge size={34} radius={10} iconSize={20} gap={0} />
    </PlainTapArea>
  );
});
