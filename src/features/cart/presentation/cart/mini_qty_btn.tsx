import { ButtonBase } from '@mui/material';
import { checkoutColors } from '../checkout/checkout_colors';

/** One step of a line's quantity; a disabled one is grey and takes no tap. */
export function MiniQtyBtn({
  label,
  name,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  /** What a screen reader says for the symbol. */
  name: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      aria-label={name}
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      sx={{
        width: 32,
        height: 32,
        borderRadius: '10px',
        fontFamily: 'inherit',
        fontSize: 20,
        fontWeight: 800,
        bgcolor: checkoutColors.card,
        color: enabled ? checkoutColors.accent : '#A3A3AB',
      }}
    >
      {label}
    </ButtonBase>
  );
}
