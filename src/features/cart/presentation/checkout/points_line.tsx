/*
 * Draws a tinted strip with the points to be earned and a line about their rate.
 */
import { Box, Typography } from '@mui/material';
import { useT, useTn } from '@/core/locale/use_lang';
import { checkoutColors, tintedStrip } from './checkout_colors';

/** The loyalty points the quote promises. */
export function PointsLine({ points }: { points: number }) {
  const t = useT();
  // Takes the count along with the key, so the wording can follow the number; the rate line needs
  // no count.
  const tn = useTn();
  return (
    <Box data-testid="points-line" sx={{ mt: 1.25, ...tintedStrip(checkoutColors.warnSoft) }}>
      <span aria-hidden>🎁</span>
      <Box>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{tn('cart.pointsEarn', points)}</Typography>
        <Typography sx={{ fontSize: 12, color: checkoutColors.muted }}>{t('cart.pointsRate')}</Typography>
      </Box>
    </Box>
  );
}
