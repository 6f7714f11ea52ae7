/*
 * Turns loose JSON items into chips and lays them out as a still pinned part followed by a
 * marquee. CategoriesScroll derives one set of metrics from the style, splits the items and builds
 * the chips of both parts through one helper, which differ in layout by the moving flag.
 * CategoryPill is the button and picks one of three looks to draw inside it; the looks share the
 * same props and handle no taps. The selection belongs to the caller: an id comes in, and a tap
 * sends an id out.
 */
import { localizedName } from '@session/i18n/localized_name';
import type { CSSProperties } from 'react';
import type { JsonMap } from '@/core/json/json';
import { nonEmptyText } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { FitDown } from '@/core/widgets/fit_down';
import { ProductImage } from '@/core/widgets/product_image';
import {
  ACCENT_RED,
  CATEGORY_GAP,
  type CategoryStripMetrics,
  categoryStripMetrics,
  cssColor,
  DARK_TEXT,
  GREY_RGB,
  hexColor,
  LIGHT_BORDER,
  marqueeInset,
  type Rgb,
} from '@/features/home/domain/chip_strip_looks';
import { splitPinned } from '@/features/home/domain/marquee_motion';
import { fillBehindWhite, textOnTint } from '@/features/home/domain/readable_color';
import type { ChipsStyle } from '@/features/home/domain/storefront_styles';
import { BUTTON_RESET } from './button_reset';
import { MarqueeStrip } from './marquee_strip';
import { PinnedLeadingStrip } from './pinned_leading_strip';
import { lineClamp, ONE_LINE } from './text_styles';

/**
 * Stands in when an item's icon is not a string. An empty string still counts as an icon and is
 * used as it is.
 */
const DEFAULT_ICON = '🍽️';

interface PillProps {
  readonly icon: string;
  readonly name: string;
  /**
   * The looks test this for truth and draw the icon when there is no address. The pill shape of
   * NameInside draws neither.
   */
  readonly imageUrl: string | null;
  readonly color: Rgb;
  readonly selected: boolean;
  readonly style: ChipsStyle;
  readonly metrics: CategoryStripMetrics;
  /** In the moving part every chip takes the strip's full height. */
  readonly moving: boolean;
  readonly onTap: () => void;
}

/**
 * The background is transparent so that the fill of the frame around the picture shows wherever
 * the image does not cover it.
 */
function Picture({ url, icon, size }: { url: string; icon: string; size: number }) {
  return <ProductImage imageUrl={url} emoji={icon} emojiSize={size} fit="cover" background="transparent" />;
}

/**
 * A framed picture or icon with the name beneath. The frame counts its border within its size, so
 * the thicker border of a selected chip does not shift its neighbours. The name has a fixed box of
 * 21px under a 5px margin, which keeps the height the same for short and long names: with h = 64
 * the chip is 64 + 5 + 21 = 90px high. The column is 4px wider than the frame, giving the name a
 * little more room.
 */
function ImageAndLabel(p: PillProps) {
  const { width: w, height: h, colored } = p.style;
  const m = p.metrics;
  return (
    <div style={{ width: w + 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: w,
          height: h,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: m.radius,
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          background: colored ? cssColor(p.color, 12) : '#FFFFFF',
          border: p.selected ? `2px solid ${ACCENT_RED}` : `1px solid ${LIGHT_BORDER}`,
        }}
      >
        {p.imageUrl ? (
          <Picture url={p.imageUrl} icon={p.icon} size={m.emojiSize} />
        ) : (
          <span style={{ fontSize: m.emojiSize, lineHeight: 1 }}>{p.icon}</span>
        )}
      </div>
      {m.showsName ? (
        <div style={{ marginTop: 5, height: 21, width: '100%' }}>
          <FitDown fill align="top-center">
            <div
              style={{
                ...lineClamp(2),
                color: DARK_TEXT,
                fontWeight: 700,
                lineHeight: 1.15,
                textAlign: 'center',
                fontSize: m.nameFontSize,
              }}
            >
              {p.name}
            </div>
          </FitDown>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A capsule with a round thumbnail and the name beside it. In the moving part it fills the slot it
 * is given; in the pinned part its width follows the content and its height only has a minimum.
 */
function OvalInline(p: PillProps) {
  const m = p.metrics;
  // A style without colours replaces the item's own colour with grey in the fill, the border and
  // the text alike. When selected, the fill goes through fillBehindWhite because the name turns
  // white on it, while the border keeps the plain colour.
  const c = p.style.colored ? p.color : GREY_RGB;
  // The emoji takes 0.6 of the circle, so a 30px thumbnail holds an 18px one.
  const d = m.thumbnail;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        borderRadius: 999,
        width: p.moving ? '100%' : undefined,
        height: p.moving ? m.stripHeight : undefined,
        minHeight: m.capsuleHeight,
        paddingBlock: 4,
        paddingInlineStart: 4,
        paddingInlineEnd: 12,
        background: p.selected ? cssColor(fillBehindWhite(c)) : cssColor(c, 12),
        border: `1px solid ${p.selected ? cssColor(c) : cssColor(c, 45)}`,
      }}
    >
      <div
        style={{
          width: d,
          height: d,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          background: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {p.imageUrl ? (
          <Picture url={p.imageUrl} icon={p.icon} size={d * 0.6} />
        ) : (
          <span style={{ fontSize: d * 0.6, lineHeight: 1 }}>{p.icon}</span>
        )}
      </div>
      {m.showsName ? (
        <span
          style={{
            ...ONE_LINE,
            minWidth: 0,
            marginInlineStart: 6,
            fontWeight: 800,
            lineHeight: 1.3,
            fontSize: m.nameFontSize,
            color: p.selected ? '#FFFFFF' : cssColor(textOnTint(c, 12)),
          }}
        >
          {p.name}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Draws one of three things: a pill with the name alone, a tile whose picture carries the name on
 * a dark fade at its foot, or a tile with the icon above the name. The pill shows its name
 * whatever showsName says, as it has nothing else to show.
 */
function NameInside(p: PillProps) {
  const m = p.metrics;
  const { width: w, height: h } = p.style;
  const pill = p.style.shape === 'pill';
  // Null for a pill even when the item has an image, so the branches below can ask about the
  // picture alone.
  const picture = !pill && p.imageUrl ? p.imageUrl : null;
  const c = p.style.colored ? p.color : GREY_RGB;
  // Used by the pill and the icon tile; the picture tile writes its own single line. The text
  // colour is worked out for the same tint strength as the background, 28 when selected and 12
  // otherwise, so these numbers have to change together with the ones in the frame.
  const name = (
    <div
      style={{
        ...lineClamp(2),
        fontWeight: 800,
        lineHeight: 1.3,
        textAlign: 'center',
        fontSize: m.nameFontSize,
        color: picture ? '#FFFFFF' : cssColor(textOnTint(c, p.selected ? 28 : 12)),
      }}
    >
      {p.name}
    </div>
  );
  // A pill takes the strip's height in both parts, while a tile does so only when moving and
  // otherwise keeps the style's height. A tile is 4px wider than the style says, the same as the
  // column in ImageAndLabel: 72 becomes 76.
  let size: CSSProperties;
  if (pill) size = { height: m.stripHeight, width: p.moving ? '100%' : undefined, padding: '8px 14px' };
  else size = { width: w + 4, height: p.moving ? m.stripHeight : h, padding: picture ? 0 : 6 };
  return (
    <div
      style={{
        ...size,
        position: 'relative',
        boxSizing: 'border-box',
        flex: 'none',
        borderRadius: m.radius,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        background: cssColor(c, p.selected ? 28 : 12),
        border: p.selected ? `2px solid ${cssColor(c)}` : `1px solid ${cssColor(c, 45)}`,
      }}
    >
      {picture ? (
        <>
          <div style={{ position: 'absolute', inset: 0 }}>
            <Picture url={picture} icon={p.icon} size={m.emojiSize} />
          </div>
          {m.showsName ? (
            <div
              style={{
                position: 'absolute',
                insetInline: 0,
                bottom: 0,
                padding: '14px 4px 4px',
                background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.54))',
              }}
            >
              {/* One line, scaled down when long: a second line would cover the picture. */}
              <FitDown align="center">
                <div
                  data-testid="category-pill-name"
                  style={{
                    whiteSpace: 'nowrap',
                    fontWeight: 800,
                    lineHeight: 1.3,
                    fontSize: m.nameFontSize,
                    color: '#FFFFFF',
                  }}
                >
                  {p.name}
                </div>
              </FitDown>
            </div>
          ) : null}
        </>
      ) : pill ? (
        name
      ) : (
        <FitDown fill align="center">
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: m.emojiSize * 0.8, lineHeight: 1 }}>{p.icon}</span>
            {m.showsName ? <div style={{ marginTop: 3 }}>{name}</div> : null}
          </div>
        </FitDown>
      )}
    </div>
  );
}

/**
 * The looks are components defined at module level, so View stays the same between renders and
 * React updates the chip in place rather than rebuilding it. A look that is neither of the two
 * named here is drawn by ImageAndLabel.
 */
function CategoryPill(p: PillProps) {
  const look = p.metrics.look;
  const View = look === 'nameInside' ? NameInside : look === 'ovalInline' ? OvalInline : ImageAndLabel;
  return (
    <button
      type="button"
      data-testid="category-pill"
      data-selected={p.selected ? 'true' : 'false'}
      onClick={p.onTap}
      style={{
        ...BUTTON_RESET,
        height: p.moving ? '100%' : undefined,
        width: p.moving ? '100%' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View {...p} />
    </button>
  );
}

/**
 * A horizontal strip of group, category or collection chips: pinned items stand still at the
 * start, the others scroll, gliding by themselves when the style asks for it.
 */
export function CategoriesScroll(props: {
  readonly items: readonly JsonMap[];
  readonly style: ChipsStyle;
  /**
   * Null means that no chip is selected.
   */
  readonly selectedId: string | null;
  /**
   * Receives the tapped item's id, or an empty string when the item has no string id.
   */
  readonly onTap: (id: string) => void;
  readonly testId?: string;
}) {
  const lang = useLang();
  // Worked out once and shared by the container, the marquee and the chips, so the strip's height,
  // the slot width and the font sizes agree.
  const metrics = categoryStripMetrics(props.style);
  const [pinned, others] = splitPinned(props.items);
  // Builds a chip for either part. The pinned part gets finished chips, whereas the marquee gets a
  // builder that takes an index into the unpinned items, so that index must not be used on the
  // full list.
  const pill = (item: JsonMap, moving: boolean) => {
    const id = typeof item.id === 'string' ? item.id : '';
    return (
      <CategoryPill
        icon={typeof item.icon === 'string' ? item.icon : DEFAULT_ICON}
        name={localizedName(item, { lang })}
        imageUrl={nonEmptyText(item.imageUrl)}
        color={hexColor(item.color)}
        selected={props.selectedId !== null && props.selectedId === item.id}
        style={props.style}
        metrics={metrics}
        moving={moving}
        onTap={() => props.onTap(id)}
      />
    );
  };
  // The height is fixed from the metrics, and moving chips stretch to fill it. The marquee's end
  // padding depends on whether a pinned part precedes it: 8px with one and 20px without, as the
  // tests expect.
  return (
    <div data-testid={props.testId} style={{ height: metrics.stripHeight }}>
      <PinnedLeadingStrip
        pinned={pinned.map((item) => pill(item, false))}
        pinnedWidthLimit={metrics.pinnedWidthLimit}
        gap={CATEGORY_GAP}
        marquee={
          <MarqueeStrip
            itemCount={others.length}
            itemBuilder={(i) => pill(others[i]!, true)}
            itemExtent={metrics.itemExtent}
            motion={props.style.motion}
            secondsPerItem={props.style.motionSeconds}
            longPause={props.style.motionPause}
            gap={CATEGORY_GAP}
            inset={marqueeInset(pinned.length > 0)}
          />
        }
      />
    </div>
  );
}
