/*
 * Provides the heading row and the shared card style of the checkout sections, so that they look
 * alike.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { checkoutColors } from './checkout_colors';

/** A section's emoji and title, with an action link at the end when given. */
export function SectionTitle({
  emoji,
  title,
  action,
  titleRef,
}: {
  emoji: string;
  title: string;
  action?: ReactNode;
  /**
   * Hands the heading element to the parent, for instance to scroll to it.
   */
  titleRef?: Ref<HTMLHeadingElement>;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2.5, mb: 1 }}>
      <Typography
        ref={titleRef}
        component="h2"
        sx={{ fontSize: 15, fontWeight: 800, flex: 1, display: 'flex', gap: 0.75, color: '#1A1A1A' }}
      >
        <span aria-hidden>{emoji}</span>
        <span>{title}</span>
      </Typography>
      {action}
    </Box>
  );
}

/**
 * Spread this first in an sx object: the phone and wallet cards add their own layout keys after
 * it, and later keys win.
 */
export const cardSx = {
  bgcolor: checkoutColors.card,
  borderRadius: '16px',
  border: `1px solid ${checkoutColors.border}`,
  p: 1.75,
} as const;
