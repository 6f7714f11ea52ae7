/*
 * Shows offers as a horizontally scrolling row of banners with optional dots below. The measured
 * width of the outer box sets the banner width, and slides are built once that is above zero.
 * Scrolling updates the active index, which the dots alone read. Offers without a target still
 * appear, but as disabled buttons.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useT } from '@/core/locale/use_lang';
import { loadFontEarly } from '@/core/theme/load_font_early';
import { ACCENT_RED } from '@/features/home/domain/chip_strip_looks';
import {
  activeOfferIndex,
  OFFER_GAP,
  offerGradient,
  offerHasTarget,
  offersEdgeInset,
  offerTexts,
  showsOfferDots,
} from '@/features/home/domain/storefront_blocks';
import { BannerStyle } from '@/features/home/domain/storefront_styles';
import { BUTTON_RESET } from './button_reset';
import { startOffset } from './horizontal_offset';
import { recordKeys } from './list_keys';
import { ONE_LINE } from './text_styles';
import { useBoxWidth } from './use_box_width';

// The subtitle's weight is not among the preloaded ones: both of its scripts' files.
loadFontEarly('500 11px Tajawal', 'a ب');

/**
 * Memoized because scrolling changes the active dot and so re-renders the carousel; slides whose
 * props stay the same are skipped then, provided the parent keeps onTap stable.
 */
const OfferSlide = memo(function OfferSlide(props: {
  offer: JsonMap;
  /**
   * Picks the gradient, so the colours belong to the position in the list and change if the offer
   * moves.
   */
  index: number;
  width: number;
  height: number;
  radius: number;
  /**
   * Null marks an offer without a target: the button is disabled and gets the default cursor.
   */
  onTap: ((offer: JsonMap) => void) | null;
}) {
  const t = useT();
  const { offer, onTap } = props;
  const [from, to] = offerGradient(props.index);
  const { title, subtitle } = offerTexts(offer);
  // An empty string counts as no picture, so it takes the emoji branch instead of requesting an
  // image.
  const imageUrl = typeof offer.imageUrl === 'string' && offer.imageUrl !== '' ? offer.imageUrl : null;
  // Set when the picture fails to load. The slide then shows its bare gradient, without the dark
  // veil; the large emoji is kept for offers that had no picture to begin with.
  const [failed, setFailed] = useState(false);
  // The layers are positioned absolutely and painted in source order: gradient, picture, veil,
  // then text. Moving the text before the picture would hide it.
  return (
    <button
      type="button"
      data-testid="offer-slide"
      data-tappable={onTap ? 'true' : 'false'}
      disabled={onTap === null}
      onClick={onTap ? () => onTap(offer) : undefined}
      style={{
        ...BUTTON_RESET,
        cursor: onTap ? 'pointer' : 'default',
        position: 'relative',
        flex: 'none',
        width: props.width,
        height: props.height,
        borderRadius: props.radius,
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        boxShadow: '0 4px 24px rgba(0,0,0,0.08)',
        textAlign: 'start',
        color: '#FFFFFF',
      }}
    >
      {imageUrl && !failed ? (
        <>
          <img
            src={imageUrl}
            alt=""
            loading="lazy"
            decoding="async"
            onError={() => setFailed(true)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.32)' }} />
        </>
      ) : imageUrl ? null : (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: -8,
            bottom: -14,
            fontSize: 70,
            lineHeight: 1,
            opacity: 0.15,
          }}
        >
          🔥
        </span>
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          padding: '14px 18px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        <span
          style={{
            fontSize: 9,
            fontWeight: 700,
            background: 'rgba(255,255,255,0.25)',
            borderRadius: 10,
            padding: '2px 8px',
          }}
        >
          {t('home.exclusiveOffer')}
        </span>
        <span
          data-testid="offer-title"
          style={{
            marginTop: 4,
            fontSize: 16,
            fontWeight: 900,
            lineHeight: 1.15,
            maxWidth: '100%',
            ...ONE_LINE,
          }}
        >
          {title}
        </span>
        {subtitle ? (
          <span
            style={{
              marginTop: 2,
              fontSize: 11,
              fontWeight: 500,
              color: 'rgba(255,255,255,0.9)',
              maxWidth: '100%',
              ...ONE_LINE,
            }}
          >
            {subtitle}
          </span>
        ) : null}
      </span>
    </button>
  );
});

/** The brand's offer banners, scrolled freely, with a dot per banner under them. */
export function OffersCarousel(props: {
  readonly offers: readonly JsonMap[];
  readonly style: BannerStyle;
  /**
   * Passed to the slides unwrapped, so a new function on each parent render would defeat their
   * memoization.
   */
  readonly onTap: (offer: JsonMap) => void;
}) {
  const { offers, style } = props;
  const [box, screenWidth] = useBoxWidth();
  const list = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(0);
  // A share of the measured box: 400px with a factor of 0.9 gives 360px banners. Before measuring
  // it is 0, which holds back both the slides and the scroll listener.
  const width = (screenWidth ?? 0) * style.widthFactor;
  const height = BannerStyle.heightPoints(style);
  const inset = offersEdgeInset(style.widthFactor);
  const count = offers.length;

  // The listener captures width and count, so it is attached again when either changes; with stale
  // values it would work out the wrong dot. The offset is read as a distance from the start edge,
  // so the same calculation serves both text directions.
  useEffect(() => {
    const el = list.current;
    if (!el || width <= 0) return;
    // Setting the same index again causes no further update, so dots change when the scroll
    // reaches another banner and not on each scroll event.
    const sync = () => setActive(activeOfferIndex(startOffset(el), width, count));
    el.addEventListener('scroll', sync, { passive: true });
    return () => el.removeEventListener('scroll', sync);
  }, [width, count]);

  // Shared by slides and dots. Repeated ids stay distinct: "a", "a", "b" become "a", "a#2", "b".
  const keys = recordKeys(offers);
  // The list has its full height before the slides exist, so content below does not jump when they
  // appear.
  return (
    <div ref={box} data-testid="offers-carousel" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        ref={list}
        style={{
          display: 'flex',
          gap: OFFER_GAP,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          paddingInline: inset,
          height,
        }}
      >
        {width > 0
          ? offers.map((offer, i) => (
              <OfferSlide
                key={keys[i]}
                offer={offer}
                index={i}
                width={width}
                height={height}
                radius={BannerStyle.radius(style)}
                onTap={offerHasTarget(offer) ? props.onTap : null}
              />
            ))
          : null}
      </div>
      {showsOfferDots(style, count) ? (
        <div
          data-testid="offer-dots"
          style={{ marginTop: 6, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          {offers.map((_offer, i) => (
            <span
              key={keys[i]}
              data-active={i === active ? 'true' : 'false'}
              style={{
                height: 6,
                borderRadius: 3,
                margin: '0 2.5px',
                width: i === active ? 16 : 6,
                background: i === active ? ACCENT_RED : '#D8D8D8',
                transition: 'width 180ms, background-color 180ms',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
