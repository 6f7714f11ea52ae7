/*
 * Shows a small red button with a close icon at the start edge of its own row. It holds no state
 * and does not check whether a filter is on: the caller decides when to render it and does the
 * clearing in onPressed.
 */
import CloseRounded from '@mui/icons-material/CloseRounded?plain';
import { useT } from '@/core/locale/use_lang';
import { BUTTON_BOX, PlainButton } from '@/core/widgets/plain_button';
import { ACCENT_RED } from '@/features/home/domain/chip_strip_looks';

/** Clears the category filter so the whole menu shows again. */
export function ShowAllMenuBar({ onPressed }: { onPressed: () => void }) {
  const t = useT();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', padding: '6px 16px 2px' }}>
      <PlainButton
        data-testid="show-all-menu"
        onClick={onPressed}
        style={{
          ...BUTTON_BOX,
          padding: '4px 10px',
          borderRadius: 8,
          color: ACCENT_RED,
          fontSize: 12,
          fontWeight: 800,
          fontFamily: 'inherit',
          gap: 4,
        }}
      >
        <CloseRounded style={{ fontSize: 16 }} />
        {t('home.showAllMenu')}
      </PlainButton>
    </div>
  );
}
