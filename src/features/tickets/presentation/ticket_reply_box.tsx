/*
 * Draws the reply field with its send button, and the last send error above them. It keeps no
 * state: the text comes in from the parent, each edit goes back through onText, and a press calls
 * onSend. While a send runs, both field and button are disabled and a spinner replaces the icon.
 */
import Send from '@mui/icons-material/Send';
import { Box, Button, CircularProgress, InputBase } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { limitChars, REPLY_MAX_CHARS } from '../domain/ticket_form_rules';
import { ticketColors } from './ticket_colors';
import { TicketErrorBox } from './ticket_error_box';

/** The reply field and its send button, kept clear of the system's bottom inset. */
export function TicketReplyBox({
  text,
  onText,
  sending,
  error,
  onSend,
}: {
  text: string;
  /**
   * Receives the text already cut to REPLY_MAX_CHARS, so the parent need not limit it again.
   */
  onText: (text: string) => void;
  sending: boolean;
  error: string | null;
  /**
   * Called for an empty field too, as the button is disabled only during a send; the parent
   * decides whether there is anything to send.
   */
  onSend: () => void;
}) {
  const t = useT();
  // The field is multiline, so Enter starts a new line and the button is the way to send. Its red
  // is repeated for the hover and disabled states, which would otherwise take the library's
  // colours, and the icon is mirrored in right-to-left pages so that it points along the reading
  // direction.
  return (
    <Box
      data-testid="ticket-reply-box"
      sx={{
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        borderTop: `1px solid ${ticketColors.border}`,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {error === null ? null : <TicketErrorBox text={error} />}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <InputBase
          value={text}
          onChange={(e) => onText(limitChars(e.target.value, REPLY_MAX_CHARS))}
          placeholder={t('orders.ticketReplyHint')}
          inputProps={{ 'aria-label': t('orders.ticketReplyHint') }}
          disabled={sending}
          multiline
          minRows={1}
          maxRows={4}
          sx={{ flex: 1, bgcolor: '#F5F5F5', borderRadius: '12px', px: 1.5, py: 1, fontSize: 14 }}
        />
        <Button
          variant="contained"
          disableElevation
          aria-label={t('orders.send')}
          data-testid="ticket-reply-send"
          disabled={sending}
          onClick={onSend}
          sx={{
            minWidth: 44,
            width: 44,
            height: 44,
            minHeight: 44,
            p: 0,
            borderRadius: '12px',
            bgcolor: ticketColors.red,
            '&:hover': { bgcolor: ticketColors.red },
            '&.Mui-disabled': { bgcolor: ticketColors.red, opacity: 0.85 },
            '[dir="rtl"] & svg': { transform: 'scaleX(-1)' },
          }}
        >
          {sending ? (
            <CircularProgress size={18} sx={{ color: '#FFFFFF' }} />
          ) : (
            <Send sx={{ color: '#FFFFFF' }} />
          )}
        </Button>
      </Box>
    </Box>
  );
}
