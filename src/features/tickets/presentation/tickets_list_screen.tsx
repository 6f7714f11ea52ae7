/*
 * Shows the tickets of one chosen status, with spinner, error and empty views taking turns in the
 * same area under the chips. The filter is local state that goes into the query, so choosing a
 * chip makes the screen watch another list. Retry, pull to refresh and the page's refresh action
 * share one invalidation; the new answer comes back through the watched query, not through the
 * action that asked for it.
 */
import Add from '@mui/icons-material/Add';
import { Box, CircularProgress, Fab, Typography } from '@mui/material';
import { failureMessage } from '@session/api_exception';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { useContainer, useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { ErrorRetryView } from '@/core/widgets/error_retry_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { TitledPage } from '@/core/widgets/titled_page';
import { NEW_TICKET_LOCATION } from '../domain/ticket_routes';
import type { TicketStatus } from '../domain/ticket_vocabulary';
import { myTicketsKeys } from '../providers/my_tickets_keys';
import { myTicketsProvider } from '../providers/my_tickets_provider';
import { TicketCard } from './ticket_card';
import { ticketColors } from './ticket_colors';
import { TicketStatusChips } from './ticket_status_chips';

/** The customer's support tickets, filtered by status, in the server's order. */
export default function TicketsListScreen() {
  const c = useContainer();
  const t = useT();
  const router = useRead(appRouterProvider);
  const [filter, setFilter] = useState<TicketStatus | null>(null);
  const tickets = useQuery(myTicketsProvider(c, filter));
  // The key ['myTickets'] is a prefix of each filter's key, such as ['myTickets', 'OPEN'], so the
  // cached lists of all filters become stale together, while only the one on screen is fetched at
  // once.
  const renew = () => void c.queryClient.invalidateQueries({ queryKey: myTicketsKeys.all });

  let body: ReactNode;
  // A failed refetch sets this status too, so the error view also replaces a list that was already
  // showing.
  if (tickets.status === 'error') {
    body = (
      <ErrorRetryView
        testId="tickets-error"
        message={failureMessage(tickets.error, t('orders.ticketsLoadFailed'))}
        retryLabel={t('orders.tryAgain')}
        onRetry={renew}
      />
    );
  } else if (tickets.status === 'pending') {
    // Pending means that no data is held yet: the first load, or a retry after that load failed. A
    // refetch over a held list stays in the success branch, so its cards remain visible.
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: ticketColors.red }} />
      </Box>
    );
  } else {
    // The empty view sits inside the pull area as well, so a customer without tickets can still
    // refresh by pulling. Tickets without an id take their React key from their position, which
    // keeps keys distinct when several lack one.
    body = (
      // The indicator ends at once; the list is replaced when the new one arrives.
      <PullToRefresh testId="tickets-scroll" onRefresh={async () => renew()}>
        {tickets.data.length === 0 ? (
          <Box data-testid="tickets-empty" sx={{ pt: 10, px: 3, textAlign: 'center' }}>
            <Typography aria-hidden sx={{ fontSize: 64, lineHeight: 1 }}>
              🎫
            </Typography>
            <Typography sx={{ mt: 1.5, fontWeight: 900, fontSize: 16, color: ticketColors.text }}>
              {t('orders.ticketsEmptyTitle')}
            </Typography>
            <Typography sx={{ mt: 0.75, color: ticketColors.grey, fontSize: 13 }}>
              {t('orders.ticketsEmptyBody')}
            </Typography>
          </Box>
        ) : (
          <Box
            data-testid="tickets-list"
            sx={{ px: 2, pt: 1, pb: '96px', display: 'flex', flexDirection: 'column', gap: 1.25 }}
          >
            {tickets.data.map((ticket, i) => (
              <TicketCard key={ticket.id ?? `no-id-${i}`} ticket={ticket} />
            ))}
          </Box>
        )}
      </PullToRefresh>
    );
  }

  // The chips stay outside the body, so the filter can be changed even while the list loads or has
  // failed. The button floats over the page, and the list's 96px bottom padding leaves room to
  // scroll the last card clear of it.
  return (
    <TitledPage
      testId="tickets-screen"
      title={t('orders.ticketsTitle')}
      background={ticketColors.page}
      refresh={{ label: t('orders.refresh'), onRefresh: renew, testId: 'tickets-refresh' }}
    >
      <TicketStatusChips filter={filter} onFilter={setFilter} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <Fab
        variant="extended"
        data-testid="ticket-new"
        onClick={() => void router.push(NEW_TICKET_LOCATION)}
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          bgcolor: ticketColors.red,
          color: '#FFFFFF',
          fontWeight: 700,
          gap: 0.75,
          '&:hover': { bgcolor: ticketColors.red },
        }}
      >
        <Add />
        {t('orders.ticketNew')}
      </Fab>
    </TitledPage>
  );
}
