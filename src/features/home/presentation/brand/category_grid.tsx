/*
 * Lays the categories out in list order as tiles in equal columns, each a button with an icon box
 * above a name. The component holds no selection: the caller passes the selected id in and gets
 * the tapped tile's id back. The number of columns is the one thing it reads from the style.
 */
import { localizedText } from '@session/i18n/localized_name';
import type { JsonMap } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import {
  ACCENT_RED,
  CREAM,
  cssColor,
  DARK_TEXT,
  hexColor,
  LIGHT_BORDER,
} from '@/features/home/domain/chip_strip_looks';
import type { ChipsStyle } from '@/features/home/domain/storefront_styles';
import { BUTTON_RESET } from './button_reset';
import { recordKeys } from './list_keys';
import { lineClamp } from './text_styles';

/**
 * Parsed once at load, because cssColor needs the parsed form to make the 12 tint; the border uses
 * the hex string directly.
 */
const ACCENT = hexColor(ACCENT_RED);

/** The sales categories as a grid of tiles; a tap selects one. */
export function CategoryGrid(props: {
  readonly categories: readonly JsonMap[];
  /**
   * Called for the selected tile as well, so whether a second tap clears the selection is up to
   * the caller. A category without a string id sends an empty string.
   */
  readonly onSelect: (id: string) => void;
  readonly selectedId: string | null;
  readonly style: ChipsStyle;
}) {
  const lang = useLang();
  // Keys are made from the whole list and read back by index, so this must be the same list, in
  // the same order, as the one mapped below.
  const keys = recordKeys(props.categories);
  // The zero minimum lets a column be narrower than its content, so a long name wraps instead of
  // widening it. At 360px with four columns, each gets (360 - 32 - 12) / 4 = 79px, and the 0.82
  // ratio makes the tile about 96px high, 56 of them for the icon box.
  return (
    <div
      data-testid="category-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${props.style.columns}, minmax(0, 1fr))`,
        gap: 4,
        paddingInline: 16,
      }}
    >
      {props.categories.map((category, i) => {
        // Without the null check, a category whose id is null would look selected whenever nothing
        // is.
        const selected = props.selectedId !== null && category.id === props.selectedId;
        return (
          <button
            key={keys[i]}
            type="button"
            data-testid="category-tile"
            data-selected={selected ? 'true' : 'false'}
            onClick={() => props.onSelect(typeof category.id === 'string' ? category.id : '')}
            style={{
              ...BUTTON_RESET,
              aspectRatio: '0.82',
              display: 'flex',
              flexDirection: 'column',
              minWidth: 0,
            }}
          >
            <div
              style={{
                height: 56,
                flex: 'none',
                boxSizing: 'border-box',
                borderRadius: 16,
                display: 'grid',
                placeItems: 'center',
                fontSize: 24,
                lineHeight: 1,
                background: selected ? cssColor(ACCENT, 12) : CREAM,
                border: selected ? `2px solid ${ACCENT_RED}` : `1px solid ${LIGHT_BORDER}`,
              }}
            >
              {typeof category.icon === 'string' ? category.icon : '🛍️'}
            </div>
            {/* Two lines: Arabic names run longer than English ones at this weight. */}
            <div
              data-testid="category-tile-name"
              style={{
                marginTop: 4,
                fontSize: 10.5,
                fontWeight: 800,
                // Room above the first line for hamza and tanween, which the clamp would clip.
                lineHeight: 1.35,
                color: DARK_TEXT,
                textAlign: 'center',
                ...lineClamp(2),
              }}
            >
              {localizedText(category.nameAr, category.nameEn, { fallback: '', lang })}
            </div>
          </button>
        );
      })}
    </div>
  );
}
