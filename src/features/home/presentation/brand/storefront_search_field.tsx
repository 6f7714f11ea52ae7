/*
 * Draws a search box whose text lives in the parent: typing and the clear button both go through
 * onChange, and the new text appears only once the parent passes it back as value. The one piece
 * of local state is focus, which colours the border. heightScale enlarges the box, and the icons
 * and text follow at a slower rate.
 */
import CloseRounded from '@mui/icons-material/CloseRounded?plain';
import SearchRounded from '@mui/icons-material/SearchRounded?plain';
import { type Ref, useState } from 'react';
import { useT } from '@/core/locale/use_lang';
import { ACCENT_RED, DARK_TEXT, GREY, LIGHT_BORDER } from '@/features/home/domain/chip_strip_looks';
import { BUTTON_RESET } from './button_reset';

/** The menu toolbar's search field: every edit is reported; the clear button empties it. */
export function StorefrontSearchField(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Given to the input element itself, so the parent can focus or blur the field.
   */
  readonly inputRef: Ref<HTMLInputElement>;
  readonly heightScale: number;
}) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const scale = props.heightScale;
  // Icons and text grow at half the rate of the box and stop at 1.6. A scale of 1.5 gives 1.25, so
  // the 13px text becomes 16.25px; the cap is reached at a scale of 2.2.
  const f = Math.min((scale - 1) * 0.5 + 1, 1.6);
  // At exactly 1 the field fills its parent's height; at any other scale it sets its own, for
  // example 36 * 1.5 = 54px.
  const scaled = scale !== 1;
  return (
    <div
      style={{
        height: scaled ? 36 * scale : '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        border: `1px solid ${focused ? ACCENT_RED : LIGHT_BORDER}`,
        borderRadius: 12,
        paddingInline: 8,
        gap: 6,
        minWidth: 0,
      }}
    >
      <SearchRounded style={{ fontSize: 19 * f, color: GREY, flex: 'none' }} />
      <input
        ref={props.inputRef}
        data-testid="storefront-search"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        value={props.value}
        placeholder={t('home.searchStorefrontHint')}
        aria-label={t('home.searchInMenu')}
        onChange={(e) => props.onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          fontSize: 13 * f,
          fontWeight: 700,
          color: DARK_TEXT,
          // The placeholder is styled through the class below; the field's own search cancel is hidden.
          appearance: 'none',
        }}
        className="storefront-search-input"
      />
      <style>{`.storefront-search-input::placeholder{color:${GREY};font-size:${12.5 * f}px;font-weight:400}.storefront-search-input::-webkit-search-cancel-button{display:none}`}</style>
      {props.value !== '' ? (
        <button
          type="button"
          data-testid="storefront-search-clear"
          aria-label={t('home.clearSearch')}
          title={t('home.clearSearch')}
          onClick={() => props.onChange('')}
          style={{ ...BUTTON_RESET, display: 'grid', placeItems: 'center', color: GREY, flex: 'none' }}
        >
          <CloseRounded style={{ fontSize: 17 * f }} />
        </button>
      ) : null}
    </div>
  );
}
