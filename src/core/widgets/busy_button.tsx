import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

interface BusyButtonProps {
  readonly busy: boolean;
  readonly children: ReactNode;
  readonly onClick?: () => void;
  readonly type?: 'button' | 'submit';
  readonly height?: number;
  readonly color?: string;
}

/** The main button of a form: full width, brand red, a white spinner in place of its label while busy. */
export function BusyButton({
  busy,
  children,
  onClick,
  type = 'button',
  height = 52,
  color,
}: BusyButtonProps) {
  return (
    <Button
      type={type}
      variant="contained"
      fullWidth
      disableElevation
      disabled={busy}
      aria-busy={busy}
      onClick={onClick}
      sx={{
        minHeight: height,
        borderRadius: '14px',
        fontSize: 15,
        fontWeight: 800,
        ...(color ? { bgcolor: color, '&:hover': { bgcolor: color } } : {}),
        '&.Mui-disabled': { bgcolor: color ?? 'primary.main', color: '#FFFFFF', opacity: busy ? 0.85 : 0.6 },
      }}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF' }} /> : children}
    </Button>
  );
}
