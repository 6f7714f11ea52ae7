/*
 * Draws the round sign for the current payment phase at one fixed size. The two final phases share
 * a filled disc that differs in colour and glyph; any other phase falls through to the busy ring.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, CircularProgress } from '@mui/material';
import { BRAND_RED, brandColors } from '@/core/theme/brand_colors';
import type { PayPhase } from './payment_state';

/**
 * Shared by the disc and the ring, so the layout does not jump when the phase changes.
 */
const SIZE = 90;

/** A green check once paid, a red cross on failure, else a turning ring around a card. */
export function PaymentPhaseEmblem({ phase }: { readonly phase: PayPhase }) {
  if (phase === 'success' || phase === 'failed') {
    // Capitalised because JSX takes a lower-case name for an HTML element and not for a variable.
    const Glyph = phase === 'success' ? CheckRounded : CloseRounded;
    return (
      <Box
        data-testid={`pay-emblem-${phase}`}
        aria-hidden
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          bgcolor: phase === 'success' ? brandColors.secondary : BRAND_RED,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Glyph sx={{ color: '#FFFFFF', fontSize: 52 }} />
      </Box>
    );
  }
  // The ring is taken out of the flow and laid over the whole box, so the grid centres the card
  // alone and the two overlap.
  return (
    <Box
      data-testid="pay-emblem-busy"
      aria-hidden
      sx={{ position: 'relative', width: SIZE, height: SIZE, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress size={SIZE} thickness={3} sx={{ color: BRAND_RED, position: 'absolute', inset: 0 }} />
      <Box component="span" sx={{ fontSize: 36, lineHeight: 1 }}>
        💳
      </Box>
    </Box>
  );
}
