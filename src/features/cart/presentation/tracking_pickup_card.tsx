/*
 * Draws the card that takes the driver's place when an order is not a delivery. pickupTexts turns
 * the order, status and language into a title, a line and a ready flag, and that flag alone picks
 * green or orange; the order type decides just the icon.
 */
import { Box, Typography } from '@mui/material';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { pickupTexts } from '@/features/orders/domain/tracked_order';
import { TrackingCard } from './tracking_card';

/** Where a pickup or dine-in order stands: ready to collect, or being prepared at the branch. */
export function TrackingPickupCard({ order, status }: { order: JsonMap; status: string }) {
  const t = useT();
  const lang = useLang();
  const texts = pickupTexts(order, status, lang, t);
  // The border adds 33 to this colour, which is 51/255 or 20 % opacity, so both values must stay
  // six-digit hex.
  const colour = texts.ready ? '#009246' : '#E67E22';
  return (
    <TrackingCard
      sx={{
        bgcolor: texts.ready ? '#EFFBF1' : '#FFF7ED',
        border: `1px solid ${colour}33`,
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
      }}
    >
      <Box aria-hidden sx={{ fontSize: 34, lineHeight: 1 }}>
        {order.orderType === 'DINE_IN' ? '🍽️' : '🛍️'}
      </Box>
      <Box data-testid="pickup-card">
        <Typography sx={{ fontSize: 15, fontWeight: 800, color: colour }}>{texts.title}</Typography>
        <Typography sx={{ fontSize: 13, color: '#6B6B6B' }}>{texts.line}</Typography>
      </Box>
    </TrackingCard>
  );
}
