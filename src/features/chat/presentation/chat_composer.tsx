/*
 * Lays out the attachment bar, the message field and the send button as one form. The text belongs
 * to the parent: each edit goes out through onText and comes back as text. Pressing Enter and
 * tapping the button both end in the form's submit, which calls onSend. While sending, the bar and
 * the button are disabled, but the field stays editable.
 */
import Send from '@mui/icons-material/Send';
import { Box, CircularProgress, IconButton, InputBase } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { ChatAttachmentBar, type ChatAttachmentBarProps } from './chat_attachment_bar';

/**
 * Limits what can be typed into the field, counted in UTF-16 units, so many emoji take two. Text
 * set by the parent is not cut to it.
 */
export const CHAT_MAX_CHARS = 1000;

/** The attachment buttons, a one-line message field and the round send button. */
export function ChatComposer({
  text,
  onText,
  sending,
  onSend,
  onImage,
  onVoice,
}: {
  text: string;
  onText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
} & Pick<ChatAttachmentBarProps, 'onImage' | 'onVoice'>) {
  const t = useT();
  return (
    <Box
      component="form"
      data-testid="chat-composer"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Called for empty text too, so the parent decides whether there is something to send.
        // While the submit button is disabled, Enter doesn't submit either.
        onSend();
      }}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: '#FFFFFF',
        borderTop: '1px solid #E8E8E8',
        px: 1,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      <ChatAttachmentBar busy={sending} onImage={onImage} onVoice={onVoice} />
      <InputBase
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder={t('orders.chatInputHint')}
        inputProps={{
          'aria-label': t('orders.chatInputHint'),
          maxLength: CHAT_MAX_CHARS,
          enterKeyHint: 'send',
          dir: 'auto',
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          bgcolor: '#F5F5F5',
          borderRadius: '23px',
          px: 2,
          height: 46,
          fontSize: 14,
        }}
      />
      <IconButton
        type="submit"
        aria-label={t('orders.send')}
        data-testid="chat-send"
        disabled={sending}
        sx={{
          width: 46,
          height: 46,
          flexShrink: 0,
          bgcolor: BRAND_RED,
          color: '#FFFFFF',
          '&:hover': { bgcolor: BRAND_RED },
          '&.Mui-disabled': { bgcolor: BRAND_RED, color: '#FFFFFF' },
          '[dir="rtl"] & svg': { transform: 'scaleX(-1)' },
        }}
      >
        {sending ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : <Send sx={{ fontSize: 20 }} />}
      </IconButton>
    </Box>
  );
}
