import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import { useWatched } from '@/core/state/use_watched';
import type { CheckoutNotifier } from '../../providers/checkout_notifier';
import { checkoutColors } from './checkout_colors';
import { cardSx } from './section_title';

/** The wallet: the balance with a use button, or the amount used with a cancel button. */
export function WalletCard({ checkout }: { checkout: CheckoutNotifier }) {
  const t = useT();
  const balance = useWatched(checkout, (s) => s.walletBalance ?? 0);
  const applied = useWatched(checkout, (s) => s.walletApplied);
  const busy = useWatched(checkout, (s) => s.walletBusy);
  const using = applied > 0;
  return (
    <Box data-testid="wallet-card" sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="wallet-title" sx={{ fontWeight: 800, fontSize: 14 }}>
          {using
            ? t('cart.walletApplyAmount', { amount: formatAmount(applied, 2) })
            : t('cart.walletAvailable', { amount: formatAmount(balance, 2) })}
        </Typography>
        <Typography sx={{ fontSize: 12, color: checkoutColors.muted }}>
          {t(using ? 'cart.walletWillDeduct' : 'cart.walletUseHint')}
        </Typography>
      </Box>
      <Button
        data-testid="wallet-toggle"
        variant={using ? 'outlined' : 'contained'}
        disableElevation
        aria-busy={busy}
        onClick={() => {
          if (!busy) void checkout.toggleWallet();
        }}
        sx={{ minWidth: 76, borderRadius: '10px', fontWeight: 800, pointerEvents: busy ? 'none' : undefined }}
      >
        {busy ? (
          <CircularProgress size={18} thickness={5} sx={{ color: using ? 'primary.main' : '#FFFFFF' }} />
        ) : (
          t(using ? 'cart.cancel' : 'cart.use')
        )}
      </Button>
    </Box>
  );
}
