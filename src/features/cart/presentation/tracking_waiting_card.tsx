/*
 * Shows one card in two looks, where a single flag picks the icon, colours, texts and test id
 * together, so the two cases cannot mix.
 */
import { Box, Typography } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { TrackingCard } from './tracking_card';

/** A delivery order with no driver yet: waiting for one, or scheduled for a later slot. */
export function TrackingWaitingCard({ scheduled }: { scheduled: boolean }) {
  const t = useT();
  // Used for the title only; the body text stays grey in both cases. Tests tell the cases apart by
  // test id, not by colour.
  const colour = scheduled ? '#009246' : '#E67E22';
  return (
    <TrackingCard
      sx={{ bgcolor: scheduled ? '#F0FDF4' : '#FFF7ED', display: 'flex', gap: 1.5, alignItems: 'center' }}
    >
      <Box aria-hidden sx={{ fontSize: 30, lineHeight: 1 }}>
        {scheduled ? '🗓️' : '⏳'}
      </Box>
      <Box data-testid={scheduled ? 'scheduled-wait-card' : 'waiting-driver-card'}>
        <Typography sx={{ fontSize: 15, fontWeight: 800, color: colour }}>
          {t(scheduled ? 'cart.scheduledWaitTitle' : 'cart.waitingDriverTitle')}
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#6B6B6B' }}>
          {t(scheduled ? 'cart.scheduledWaitBody' : 'cart.waitingDriverBody')}
        </Typography>
      </Box>
    </TrackingCard>
  );
}
