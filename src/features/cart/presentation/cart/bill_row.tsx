import { Box, Typography } from '@mui/material';
import { checkoutColors } from '../checkout/checkout_colors';

/** A line of the cart's bill: what at the start, how much at the end. */
export function BillRow({ label, amount, testId }: { label: string; amount: string; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: checkoutColors.muted }}>{label}</Typography>
      <Typography
        data-testid={`${testId}-amount`}
        sx={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}
      >
        {amount}
      </Typography>
    </Box>
  );
}
