import { Box, Typography } from '@mui/material';
import { isSupportSide } from '../data/ticket_records';
import { threadTimeText } from '../domain/ticket_times';
import { ticketColors } from './ticket_colors';

/** One message of a thread: the support side at the start of the line, the customer's at its end. */
export function TicketBubble({
  authorType,
  authorName,
  message,
  time,
}: {
  authorType: string;
  authorName: string;
  message: string;
  time: string;
}) {
  const support = isSupportSide({ authorType });
  return (
    <Box
      data-testid="ticket-bubble"
      data-side={support ? 'support' : 'customer'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: support ? 'flex-start' : 'flex-end' }}
    >
      <Typography sx={{ color: ticketColors.grey, fontWeight: 800, fontSize: 11, mb: 0.5 }}>
        {`${support ? '🎧' : '🧑'} ${authorName}`}
      </Typography>
      <Box
        sx={{
          maxWidth: '78%',
          px: 1.5,
          py: 1,
          borderRadius: '14px',
          bgcolor: support ? '#FFFFFF' : ticketColors.red,
          color: support ? ticketColors.text : '#FFFFFF',
          boxShadow: support ? '0 1px 3px rgba(0, 0, 0, 0.06)' : 'none',
        }}
      >
        <Typography
          // Each message reads in its own direction, so an English reply keeps its full stop at the end.
          dir="auto"
          sx={{
            fontWeight: 600,
            fontSize: 14,
            lineHeight: 1.45,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Typography>
      </Box>
      <Typography dir="ltr" sx={{ color: ticketColors.grey, fontSize: 10, mt: 0.5, minHeight: 15 }}>
        {threadTimeText(time)}
      </Typography>
    </Box>
  );
}
