/*
 * Draws a read-only card naming the branch of the given ordering context, between a tinted icon
 * and a green check mark. One flag, taken from the context's type, picks both the icon and the
 * title, so the two cannot disagree. The card holds no state of its own and handles no taps.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Restaurant from '@mui/icons-material/Restaurant';
import Storefront from '@mui/icons-material/Storefront';
import { Box, Typography } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { type OrderingContext, OrderType } from '../../domain/ordering_context';
import { checkoutColors } from './checkout_colors';
import { cardSx } from './section_title';

/** The branch a pickup or dine-in order goes to. */
export function BranchPickupCard({ context }: { context: OrderingContext }) {
  const t = useT();
  // A two-way choice: a type other than dine-in, delivery included, gets the storefront icon and
  // the pickup title, so the caller decides when the card belongs on the page.
  const dineIn = context.type === OrderType.dineIn;
  return (
    <Box data-testid="branch-card" sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: checkoutColors.accentSoft,
          color: checkoutColors.accent,
          flex: 'none',
        }}
      >
        {dineIn ? <Restaurant /> : <Storefront />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="branch-card-title" sx={{ fontWeight: 800, fontSize: 14 }}>
          {t(dineIn ? 'cart.dineInAtBranch' : 'cart.pickupFromBranch')}
        </Typography>
        <Typography data-testid="branch-card-name" sx={{ fontSize: 13, color: checkoutColors.muted }}>
          {context.branchName}
        </Typography>
      </Box>
      <CheckCircle sx={{ color: checkoutColors.green }} />
    </Box>
  );
}
