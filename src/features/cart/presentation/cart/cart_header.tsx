import { Box, Typography } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { checkoutColors, pageHeaderSx } from '../checkout/checkout_colors';
import { CircleBackBtn } from './circle_back_btn';

/** The cart's top bar: the way back, the title and how many lines and pieces it holds. */
export function CartHeader({ lines, units, onBack }: { lines: number; units: number; onBack: () => void }) {
  const t = useT();
  return (
    <Box component="header" sx={{ ...pageHeaderSx, gap: 1.25 }}>
      <CircleBackBtn onBack={onBack} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h1" sx={{ fontSize: 17, fontWeight: 900 }}>
          {t('cart.title')}
        </Typography>
        <Typography data-testid="cart-header-counts" sx={{ fontSize: 13, color: checkoutColors.muted }}>
          {t('cart.headerCounts', { lines, units })}
        </Typography>
      </Box>
    </Box>
  );
}
