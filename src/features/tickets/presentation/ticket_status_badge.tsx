/*
 * Draws one inline pill whose text and two colours all come from a single lookup on the raw status
 * string, which is also put on the element as a data attribute.
 */
import { Box } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { statusBadgeLook } from '../domain/ticket_vocabulary';

/** The small pill naming a ticket's status, in the status's colours. */
export function TicketStatusBadge({ status }: { status: string }) {
  const t = useT();
  // The look's label is either a text key to translate or raw text shown as it stands.
  const look = statusBadgeLook(status);
  return (
    <Box
      component="span"
      data-testid="ticket-status"
      data-status={status}
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.6,
        color: look.fg,
        bgcolor: look.bg,
        whiteSpace: 'nowrap',
      }}
    >
      {'key' in look.label ? t(look.label.key) : look.label.raw}
    </Box>
  );
}
