/*
 * Draws the brand page's header and shrinks it as the page scrolls. The page's scroll offset
 * becomes one number, the pixels shrunk so far, and headerFrame turns that number and the brand's
 * style into the sizes, spacing and opacity used in the markup. The layout box keeps its full
 * height and sticks with a negative top, while an inner panel anchored to its bottom gets shorter.
 * The chip row is memoised and apart from this, since its content depends on the brand, the branch
 * and the time, not on the scroll.
 */
import '@fontsource/playfair-display/900.css';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded?plain';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded?plain';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded?plain';
import SearchRounded from '@mui/icons-material/SearchRounded?plain';
import ShareRounded from '@mui/icons-material/ShareRounded?plain';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded?plain';
import { localizedName } from '@session/i18n/localized_name';
import { type CSSProperties, Fragment, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { useContainer, useRead } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT, useTn } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { shareText } from '@/core/share/share_text';
import { loadFontEarly } from '@/core/theme/load_font_early';
import { FitDown } from '@/core/widgets/fit_down';
import { MinuteTicker } from '@/core/widgets/minute_ticker';
import type { BranchDisplay } from '@/features/home/domain/branch_display';
import {
  BRAND_ORANGE,
  brandColor,
  COVER_HEIGHT,
  headerCoverUrl,
  headerDescription,
  headerExtents,
  headerFrame,
  headerLogoUrl,
  headerSlug,
  hoursChip,
  type MetaChip,
  metaChips,
} from '@/features/home/domain/brand_header_rules';
import { brandShareMessage } from '@/features/home/domain/brand_share';
import { ACCENT_RED, CREAM, DARK_TEXT, LIGHT_BORDER } from '@/features/home/domain/chip_strip_looks';
import type { HeaderStyle } from '@/features/home/domain/storefront_styles';
import { BUTTON_RESET } from './button_reset';
import { usePageScroll } from './page_scroll_context';
import { ONE_LINE } from './text_styles';

// The brand's name is set in this face; only the header draws with it.
loadFontEarly("900 17px 'Playfair Display'");

/**
 * A round 38px button floating over the cover. The label serves as accessible name and tooltip, as
 * the button shows just an icon, and icons with a font size of 'inherit' come out at the 19px set
 * here.
 */
function CircleIconButton(props: { icon: ReactNode; label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      title={props.label}
      onClick={props.onTap}
      style={{
        ...BUTTON_RESET,
        width: 38,
        height: 38,
        borderRadius: '50%',
        background: '#FFFFFF',
        border: '1px solid rgba(0,0,0,0.12)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.18)',
        display: 'grid',
        placeItems: 'center',
        color: DARK_TEXT,
        fontSize: 19,
        boxSizing: 'border-box',
      }}
    >
      {props.icon}
    </button>
  );
}

/** Round buttons floating over a top corner, one under the other. */
function ActionColumn({ top, side, children }: { top: number; side: 'start' | 'end'; children: ReactNode }) {
  // The side is a logical one: 'start' is the left edge in English and the right edge in Arabic,
  // so the columns swap with the page's direction.
  return (
    <div
      style={{
        position: 'absolute',
        top,
        [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The cover picture, or a gradient of the brand's two colours. It keeps its full COVER_HEIGHT and
 * hangs from the bottom of a wrapper that gets shorter, so the picture slides up out of view
 * instead of being squashed.
 */
function Cover({ url, primary, secondary }: { url: string | null; primary: string; secondary: string }) {
  // Remembers which address failed instead of a plain flag, so a new url is tried at once without
  // resetting the state.
  const [failed, setFailed] = useState<string | null>(null);
  const fallback = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(to bottom left, ${primary}, ${secondary})`,
      }}
    />
  );
  return (
    <div
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: COVER_HEIGHT, overflow: 'hidden' }}
    >
      {url === null || failed === url ? (
        fallback
      ) : (
        <img
          data-testid="brand-cover"
          src={url}
          alt=""
          decoding="async"
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/**
 * The brand's logo on a tile of the brand colour, with an emoji when there is no picture. The
 * corner radius is a quarter of the size, so the shape stays the same while the header shrinks:
 * 40px gives 10px, 28px gives 7px.
 */
function Logo({ url, size, color }: { url: string | null; size: number; color: string }) {
  // Holds the failed address, as in Cover, so a changed logo gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div
      data-testid="brand-logo"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: size * 0.25,
        background: color,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        fontSize: 22,
      }}
    >
      {url === null || failed === url ? (
        '🛍️'
      ) : (
        <img
          src={url}
          alt=""
          decoding="async"
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

/**
 * One chip of the row. A chip with an action is drawn as a button in red with a down arrow; one
 * without is a plain span, so keyboard users do not land on something that does nothing.
 */
function MetaChipView({ chip, onTap }: { chip: MetaChip; onTap: (() => void) | null }) {
  const content = (
    <>
      <span style={{ fontSize: 12, lineHeight: 1 }}>{chip.emoji}</span>
      <span style={{ width: 4 }} />
      <span
        style={{ fontSize: 12, fontWeight: 800, whiteSpace: 'nowrap', color: onTap ? ACCENT_RED : DARK_TEXT }}
      >
        {chip.text}
      </span>
      {onTap ? (
        <KeyboardArrowDownRounded style={{ fontSize: 14, color: ACCENT_RED, marginInlineStart: 2 }} />
      ) : null}
    </>
  );
  // Shared by both variants, so a chip keeps its layout whether or not it can be tapped. No
  // shrinking is allowed: a crowded row scrolls sideways instead.
  const box = { display: 'flex', alignItems: 'center', flex: 'none' } as const;
  return onTap ? (
    <button
      type="button"
      data-testid={chip.key === 'branch' ? 'brand-branch-chip' : `brand-meta-${chip.key}`}
      onClick={onTap}
      style={{ ...BUTTON_RESET, ...box }}
    >
      {content}
    </button>
  ) : (
    <span data-testid={chip.key === 'branch' ? 'brand-branch-chip' : `brand-meta-${chip.key}`} style={box}>
      {content}
    </span>
  );
}

/**
 * A thin line between two chips, 21px wide with its margins.
 */
const Divider = () => (
  <span style={{ width: 1, height: 12, margin: '0 10px', background: LIGHT_BORDER, flex: 'none' }} />
);

/**
 * The row of facts under the brand's name. The header renders again for each pixel it shrinks, and
 * memo lets this row skip those renders as long as its props are the same objects and functions. A
 * parent that passes new callbacks on each of its own renders brings the work back on those
 * renders.
 */
const StoreMetaRow = memo(function StoreMetaRow(props: {
  brand: JsonMap;
  display: BranchDisplay;
  onPickBranch: (() => void) | null;
  onShowDistance: (() => void) | null;
}) {
  const t = useT();
  const tn = useTn();
  const lang = useLang();
  // The rules get to know whether each action is available, not the callbacks themselves; they
  // answer with an action name on the chip.
  const chips = metaChips({
    brand: props.brand,
    display: props.display,
    canPickBranch: props.onPickBranch !== null,
    canShowDistance: props.onShowDistance !== null,
    lang,
    t,
    tn,
  });
  // Turns a chip's action name back into the callback. Null makes the chip a plain text.
  const action = (chip: MetaChip) =>
    chip.action === 'pickBranch'
      ? props.onPickBranch
      : chip.action === 'showDistance'
        ? props.onShowDistance
        : null;
  const hasBranch = props.display.branch !== null;
  // Without a branch there are no hours to follow, so with no other chips the row ends here and no
  // ticker is mounted.
  if (chips.length === 0 && !hasBranch) return null;
  return (
    <MinuteTicker>
      {(now) => {
        // Depends on the current time, so it is worked out inside the ticker while the other chips
        // are reused from above.
        const hours = hoursChip(props.display, now, t);
        // The hours go last and into a new array, because pushing onto chips would add another
        // copy on each tick.
        const all = hours ? [...chips, hours] : chips;
        // A branch can exist without any hours to show, so emptiness is checked again here.
        if (all.length === 0) return null;
        return (
          <div
            data-testid="brand-meta-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
              scrollbarWidth: 'none',
              paddingInline: 'var(--header-inset)',
              paddingBottom: 10,
            }}
          >
            {all.map((chip, i) => (
              <Fragment key={chip.key}>
                {i > 0 ? <Divider /> : null}
                <MetaChipView chip={chip} onTap={action(chip)} />
              </Fragment>
            ))}
          </div>
        );
      }}
    </MinuteTicker>
  );
});

/**
 * A null callback is more than a missing handler: it removes the matching action from the chips.
 * The two slots for ready-made buttons may be null as well.
 */
export interface BrandHeaderSliverProps {
  readonly brand: JsonMap;
  /**
   * Decides the header's extents and what stays visible once it is collapsed.
   */
  readonly style: HeaderStyle;
  readonly display: BranchDisplay;
  /** Given only when the brand has more than one branch. */
  readonly onPickBranch: (() => void) | null;
  /** Given only while no position of the customer is at hand. */
  readonly onShowDistance: (() => void) | null;
  readonly onSearch: () => void;
  /**
   * Sits in a fixed 38px box at the top of the end column, so the search button below does not
   * move when this is null.
   */
  readonly accountButton: ReactNode;
  /** The store's heart, under the search button. */
  readonly favoriteButton: ReactNode;
  /** The height of the system status area above the page. */
  readonly topInset: number;
}

/**
 * The collapsing header pinned at the top of the brand page: the cover slides away first, then the
 * identity strip shrinks to the compact line the brand's header style keeps.
 */
export function BrandHeaderSliver(props: BrandHeaderSliverProps) {
  const c = useContainer();
  const t = useT();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  // May be absent, in which case the effect below does nothing and the header stays fully open.
  const scroll = usePageScroll();
  const inset = props.topInset;
  const { brand, style } = props;
  // The open and the collapsed height, both worked out with the status area's inset.
  const { max, min } = headerExtents(inset, style);
  // The distance over which the header shrinks; scrolling further changes nothing.
  const range = max - min;
  // Whole pixels shrunk so far, from 0 when open to range when collapsed.
  const [shrink, setShrink] = useState(0);
  // Points at an empty element just before the sticky box. It is not sticky itself, so it keeps
  // marking the header's natural place in the page.
  const mark = useRef<HTMLDivElement>(null);
  // The element around the share button, handed to shareText together with the message.
  const shareButton = useRef<HTMLDivElement>(null);

  // Follows the page's scroll. With a range of 180, an offset of -20 gives 0, 87.6 gives 88 and
  // 500 gives 180. React skips the render when the state is unchanged, so the rounding also saves
  // work for moves of less than a pixel.
  useEffect(() => {
    if (!scroll) return;
    // Past the shrink range nothing changes, so scrolling a long menu renders nothing here.
    const apply = (offset: number) => setShrink(Math.round(Math.min(Math.max(offset, 0), range)));
    // Applied once before listening, so a header mounted on a page that is already scrolled starts
    // at the right height instead of waiting for the next scroll.
    apply(scroll.offset);
    const off = scroll.listen(apply);
    // Registers the header as a cover that never gets lower than its collapsed height. Without the
    // marker element there is nothing to register, and an empty function keeps the cleanup simple.
    const offCover = mark.current ? scroll.addCover({ mark: mark.current, minExtent: () => min }) : () => {};
    // Runs on unmount and whenever the scroll source or the extents change, so an old listener
    // does not keep clamping to an old range.
    return () => {
      off();
      offCover();
    };
  }, [scroll, range, min]);

  // All sizes come from this one call, so the parts of the header cannot disagree about how far it
  // has shrunk.
  const frame = headerFrame(shrink, style);
  // Colours the name, the logo's tile and one end of the cover's gradient. A value that is not a
  // usable colour falls back to the brand red.
  const primary = brandColor(brand.primaryColor);
  // The other end of the gradient, with orange as its fallback so that the two ends differ for a
  // brand without colours.
  const secondary = brandColor(brand.secondaryColor, BRAND_ORANGE);
  // Both drawn in the header and used as the subject of a share.
  const name = localizedName(brand, { fallback: t('home.theStore'), lang }).trim();
  const description = headerDescription(brand, lang);
  // Picks the back button's chevron, which must point right in Arabic. The columns need no such
  // choice, as they use logical sides.
  const rtl = lang === 'ar';

  // Shares the name and, when the slug is valid, a link to the store; an invalid slug leaves the
  // message without one. A rejected share is swallowed, so the page shows nothing for it.
  const share = () => {
    const message = brandShareMessage(name, headerSlug(brand), t);
    void shareText(c, shareButton.current, { subject: name, text: message }).catch(() => {});
  };

  // The style may hide the logo, or the frame may shrink it to nothing; in both cases the gap
  // beside it must go too.
  const logoShown = frame.showLogo && frame.logoSize > 0;
  // With max 260 and min 80, range is 180 and the box sticks at top -180, leaving its lower 80px
  // in view. After 50px of scroll the box has moved up by 50 and the panel is 210px high, so the
  // panel's top edge stays at the top of the view, and the round buttons with it. The box itself
  // stays 260px high throughout, so the content below does not jump while the panel shrinks.
  return (
    <>
      <div ref={mark} style={{ height: 0 }} />
      <div
        data-testid="brand-header"
        data-collapsed={shrink >= range ? 'true' : 'false'}
        style={{ position: 'sticky', top: -range, height: max, zIndex: 5, flex: 'none' }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: max - shrink,
            overflow: 'hidden',
            background: CREAM,
            borderBottom: `1px solid ${LIGHT_BORDER}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: inset, flex: 'none' }} />
          {frame.coverHeight > 0 ? (
            <div
              style={{ position: 'relative', height: frame.coverHeight, flex: 'none', overflow: 'hidden' }}
            >
              <Cover url={headerCoverUrl(brand)} primary={primary} secondary={secondary} />
            </div>
          ) : null}
          <div
            data-testid="brand-identity"
            style={
              {
                '--header-inset': `${frame.sideInset}px`,
                height: frame.stripHeight,
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              } as CSSProperties
            }
          >
            <div
              style={{
                height: frame.nameRowHeight,
                marginTop: frame.spaceAbove,
                marginBottom: frame.spaceBelow,
                paddingInline: frame.sideInset,
                display: 'flex',
                alignItems: 'center',
                flex: 'none',
                minWidth: 0,
              }}
            >
              {logoShown ? (
                <>
                  <Logo url={headerLogoUrl(brand)} size={frame.logoSize} color={primary} />
                  <span style={{ width: 10, flex: 'none' }} />
                </>
              ) : null}
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <FitDown align="center-start">
                  <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                      <span
                        data-testid="brand-name"
                        style={{
                          fontFamily: "'Playfair Display', Tajawal, sans-serif",
                          fontSize: 17,
                          fontWeight: 900,
                          letterSpacing: -0.3,
                          color: primary,
                          ...ONE_LINE,
                        }}
                      >
                        {name}
                      </span>
                      <VerifiedRounded
                        style={{ fontSize: 14, color: ACCENT_RED, marginInlineStart: 4, flex: 'none' }}
                      />
                    </div>
                    {frame.showDescription && description ? (
                      <span
                        data-testid="brand-description"
                        style={{ fontSize: 11, color: DARK_TEXT, ...ONE_LINE }}
                      >
                        {description}
                      </span>
                    ) : null}
                  </div>
                </FitDown>
              </div>
            </div>
            <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', opacity: frame.metaOpacity }}>
              <div style={{ maxHeight: 32 }}>
                <StoreMetaRow
                  brand={brand}
                  display={props.display}
                  onPickBranch={props.onPickBranch}
                  onShowDistance={props.onShowDistance}
                />
              </div>
            </div>
          </div>
          <ActionColumn top={inset + 8} side="start">
            {router.canPop() ? (
              <CircleIconButton
                testId="brand-back"
                label={t('home.back')}
                icon={
                  rtl ? (
                    <ChevronRightRounded style={{ fontSize: 'inherit' }} />
                  ) : (
                    <ChevronLeftRounded style={{ fontSize: 'inherit' }} />
                  )
                }
                onTap={() => router.pop()}
              />
            ) : null}
            <div ref={shareButton}>
              <CircleIconButton
                testId="brand-share"
                label={t('home.share')}
                icon={<ShareRounded style={{ fontSize: 'inherit' }} />}
                onTap={share}
              />
            </div>
          </ActionColumn>
          <ActionColumn top={inset + 8} side="end">
            <div style={{ width: 38, height: 38, display: 'grid', placeItems: 'center' }}>
              {props.accountButton}
            </div>
            <CircleIconButton
              testId="brand-search"
              label={t('home.searchInMenu')}
              icon={<SearchRounded style={{ fontSize: 'inherit' }} />}
              onTap={props.onSearch}
            />
            {props.favoriteButton}
          </ActionColumn>
        </div>
      </div>
    </>
  );
}
