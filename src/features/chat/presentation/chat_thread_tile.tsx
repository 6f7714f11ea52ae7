/*
 * Draws one inbox row as a single button: icon, brand name with time, last message, order number
 * and an unread badge. The tile keeps no state of its own; it reads the thread it is given and
 * reports a tap through onOpen. whenText words the time, leaving the choice of form to threadWhen
 * and the wording to the translators. A closed thread changes the icon, its tint and the number
 * line, while unread messages change the weight and colour of the last line.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { localizedName } from '@session/i18n/localized_name';
import type { Translate, TranslateCount } from '@session/i18n/orlimo_strings';
import { ltrIsolate } from '@/core/format/bidi_isolate';
import { useLang, useT, useTn } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import type { InboxThread } from '../data/chat_records';
import { threadWhen } from '../domain/chat_rules';

/**
 * The translators come in as arguments because this is a plain function, not a component or hook,
 * so it must not call useT or useTn itself.
 */
function whenText(lastAt: string | null, t: Translate, tn: TranslateCount): string {
  // The clock is read at render, so a row left on screen past midnight keeps its old wording until
  // something renders it again.
  const when = threadWhen(lastAt, new Date());
  switch (when.kind) {
    // The time element is still drawn, with nothing in it.
    case 'none':
      return '';
    case 'time':
      return when.text;
    case 'yesterday':
      return t('orders.yesterday');
    case 'daysAgo':
      return tn('orders.daysAgo', when.days);
  }
}

/** One order's thread: its store, last line, time, unread count and whether its chat has ended. */
export function ChatThreadTile({ thread, onOpen }: { thread: InboxThread; onOpen: () => void }) {
  const t = useT();
  const tn = useTn();
  const lang = useLang();
  // A count of 0 leaves out the badge and keeps the last line in normal weight; a count of 3 shows
  // 3 and makes the line bold.
  const unread = thread.unread > 0;
  const name = localizedName(thread, {
    ar: 'brandNameAr',
    en: 'brandNameEn',
    fallback: t('orders.fallbackBrand'),
    lang,
  });
  // The last message takes its direction from its own text through dir="auto", so an English line
  // reads correctly in an Arabic layout. The order number is isolated only inside the closed
  // sentence, where right-to-left words around it could reorder it. minWidth 0 lets the text
  // column shrink below its content, which noWrap needs to cut a long line short.
  return (
    <ButtonBase
      data-testid="chat-thread"
      data-order-id={thread.orderId}
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        textAlign: 'start',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 20,
          bgcolor: thread.closed ? 'rgba(107, 107, 107, 0.12)' : 'rgba(200, 16, 46, 0.1)',
        }}
      >
        {thread.closed ? '🧾' : '🛵'}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography
            data-testid="chat-thread-name"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 14, color: '#1A1A1A' }}
          >
            {name}
          </Typography>
          <Typography data-testid="chat-thread-time" sx={{ flexShrink: 0, fontSize: 11, color: '#6B6B6B' }}>
            {whenText(thread.lastAt, t, tn)}
          </Typography>
        </Box>
        <Typography
          data-testid="chat-thread-last"
          dir="auto"
          noWrap
          sx={{
            fontSize: 13,
            textAlign: 'start',
            fontWeight: unread ? 800 : 400,
            color: unread ? '#1A1A1A' : '#6B6B6B',
          }}
        >
          {thread.lastFromMe ? t('orders.youPrefix', { text: thread.lastMessage }) : thread.lastMessage}
        </Typography>
        <Typography data-testid="chat-thread-number" sx={{ fontSize: 11, color: '#6B6B6B', minHeight: 16 }}>
          {thread.closed
            ? t('orders.threadEnded', { number: ltrIsolate(thread.orderNumber) })
            : thread.orderNumber}
        </Typography>
      </Box>
      {unread ? (
        <Box
          data-testid="chat-thread-unread"
          sx={{
            flexShrink: 0,
            minWidth: 22,
            height: 22,
            px: 0.75,
            borderRadius: '11px',
            bgcolor: BRAND_RED,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 800,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {thread.unread}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
