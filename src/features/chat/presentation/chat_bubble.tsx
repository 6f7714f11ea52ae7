import { Box, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { resolvedApiOrigin } from '@/core/config/settings';
import { useLang, useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import type { ChatMessage } from '../data/chat_records';
import { loadableAttachment, messageTimeText } from '../domain/chat_rules';
import { ChatAudioBubble } from './chat_audio_bubble';

function BodyText({ body, color }: { body: string; color: string }) {
  return (
    <Typography
      // Each message reads in its own direction, so an English line keeps its full stop at the end.
      dir="auto"
      sx={{ color, fontSize: 13.5, lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {body}
    </Typography>
  );
}

/** A picture cropped to its box; one that does not load shows the message's text instead. */
function BubblePhoto({ source, body, color }: { source: string | null; body: string; color: string }) {
  const t = useT();
  const [failed, setFailed] = useState(false);
  if (source === null || failed) return <BodyText body={body} color={color} />;
  return (
    <Box
      component="img"
      src={source}
      alt={body === '' ? t('orders.chatPhoto') : body}
      data-testid="chat-photo"
      onError={() => setFailed(true)}
      sx={{
        display: 'block',
        width: 220,
        maxWidth: '100%',
        aspectRatio: '4 / 3',
        objectFit: 'cover',
        borderRadius: '10px',
        bgcolor: 'rgba(0, 0, 0, 0.06)',
      }}
    />
  );
}

/** One message: the customer's at the end side in brand red, the driver's at the start side in white. */
export function ChatBubble({ message }: { message: ChatMessage }) {
  const lang = useLang();
  const { mine, kind, attachmentUrl } = message;
  const ink = mine ? '#FFFFFF' : '#1A1A1A';
  const source = loadableAttachment(attachmentUrl, resolvedApiOrigin());
  const time = messageTimeText(message.createdAt, lang);
  let content: ReactNode;
  if (kind === 'IMAGE' && attachmentUrl !== null)
    content = <BubblePhoto key={source} source={source} body={message.body} color={ink} />;
  else if (kind === 'AUDIO' && attachmentUrl !== null)
    content = <ChatAudioBubble key={source} source={source} mine={mine} durationMs={message.durationMs} />;
  else content = <BodyText body={message.body} color={ink} />;
  return (
    <Box
      data-testid="chat-bubble"
      data-mine={mine}
      data-kind={kind}
      sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}
    >
      <Box
        sx={{
          maxWidth: '75%',
          px: 1.5,
          py: 1,
          borderRadius: '14px',
          bgcolor: mine ? BRAND_RED : '#FFFFFF',
          border: mine ? 'none' : '1px solid #E8E8E8',
        }}
      >
        {content}
        {time === '' ? null : (
          <Typography
            // A dimmed white that still reads at this size on the brand red.
            data-testid="chat-time"
            sx={{ mt: 0.25, fontSize: 9, color: mine ? 'rgba(255, 255, 255, 0.9)' : '#6B6B6B' }}
          >
            {time}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
