/*
 * Shows one support ticket as a conversation and lets the customer answer it. The query's status
 * picks the body: an error view, a spinner, or the header with the bubbles and the reply box. A
 * reply goes to the repository and is not added to the thread locally; instead the query is
 * invalidated, and the fetched answer brings the new bubble. Refresh, retry and a sent reply all
 * use that same invalidation.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { failureMessage } from '@session/api_exception';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { ErrorRetryView } from '@/core/widgets/error_retry_view';
import { TitledPage } from '@/core/widgets/titled_page';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import type { TicketDetail } from '../data/ticket_records';
import { ticketsRepositoryProvider } from '../data/tickets_repository';
import { isTicketFinished } from '../domain/ticket_vocabulary';
import { ticketDetailKeys } from '../providers/ticket_detail_keys';
import { ticketDetailProvider } from '../providers/ticket_detail_provider';
import { TicketBubble } from './ticket_bubble';
import { ticketColors } from './ticket_colors';
import { TicketNumberRow } from './ticket_number_row';
import { TicketReplyBox } from './ticket_reply_box';

/**
 * The closed note uses the same isTicketFinished check that removes the reply box below, so the
 * two change together.
 */
function ThreadHeader({ ticket }: { ticket: TicketDetail }) {
  const t = useT();
  return (
    <Box
      data-testid="ticket-header"
      sx={{
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        px: 2,
        py: 1.5,
        borderBottom: `1px solid ${ticketColors.border}`,
      }}
    >
      <TicketNumberRow ticketNumber={ticket.ticketNumber} status={ticket.status} />
      <Typography component="h2" sx={{ mt: 0.75, fontWeight: 800, fontSize: 16, color: ticketColors.text }}>
        {ticket.subject}
      </Typography>
      {isTicketFinished(ticket.status) ? (
        <Box
          data-testid="ticket-closed-note"
          sx={{
            mt: 1,
            bgcolor: '#E2E8F0',
            color: '#475569',
            fontWeight: 700,
            fontSize: 11,
            borderRadius: '8px',
            p: 1,
          }}
        >
          {t('orders.ticketClosedNote')}
        </Box>
      ) : null}
    </Box>
  );
}

/** One support ticket as a thread, with a reply box while it is not finished. */
export default function TicketDetailScreen({ params }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // A missing route parameter becomes an empty id, which keeps the type a plain string for the
  // query and the reply.
  const ticketId = params.id ?? '';
  const ticket = useQuery(ticketDetailProvider(c, ticketId));
  // Invalidating marks the cached thread stale and refetches it because this screen is observing
  // it. The key has to match the one the detail provider uses, or nothing would be fetched.
  const renew = () => void c.queryClient.invalidateQueries({ queryKey: ticketDetailKeys.of(ticketId) });
  // Kept here and not in the reply box, because the box is unmounted whenever the body changes to
  // the error view; the unsent text survives that.
  const [reply, setReply] = useState('');
  const thread = useRef<HTMLDivElement>(null);
  const submit = useSubmit();

  const send = () => {
    const text = reply.trim();
    // A blank reply stops without a message. The active check stops a second press while the first
    // reply is still on its way.
    if (text === '' || submit.active()) return;
    void submit.run(async () => {
      await c.read(ticketsRepositoryProvider).reply(ticketId, text);
      // After the screen has closed there is no field to clear and no thread to scroll.
      if (!submit.mounted.current) return;
      // Placed after the awaited call, so a failed reply throws past it and the typed text stays.
      setReply('');
      renew();
      // The refetched thread shows the reply at the end a moment later.
      requestAnimationFrame(() => {
        const el = thread.current;
        // By the next frame the screen may have closed or the body may have changed, so the ref
        // can be null or the element detached.
        if (el?.isConnected) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
      });
    }, t('orders.ticketReplyFailed'));
  };

  let body: ReactNode;
  // A failed refetch also sets this status, even when an earlier thread is cached, so the error
  // view then takes the thread's place until a fetch succeeds.
  if (ticket.status === 'error') {
    body = (
      <ErrorRetryView
        testId="ticket-error"
        message={failureMessage(ticket.error, t('orders.ticketLoadFailed'))}
        retryLabel={t('orders.tryAgain')}
        onRetry={renew}
      />
    );
  } else if (ticket.status === 'pending') {
    // Only a ticket with no data yet is pending. A refetch over a loaded thread keeps the thread
    // on screen, with no spinner.
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: ticketColors.red }} />
      </Box>
    );
  } else {
    const detail = ticket.data;
    // The opening description is not among the replies, so it is drawn as a customer bubble ahead
    // of them. The zero minHeight lets the thread box shrink and scroll inside the column; without
    // it a long thread would push the reply box out of view.
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ThreadHeader ticket={detail} />
        <Box
          ref={thread}
          data-testid="ticket-thread"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          <TicketBubble
            authorType="CUSTOMER"
            authorName={t('orders.you')}
            message={detail.description}
            time={detail.createdAt}
          />
          {detail.replies.map((r, i) => (
            <TicketBubble
              // Replies have no id of their own; the thread only grows at its end.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              authorType={r.authorType}
              authorName={r.authorName ?? t('orders.supportTeam')}
              message={r.message}
              time={r.createdAt}
            />
          ))}
        </Box>
        {isTicketFinished(detail.status) ? null : (
          <TicketReplyBox
            text={reply}
            onText={setReply}
            sending={submit.busy}
            error={submit.error}
            onSend={send}
          />
        )}
      </Box>
    );
  }

  // The refresh action belongs to the page, not to the body, so it is there in all three states.
  return (
    <TitledPage
      testId="ticket-detail-screen"
      title={t('orders.ticketDetailTitle')}
      background={ticketColors.page}
      refresh={{ label: t('orders.refresh'), onRefresh: renew, testId: 'ticket-refresh' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </TitledPage>
  );
}
