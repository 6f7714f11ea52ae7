/*
 * Draws a round icon button whose callback also decides its state: a function makes it red and
 * pressable, null makes it grey and disabled.
 */
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { walletColors } from './wallet_colors';

/** A round stepper of the redemption sheet; without a callback it is disabled. */
export function RedeemStepButton({
  icon,
  label,
  onStep,
}: {
  icon: ReactNode;
  /**
   * The button shows only an icon, so this is its accessible name.
   */
  label: string;
  onStep: (() => void) | null;
}) {
  // The colours are set for the disabled class as well, since the library's own disabled style
  // would otherwise replace them.
  const enabled = onStep !== null;
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onStep ?? undefined}
      sx={{
        width: 48,
        height: 48,
        bgcolor: enabled ? walletColors.red : walletColors.lightGrey,
        color: enabled ? '#FFFFFF' : walletColors.grey,
        '&:hover': { bgcolor: enabled ? walletColors.red : walletColors.lightGrey },
        '&.Mui-disabled': { bgcolor: walletColors.lightGrey, color: walletColors.grey },
      }}
    >
      {icon}
    </IconButton>
  );
}
