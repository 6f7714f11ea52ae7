/*
 * Draws a purely presentational row, a decorative tile beside the name it is given, and leaves the
 * wording for an unknown store to its caller.
 */
import { Box, Typography } from '@mui/material';
import { checkoutColors } from '../checkout/checkout_colors';

/** The strip naming the store the basket belongs to. */
export function RestaurantMini({ name }: { name: string }) {
  // The tile has flex none and keeps its 36 pixels, while a long name gives way and noWrap cuts it
  // off.
  return (
    <Box
      data-testid="cart-store"
      sx={{
        mt: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: checkoutColors.card,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 36,
          height: 36,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          fontSize: 20,
          bgcolor: checkoutColors.accentSoft,
        }}
      >
        🍕
      </Box>
      <Typography data-testid="cart-store-name" noWrap sx={{ fontWeight: 800, fontSize: 15, minWidth: 0 }}>
        {name}
      </Typography>
    </Box>
  );
}
