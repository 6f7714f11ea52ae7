/*
 * A grey notice with a lock that tells the customer how many points are missing; it has no action.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Typography } from '@mui/material';
import { useTn } from '@/core/locale/use_lang';
import { walletColors } from './wallet_colors';

/** In place of the redeem button while the points are below the minimum. */
export function RedeemLockedCard({ missing }: { missing: number }) {
  // The count goes into the text as given. With 99 points and a minimum of 100, pointsMissing
  // yields 1; at the minimum it yields null, not 0.
  const tn = useTn();
  return (
    <Box
      data-testid="redeem-locked"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.75,
        borderRadius: '14px',
        bgcolor: walletColors.lightGrey,
        border: `1px solid ${walletColors.border}`,
      }}
    >
      <LockOutlined sx={{ color: walletColors.grey, fontSize: 20 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: walletColors.text }}>
        {tn('account.redeemLocked', missing)}
      </Typography>
    </Box>
  );
}
