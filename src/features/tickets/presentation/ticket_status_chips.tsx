/*
 * Renders a scrollable row of choice chips and holds no selection itself: the parent passes the
 * chosen filter in and gets a tap back through a callback, so the highlight moves once the parent
 * renders again with the new value.
 */
import { Box } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { statusLabel, type TicketStatus, ticketStatuses } from '../domain/ticket_vocabulary';
import { TicketChoiceChip } from './ticket_choice_chip';

/** The filter strip: "All", then the four statuses; a tap chooses that filter, the same one included. */
export function TicketStatusChips({
  filter,
  onFilter,
}: {
  filter: TicketStatus | null;
  onFilter: (filter: TicketStatus | null) => void;
}) {
  const t = useT();
  // Null stands for no filter; it is no status, so the chips below give it its own React key and
  // label.
  const choices: readonly (TicketStatus | null)[] = [null, ...ticketStatuses];
  return (
    <Box
      role="group"
      aria-label={t('orders.ticketsTitle')}
      data-testid="ticket-filters"
      sx={{
        height: 44,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {choices.map((choice) => (
        <TicketChoiceChip
          key={choice ?? 'all'}
          label={choice === null ? t('common.all') : t(statusLabel(choice))}
          selected={choice === filter}
          onChoose={() => onFilter(choice)}
        />
      ))}
    </Box>
  );
}
