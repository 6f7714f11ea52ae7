/*
 * A full-width green button that passes its click to the parent; it does not check whether the
 * points suffice.
 */
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Button } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { greenButtonSx } from './wallet_colors';

/** The button that opens the redemption sheet. */
export function RedeemCtaCard({ onRedeem }: { onRedeem: () => void }) {
  const t = useT();
  // The start icon's own margins are removed so that the gap alone sets its distance from the
  // label.
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      data-testid="redeem-cta"
      onClick={onRedeem}
      startIcon={<SwapHoriz />}
      sx={{ ...greenButtonSx, gap: 1, '& .MuiButton-startIcon': { margin: 0 } }}
    >
      {t('account.redeemCta')}
    </Button>
  );
}
