import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded?plain';
import { useT } from '@/core/locale/use_lang';
import { BUTTON_BOX, PlainButton } from '@/core/widgets/plain_button';
import { DARK_TEXT, LIGHT_BORDER } from '@/features/home/domain/chip_strip_looks';

/** Where the page holds the button: from the left edge and from the bottom, whatever the direction. */
export const BACK_TO_TOP_LEFT = 16;
export const BACK_TO_TOP_BOTTOM = 96;
export const BACK_TO_TOP_SIZE = 44;

/** A round button that scrolls the page back to its top. */
export function BackToTopButton({ onTap }: { onTap: () => void }) {
  const t = useT();
  return (
    <PlainButton
      data-testid="back-to-top"
      aria-label={t('common.backToTop')}
      onClick={onTap}
      style={{
        ...BUTTON_BOX,
        width: BACK_TO_TOP_SIZE,
        height: BACK_TO_TOP_SIZE,
        borderRadius: 24,
        background: '#FFFFFF',
        border: `1px solid ${LIGHT_BORDER}`,
        boxShadow: '0 2px 4px -1px rgba(0,0,0,0.26), 0 4px 5px 0 rgba(0,0,0,0.18)',
        color: DARK_TEXT,
      }}
    >
      <KeyboardArrowUpRounded style={{ fontSize: 26 }} />
    </PlainButton>
  );
}
