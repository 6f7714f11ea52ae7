import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ticketColors } from './ticket_colors';
import { TicketStatusBadge } from './ticket_status_badge';

/** The ticket's number in brand-red monospace and its status badge, with anything the caller adds after. */
export function TicketNumberRow({
  ticketNumber,
  status,
  children,
}: {
  ticketNumber: string;
  status: string;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography
        component="span"
        dir="ltr"
        sx={{ color: ticketColors.red, fontFamily: 'monospace', fontWeight: 800, fontSize: 12 }}
      >
        {ticketNumber}
      </Typography>
      <TicketStatusBadge status={status} />
      {children}
    </Box>
  );
}
