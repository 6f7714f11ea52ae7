import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { IconButton } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { checkoutColors } from '../checkout/checkout_colors';

/** A round back button; its chevron points the way back of the layout (right in Arabic). */
export function CircleBackBtn({ onBack }: { onBack: () => void }) {
  const t = useT();
  return (
    <IconButton
      aria-label={t('home.back')}
      data-testid="back"
      onClick={onBack}
      sx={{ flex: 'none', width: 40, height: 40, bgcolor: checkoutColors.grey }}
    >
      <ChevronLeftRounded sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}
