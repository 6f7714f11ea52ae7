/*
 * Shows a mixed list of products and collections as a sideways strip or a grid, or a short note
 * when the list is empty. FeaturedScroll picks the layout and the card size from the style and
 * chooses a card type for each item. Both card types fill in the same CardFrame, passing it a top
 * and a bottom part. A collection tap goes back to the caller through onOpenCollection, while a
 * product card gets its own tap action from useProductTile.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded?plain';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded?plain';
import { localizedName } from '@session/i18n/localized_name';
import { memo, type ReactNode } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { FitDown } from '@/core/widgets/fit_down';
import { ProductImage } from '@/core/widgets/product_image';
import { ACCENT_RED, DARK_TEXT, GREY, LIGHT_BORDER } from '@/features/home/domain/chip_strip_looks';
import { firstTag } from '@/features/home/domain/menu_product_rules';
import { featuredAmount, featuredColumns, isCollectionItem } from '@/features/home/domain/storefront_blocks';
import { CardsStyle } from '@/features/home/domain/storefront_styles';
import { BUTTON_RESET } from './button_reset';
import { recordKeys } from './list_keys';
import { PlusBadge } from './plus_badge';
import { useProductTile } from './product_tap';
import { TagBadge } from './tag_badge';
import { ONE_LINE } from './text_styles';

/**
 * CardFrame's collection border spells the same colour as rgba(108,92,231,0.35), since 6C, 5C and
 * E7 are 108, 92 and 231, so the two have to change together.
 */
const PURPLE = '#6C5CE7';

/**
 * The shell shared by both card types: one button that fills its slot, with a picture area above a
 * caption. The caption takes the height it needs and the picture area gets the rest, so a taller
 * bottom part makes the picture smaller and leaves the card's size alone.
 */
function CardFrame(props: {
  item: JsonMap;
  /**
   * Chooses the border, the gradient behind the top part and the data-kind value; the layout is
   * the same for both.
   */
  collection: boolean;
  style: CardsStyle;
  onTap: () => void;
  /**
   * Placed in a clipped box with relative position, so badges with absolute position are measured
   * from the picture area and not from the whole card.
   */
  top: ReactNode;
  bottom: ReactNode;
}) {
  const radius = CardsStyle.radius(props.style);
  const lang = useLang();
  return (
    <button
      type="button"
      data-testid="featured-card"
      data-kind={props.collection ? 'collection' : 'product'}
      data-item-id={typeof props.item.id === 'string' ? props.item.id : undefined}
      onClick={props.onTap}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'start',
        background: '#FFFFFF',
        borderRadius: radius,
        border: `1px solid ${props.collection ? 'rgba(108,92,231,0.35)' : LIGHT_BORDER}`,
        boxShadow: '0 2px 10px rgba(0,0,0,0.05)',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: '1 1 0',
          minHeight: 0,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
          background: props.collection
            ? 'linear-gradient(to bottom right, #E7E0FF, #C7B8FF)'
            : 'linear-gradient(to bottom right, #FFE4B5, #FFCB8C)',
        }}
      >
        {props.top}
      </div>
      <div style={{ padding: '6px 10px 8px', flex: 'none', minWidth: 0 }}>
        <div style={{ fontSize: 12, fontWeight: 700, color: DARK_TEXT, ...ONE_LINE }}>
          {localizedName(props.item, { lang })}
        </div>
        <div style={{ height: 3 }} />
        {props.bottom}
      </div>
    </button>
  );
}

/**
 * Memoised, so it skips a render while item, style and onOpen stay the same objects. That is why
 * it takes the plain callback and adds the id itself, instead of being handed a new closure for
 * each card.
 */
const CollectionCard = memo(function CollectionCard(props: {
  item: JsonMap;
  style: CardsStyle;
  onOpen: (id: string) => void;
}) {
  const t = useT();
  const lang = useLang();
  // The arrow follows the reading direction, pointing left in Arabic.
  const Chevron = lang === 'ar' ? ChevronLeftRounded : ChevronRightRounded;
  const id = props.item.id;
  return (
    <CardFrame
      item={props.item}
      collection
      style={props.style}
      onTap={() => {
        // A collection without a string id is still shown, but tapping it does nothing.
        if (typeof id === 'string') props.onOpen(id);
      }}
      top={
        <>
          <span
            style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: 30 }}
          >
            ✨
          </span>
          <span
            style={{
              position: 'absolute',
              top: 5,
              right: 5,
              background: PURPLE,
              color: '#FFFFFF',
              fontSize: 8,
              fontWeight: 900,
              borderRadius: 8,
              padding: '2px 6px',
            }}
          >
            {t('home.collection')}
          </span>
        </>
      }
      bottom={
        <span style={{ display: 'flex', alignItems: 'center', color: PURPLE, fontSize: 11, fontWeight: 900 }}>
          <span style={ONE_LINE}>{t('home.viewCollection')}</span>
          <span style={{ width: 2 }} />
          <Chevron style={{ fontSize: 14 }} />
        </span>
      }
    />
  );
});

/**
 * A component of its own rather than a branch in the list, because useProductTile is a hook and
 * has to run once per card in a steady order.
 */
const ProductCard = memo(function ProductCard(props: { item: JsonMap; style: CardsStyle }) {
  const t = useT();
  const open = useProductTile(props.item);
  // One tag at most is shown, held to 80% of the picture's width so that a long label cannot cover
  // the whole top edge.
  const tag = firstTag(props.item);
  // When the style hides the price, its stretching span stays in place empty, which keeps the plus
  // badge at the far end of the row.
  return (
    <CardFrame
      item={props.item}
      collection={false}
      style={props.style}
      onTap={open}
      top={
        <>
          <ProductImage
            imageUrl={typeof props.item.imageUrl === 'string' ? props.item.imageUrl : null}
            emoji="🍕"
            emojiSize={30}
            fit="cover"
            background="transparent"
            cacheWidth={280}
          />
          {tag ? (
            <span style={{ position: 'absolute', top: 5, right: 5, maxWidth: '80%', display: 'flex' }}>
              <TagBadge tag={tag} small={false} />
            </span>
          ) : null}
        </>
      }
      bottom={
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ flex: '1 1 0', minWidth: 0 }}>
            {props.style.showPrice ? (
              <FitDown align="start">
                <span style={{ color: ACCENT_RED, fontSize: 13, fontWeight: 900, whiteSpace: 'nowrap' }}>
                  {t('common.priceSar', { amount: featuredAmount(props.item) })}
                </span>
              </FitDown>
            ) : null}
          </span>
          <PlusBadge size={22} radius="50%" iconSize={14} gap={4} />
        </span>
      }
    />
  );
});

/** The brand's picked products and collections, as a strip or a grid. */
export function FeaturedScroll(props: {
  readonly items: readonly JsonMap[];
  readonly style: CardsStyle;
  /**
   * Best kept the same function between renders; a new one each time would make the collection
   * cards render again despite their memo.
   */
  readonly onOpenCollection: (id: string) => void;
}) {
  const t = useT();
  const { items, style } = props;
  // The note stands in for both layouts and has a fixed height of 130px, whatever card size the
  // style gives.
  if (items.length === 0) {
    return (
      <div
        style={{
          height: 130,
          display: 'grid',
          placeItems: 'center',
          padding: '0 20px',
          color: GREY,
          fontSize: 12,
        }}
      >
        {t('home.noFeaturedProducts')}
      </div>
    );
  }
  // One key for each position, shared by both layouts, so it must be indexed in the order of
  // items.
  const keys = recordKeys(items);
  // Decided item by item, so products and collections can stand in one list in the order they were
  // given.
  const card = (item: JsonMap) =>
    isCollectionItem(item) ? (
      <CollectionCard item={item} style={style} onOpen={props.onOpenCollection} />
    ) : (
      <ProductCard item={item} style={style} />
    );
  // The strip uses these two as pixels, the grid only as a ratio. For a 140 by 200 card, a grid
  // column 175px wide gives a card 175 × 200 / 140 = 250px high, so cards keep their proportions
  // at any column width.
  const width = CardsStyle.cardWidth(style);
  const height = CardsStyle.stripHeight(style);
  // The grid has no height of its own and grows with its rows, and the zero column minimum keeps a
  // long name from pushing its column wider.
  if (style.layout === 'grid') {
    return (
      <div
        data-testid="featured-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${featuredColumns(style)}, minmax(0, 1fr))`,
          gap: 12,
          padding: '0 20px',
        }}
      >
        {items.map((item, i) => (
          <div key={keys[i]} style={{ aspectRatio: `${width} / ${height}`, minWidth: 0 }}>
            {card(item)}
          </div>
        ))}
      </div>
    );
  }
  // Cards do not shrink, so those that do not fit run past the edge and scroll sideways with the
  // scrollbar hidden. With 140px cards and the 12px gap, each card starts 152px after the one
  // before it. Every card is rendered at once, including those out of view.
  return (
    <div
      data-testid="featured-strip"
      style={{
        display: 'flex',
        gap: 12,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        paddingInline: 20,
        height,
      }}
    >
      {items.map((item, i) => (
        <div key={keys[i]} style={{ flex: 'none', width, height }}>
          {card(item)}
        </div>
      ))}
    </div>
  );
}
