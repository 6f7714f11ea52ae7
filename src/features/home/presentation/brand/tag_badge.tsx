/*
 * Draws a tag as a rounded pill: an optional picture or emoji, then its name in white on one line.
 * The fill is the tag's own colour passed through fillBehindWhite, because the text stays white
 * whatever the colour. The only state is whether the picture failed to load.
 */
import { localizedName } from '@session/i18n/localized_name';
import { useState } from 'react';
import type { JsonMap } from '@/core/json/json';
import { nonEmptyText } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { cssColor, hexColor } from '@/features/home/domain/chip_strip_looks';
import { fillBehindWhite } from '@/features/home/domain/readable_color';
import { ONE_LINE } from './text_styles';

/** A product's tag as a small coloured badge; a missing or unreadable colour is the accent red. */
export function TagBadge({ tag, small }: { tag: JsonMap; small: boolean }) {
  const lang = useLang();
  const [failed, setFailed] = useState(false);
  const imageUrl = nonEmptyText(tag.imageUrl);
  const emoji = nonEmptyText(tag.emoji);
  // Shared by the picture, the emoji and the blank, so swapping one for another keeps the lead
  // about the same size.
  const size = small ? 10 : 11;
  // Stays null when the tag has neither picture nor emoji, so the name starts right at the
  // padding. A failed picture without an emoji leaves a blank of the same size instead: 10 wide
  // plus a margin of 3 when small, so the name does not shift.
  let lead = null;
  if (imageUrl && !failed) {
    lead = (
      <img
        src={imageUrl}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
        style={{
          width: size,
          height: size,
          borderRadius: 3,
          objectFit: 'cover',
          flex: 'none',
          marginInlineEnd: 3,
        }}
      />
    );
  } else if (imageUrl || emoji) {
    // A failed picture gives its place to the emoji, or to nothing.
    lead = emoji ? (
      <span style={{ fontSize: size, lineHeight: 1, flex: 'none', marginInlineEnd: 3 }}>{emoji}</span>
    ) : (
      <span style={{ width: size, height: size, flex: 'none', marginInlineEnd: 3 }} />
    );
  }
  return (
    <span
      data-testid="tag-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        background: cssColor(fillBehindWhite(hexColor(tag.color))),
        borderRadius: 6,
        padding: `2px ${small ? 5 : 6}px`,
      }}
    >
      {lead}
      <span
        style={{
          color: '#FFFFFF',
          fontWeight: 800,
          fontSize: small ? 8.5 : 9,
          lineHeight: 1.2,
          ...ONE_LINE,
        }}
      >
        {localizedName(tag, { ar: 'labelAr', en: 'labelEn', fallback: '', lang })}
      </span>
    </span>
  );
}
