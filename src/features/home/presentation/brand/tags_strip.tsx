import { localizedName } from '@session/i18n/localized_name';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/core/json/json';
import { nonEmptyText } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { ProductImage } from '@/core/widgets/product_image';
import {
  cssColor,
  DARK_TEXT,
  hexColor,
  LIGHT_BORDER,
  marqueeInset,
  TAGS_STRIP,
} from '@/features/home/domain/chip_strip_looks';
import { splitPinned } from '@/features/home/domain/marquee_motion';
import { fillBehindWhite } from '@/features/home/domain/readable_color';
import type { ChipMotion } from '@/features/home/domain/storefront_styles';
import { BUTTON_RESET } from './button_reset';
import { MarqueeStrip } from './marquee_strip';
import { PinnedLeadingStrip } from './pinned_leading_strip';
import { lineClamp } from './text_styles';

const CHIP_FRAME = {
  boxSizing: 'border-box',
  borderRadius: 21,
  paddingInline: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The chip's picture or emoji and its name; `sizing` lays the name on one line at its full width. */
function TagChipContent({ tag, selected, sizing }: { tag: JsonMap; selected: boolean; sizing: boolean }) {
  const lang = useLang();
  const imageUrl = nonEmptyText(tag.imageUrl);
  const emoji = nonEmptyText(tag.emoji);
  return (
    <>
      {imageUrl ? (
        <span
          style={{
            width: 20,
            height: 20,
            flex: 'none',
            borderRadius: '50%',
            overflow: 'hidden',
            marginInlineEnd: 5,
          }}
        >
          <ProductImage imageUrl={imageUrl} emoji={emoji} emojiSize={13} background="transparent" />
        </span>
      ) : emoji ? (
        <span style={{ fontSize: 13, lineHeight: 1, marginInlineEnd: 5, flex: 'none' }}>{emoji}</span>
      ) : null}
      {/* A name longer than the chip takes a second line rather than an ellipsis. */}
      <span
        data-testid={sizing ? undefined : 'tag-chip-name'}
        style={{
          fontSize: 12,
          fontWeight: 800,
          lineHeight: 1.25,
          textAlign: 'center',
          color: selected ? '#FFFFFF' : DARK_TEXT,
          ...(sizing ? { whiteSpace: 'nowrap' } : { ...lineClamp(2), overflowWrap: 'normal' }),
        }}
      >
        {localizedName(tag, { ar: 'labelAr', en: 'labelEn', fallback: '', lang })}
      </span>
    </>
  );
}

function TagChip(props: { tag: JsonMap; selected: boolean; onToggle: (id: string) => void }) {
  const { tag, selected } = props;
  const color = cssColor(fillBehindWhite(hexColor(tag.color)));
  return (
    <button
      type="button"
      data-testid="tag-chip"
      data-selected={selected ? 'true' : 'false'}
      onClick={() => props.onToggle(typeof tag.id === 'string' ? tag.id : '')}
      style={{
        ...BUTTON_RESET,
        ...CHIP_FRAME,
        height: '100%',
        width: '100%',
        minWidth: 0,
        background: selected ? color : '#FFFFFF',
        border: `1px solid ${selected ? color : LIGHT_BORDER}`,
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <TagChipContent tag={tag} selected={selected} sizing={false} />
    </button>
  );
}

/**
 * The width of the widest of the chips with its name on one line, laid out unseen; none before
 * the first layout. A single long word ("Vegetarian") cannot take a second line, so the moving
 * chips widen to it rather than cut it.
 */
function useWidestChip(tags: readonly JsonMap[]): [ReactNode, number | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  // Sizes come from the resize observer, after a layout the page makes anyway (a late font too).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(Math.ceil(el.getBoundingClientRect().width)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const sizer = (
    <div
      ref={ref}
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        display: 'grid',
        width: 'max-content',
        height: 0,
        overflow: 'hidden',
        visibility: 'hidden',
        pointerEvents: 'none',
      }}
    >
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sizer only measures, in the tags' order.
        <div key={i} style={{ ...CHIP_FRAME, border: '1px solid transparent' }}>
          <TagChipContent tag={tag} selected={false} sizing />
        </div>
      ))}
    </div>
  );
  return [sizer, width];
}

/** The highlight tags as a strip of chips; a tap toggles the tag filter. */
export function TagsStrip(props: {
  readonly tags: readonly JsonMap[];
  readonly selectedId: string | null;
  readonly onToggle: (id: string) => void;
  readonly motion: ChipMotion;
  readonly secondsPerItem: number;
  readonly longPause: boolean;
}) {
  const [pinned, others] = splitPinned(props.tags);
  const [sizer, widest] = useWidestChip(others);
  const extent = Math.max(TAGS_STRIP.itemExtent, widest ?? 0);
  const chip = (tag: JsonMap) => (
    <TagChip tag={tag} selected={tag.id === props.selectedId} onToggle={props.onToggle} />
  );
  return (
    <div data-testid="tags-strip" style={{ position: 'relative', height: TAGS_STRIP.height }}>
      {sizer}
      <PinnedLeadingStrip
        pinned={pinned.map(chip)}
        pinnedWidthLimit={TAGS_STRIP.pinnedWidthLimit}
        gap={3}
        stretch
        marquee={
          <MarqueeStrip
            // A new width starts the glide afresh, with its stride.
            key={extent}
            itemCount={others.length}
            itemBuilder={(i) => chip(others[i]!)}
            itemExtent={extent}
            motion={props.motion}
            secondsPerItem={props.secondsPerItem}
            longPause={props.longPause}
            gap={TAGS_STRIP.gap}
            inset={marqueeInset(pinned.length > 0)}
          />
        }
      />
    </div>
  );
}
