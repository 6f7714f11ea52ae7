import { localizedName } from '@session/i18n/localized_name';
import { memo, type UIEvent, useState } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { ProductImage } from '@/core/widgets/product_image';
import { ACCENT_RED, DARK_TEXT, GREY, PICTURE_BACKGROUND } from '@/features/home/domain/chip_strip_looks';
import {
  SHELF_GAP,
  SHELF_INSET,
  type ShelfMetrics,
  shelfCardsBuilt,
  shelfMetrics,
  shelfPrice,
} from '@/features/home/domain/storefront_blocks';
import { BUTTON_RESET } from './button_reset';
import { startOffset } from './horizontal_offset';
import { recordKeys } from './list_keys';
import { useProductTile } from './product_tap';
import { lineClamp } from './text_styles';

const ShelfCard = memo(function ShelfCard({ product, metrics }: { product: JsonMap; metrics: ShelfMetrics }) {
  const t = useT();
  const lang = useLang();
  const open = useProductTile(product);
  const price = shelfPrice(product);
  return (
    <button
      type="button"
      data-testid="shelf-card"
      data-product-id={typeof product.id === 'string' ? product.id : undefined}
      onClick={open}
      style={{
        ...BUTTON_RESET,
        flex: 'none',
        width: metrics.cardWidth,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
    >
      <div style={{ height: metrics.pictureHeight, borderRadius: 12, overflow: 'hidden' }}>
        <ProductImage
          imageUrl={typeof product.imageUrl === 'string' ? product.imageUrl : null}
          fit="cover"
          background={PICTURE_BACKGROUND}
        />
      </div>
      <div
        style={{
          marginTop: 5,
          ...lineClamp(2),
          color: DARK_TEXT,
          fontWeight: 800,
          lineHeight: 1.25,
          fontSize: metrics.small ? 10.5 : 12,
        }}
      >
        {localizedName(product, { fallback: '', lang })}
      </div>
      <div
        style={{ marginTop: 2, display: 'flex', alignItems: 'baseline', minWidth: 0, whiteSpace: 'nowrap' }}
      >
        <span
          data-testid="shelf-price"
          style={{ color: ACCENT_RED, fontWeight: 900, fontSize: metrics.small ? 10 : 11.5 }}
        >
          {t('common.priceSar', { amount: price.shown })}
        </span>
        {price.struck !== null ? (
          <span
            data-testid="shelf-price-struck"
            style={{
              marginInlineStart: 5,
              color: GREY,
              fontSize: 9.5,
              fontWeight: 700,
              textDecoration: 'line-through',
            }}
          >
            {price.struck}
          </span>
        ) : null}
      </div>
    </button>
  );
});

/**
 * One shelf's products in a sideways strip, in one of three sizes; a tap opens the product. Only the
 * cards in view and a strip's width ahead are built, the rest once a scroll brings them near: a
 * store opens with a dozen shelves of a dozen products each, of which the customer sees three or
 * four a shelf. A spacer holds the width of the cards not built, so the strip scrolls as far.
 */
export function ShelfScroll({
  products,
  size,
}: {
  readonly products: readonly JsonMap[];
  readonly size: unknown;
}) {
  const metrics = shelfMetrics(size);
  const keys = recordKeys(products);
  // How far from the strip's start edge cards are built.
  const [reach, setReach] = useState(() => (typeof innerWidth === 'number' ? innerWidth : 360) * 1.5);
  const built = shelfCardsBuilt(reach, metrics.cardWidth, products.length);
  const rest = products.length - built;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const next = startOffset(el) + el.clientWidth * 2;
    setReach((prev) => Math.max(prev, next));
  };
  return (
    <div
      data-testid="shelf-strip"
      data-size={size === 'large' || size === 'small' ? size : 'medium'}
      onScroll={rest > 0 ? onScroll : undefined}
      // Moving through the cards with a keyboard reaches every one.
      onFocus={rest > 0 ? () => setReach(Number.POSITIVE_INFINITY) : undefined}
      style={{
        display: 'flex',
        gap: SHELF_GAP,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        paddingInline: SHELF_INSET,
        height: metrics.pictureHeight + 62,
        alignItems: 'flex-start',
      }}
    >
      {products.slice(0, built).map((product, i) => (
        <ShelfCard key={keys[i]} product={product} metrics={metrics} />
      ))}
      {rest > 0 ? (
        <div
          aria-hidden
          style={{ flex: 'none', width: rest * (metrics.cardWidth + SHELF_GAP) - SHELF_GAP }}
        />
      ) : null}
    </div>
  );
}
