import { Chip } from '@mui/material';
import { ticketColors } from './ticket_colors';

/** A choice chip of the ticket screens: white bold on brand red when chosen, dark on white otherwise. */
export function TicketChoiceChip({
  label,
  selected,
  onChoose,
}: {
  label: string;
  selected: boolean;
  onChoose: () => void;
}) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onChoose}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        fontSize: 13,
        height: 34,
        borderRadius: 999,
        border: `1px solid ${selected ? ticketColors.red : ticketColors.border}`,
        bgcolor: selected ? ticketColors.red : '#FFFFFF',
        color: selected ? '#FFFFFF' : ticketColors.text,
        fontWeight: selected ? 700 : 500,
        '&:hover': { bgcolor: selected ? ticketColors.red : '#FFFFFF' },
        '&.MuiChip-clickable:active': { boxShadow: 'none' },
      }}
    />
  );
}
