/*
 * Draws the loyalty card from plain numbers given by its parent: the points in large type, what
 * they are worth, and three chips for the total earned and the two rates. It holds no state and
 * does no sums of its own, so the parent has to keep the figures consistent with one another.
 */
import { Box, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useT, useTn } from '@/core/locale/use_lang';
import { walletColors } from './wallet_colors';
import { WalletInfoChip } from './wallet_info_chip';

/** The points, their worth and the programme's rates. */
export function LoyaltyHero({
  points,
  totalEarned,
  worth,
  earnRate,
  redeemRate,
}: {
  /**
   * Shown through String, with no grouping or fixed decimals, unlike the worth.
   */
  points: number;
  totalEarned: number;
  /**
   * Given separately instead of being worked out from redeemRate, which may be 0 and cannot be
   * divided by. For example, 25 is shown as 25.00.
   */
  worth: number;
  earnRate: number;
  /** As configured, 0 included: the chip shows what the programme says. */
  redeemRate: number;
}) {
  const t = useT();
  // The chip texts each take a single bare number, while the worth goes through t with a named
  // amount.
  const tn = useTn();
  return (
    <Box
      data-testid="loyalty-hero"
      sx={{
        borderRadius: '20px',
        p: 2.5,
        bgcolor: '#FFFFFF',
        border: '1.5px solid rgba(245, 158, 11, 0.4)',
        boxShadow: '0 6px 18px rgba(245, 158, 11, 0.12)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography aria-hidden sx={{ fontSize: 18 }}>
          🎁
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 800, color: walletColors.text }}>
          {t('account.loyaltyPoints')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 1 }}>
        <Typography
          data-testid="loyalty-points"
          sx={{ fontSize: 38, fontWeight: 900, lineHeight: 1.1, color: walletColors.orange }}
        >
          {String(points)}
        </Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 800, color: walletColors.orange }}>
          {t('account.pointsUnit')}
        </Typography>
      </Box>
      <Typography
        data-testid="loyalty-worth"
        sx={{ mt: 0.5, fontSize: 13, fontWeight: 700, color: walletColors.green }}
      >
        {t('account.pointsWorth', { amount: formatAmount(worth, 2) })}
      </Typography>
      <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        <WalletInfoChip text={tn('account.earnedAllTime', totalEarned)} />
        <WalletInfoChip text={tn('account.earnRate', earnRate)} />
        <WalletInfoChip text={tn('account.redeemRate', redeemRate)} />
      </Box>
    </Box>
  );
}
