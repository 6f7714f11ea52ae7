import { Box } from '@mui/material';
import { ticketColors } from './ticket_colors';

/** The last refusal of a send, above the button that sends again. */
export function TicketErrorBox({ text }: { text: string }) {
  return (
    <Box
      role="alert"
      data-testid="ticket-send-error"
      sx={{
        bgcolor: ticketColors.errorBox,
        color: ticketColors.errorText,
        fontWeight: 700,
        fontSize: 12,
        borderRadius: '10px',
        px: 1.5,
        py: 1,
      }}
    >
      {text}
    </Box>
  );
}
