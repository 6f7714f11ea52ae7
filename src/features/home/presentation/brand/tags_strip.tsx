import { localizedName } from '@session/i18n/localized_name';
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

function TagChip(props: { tag: JsonMap; selected: boolean; onToggle: (id: string) => void }) {
  const lang = useLang();
  const { tag, selected } = props;
  const color = cssColor(fillBehindWhite(hexColor(tag.color)));
  const imageUrl = nonEmptyText(tag.imageUrl);
  const emoji = nonEmptyText(tag.emoji);
  return (
    <button
      type="button"
      data-testid="tag-chip"
      data-selected={selected ? 'true' : 'false'}
      onClick={() => props.onToggle(typeof tag.id === 'string' ? tag.id : '')}
      style={{
        ...BUTTON_RESET,
        boxSizing: 'border-box',
        height: '100%',
        width: '100%',
        minWidth: 0,
        borderRadius: 21,
        paddingInline: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? color : '#FFFFFF',
        border: `1px solid ${selected ? color : LIGHT_BORDER}`,
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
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
        data-testid="tag-chip-name"
        style={{
          fontSize: 12,
          fontWeight: 800,
          lineHeight: 1.25,
          textAlign: 'center',
          color: selected ? '#FFFFFF' : DARK_TEXT,
          ...lineClamp(2),
          overflowWrap: 'normal',
        }}
      >
        {localizedName(tag, { ar: 'labelAr', en: 'labelEn', fallback: '', lang })}
      </span>
    </button>
  );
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
  const chip = (tag: JsonMap) => (
    <TagChip tag={tag} selected={tag.id === props.selectedId} onToggle={props.onToggle} />
  );
  return (
    <div data-testid="tags-strip" style={{ height: TAGS_STRIP.height }}>
      <PinnedLeadingStrip
        pinned={pinned.map(chip)}
        pinnedWidthLimit={TAGS_STRIP.pinnedWidthLimit}
        gap={3}
        stretch
        marquee={
          <MarqueeStrip
            itemCount={others.length}
            itemBuilder={(i) => chip(others[i]!)}
            itemExtent={TAGS_STRIP.itemExtent}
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
