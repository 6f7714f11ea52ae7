/*
 * Draws the balance card: a caption with an icon, the amount beside its currency, and a hint
 * below, on a red gradient. It holds no state and shows the balance it is given, so a new balance
 * appears when the parent renders again.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import { Box, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import { walletColors } from './wallet_colors';

/** The wallet balance on a brand-red card. */
export function WalletHero({ balance }: { balance: number }) {
  const t = useT();
  // White is set once on the card and inherited by the texts and the icon. The amount has an
  // element of its own, apart from the currency, so a balance of 10 reads there as just 10.00.
  return (
    <Box
      data-testid="wallet-hero"
      sx={{
        borderRadius: '20px',
        p: 2.5,
        color: '#FFFFFF',
        background: `linear-gradient(to bottom right, ${walletColors.red}, ${walletColors.redDeep})`,
        boxShadow: '0 10px 24px rgba(200, 16, 46, 0.25)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: 0.85 }}>
        <AccountBalanceWallet sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{t('account.walletBalance')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 1 }}>
        <Typography data-testid="wallet-balance" sx={{ fontSize: 38, fontWeight: 900, lineHeight: 1.1 }}>
          {formatAmount(balance, 2)}
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{t('account.currency')}</Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, opacity: 0.85 }}>{t('account.walletHint')}</Typography>
    </Box>
  );
}
