import { Box, type SxProps, type Theme } from '@mui/material';
import type { ComponentProps } from 'react';
import { BRAND_RED } from '@/core/theme/brand_colors';

const reset: SxProps<Theme> = {
  appearance: 'none',
  border: 0,
  m: 0,
  p: 0,
  bgcolor: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  transition: 'opacity 120ms',
  '&:active:not(:disabled)': { opacity: 0.7 },
  '&:disabled': { cursor: 'default' },
  '&:focus-visible': { outline: `2px solid ${BRAND_RED}`, outlineOffset: 2 },
};

/**
 * A native button with the app's look but without the ripple machinery, which the first page's
 * script budget cannot afford.
 */
export function PlainButton({ sx, ...props }: ComponentProps<'button'> & { sx?: SxProps<Theme> }) {
  return <Box component="button" type="button" {...props} sx={[reset, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
