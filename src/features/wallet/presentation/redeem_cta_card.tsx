import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Button } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { walletColors } from './wallet_colors';

/** The button that opens the redemption sheet. */
export function RedeemCtaCard({ onRedeem }: { onRedeem: () => void }) {
  const t = useT();
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      data-testid="redeem-cta"
      onClick={onRedeem}
      startIcon={<SwapHoriz />}
      sx={{
        minHeight: 52,
        borderRadius: '14px',
        bgcolor: walletColors.cta,
        color: '#FFFFFF',
        fontWeight: 800,
        fontSize: 15,
        gap: 1,
        '&:hover': { bgcolor: walletColors.cta },
        '& .MuiButton-startIcon': { margin: 0 },
      }}
    >
      {t('account.redeemCta')}
    </Button>
  );
}
