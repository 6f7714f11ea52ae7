/*
 * Draws a short text as a small rounded label, with the wording left entirely to the parent.
 */
import { Box } from '@mui/material';
import { walletColors } from './wallet_colors';

/** A small fact of the loyalty programme. */
export function WalletInfoChip({ text }: { text: string }) {
  // As an inline block, the span keeps its padding and border within its own box.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        fontSize: 11,
        color: walletColors.grey,
        bgcolor: walletColors.page,
        border: `1px solid ${walletColors.border}`,
      }}
    >
      {text}
    </Box>
  );
}
