/*
 * Draws one ticket of the list as a button with its number, status, category, subject and a line
 * saying how long ago something happened. The time line prefers the last reply and falls back to
 * the creation time. A press pushes the ticket's thread onto the router, leaving the list
 * underneath.
 */
import { ButtonBase, Typography } from '@mui/material';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { useRead } from '@/core/container/container_hooks';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { TicketListItem } from '../data/ticket_records';
import { ticketThreadLocation } from '../domain/ticket_routes';
import { relativeAgo } from '../domain/ticket_times';
import { categoryShortLabel } from '../domain/ticket_vocabulary';
import { ticketColors } from './ticket_colors';
import { TicketNumberRow } from './ticket_number_row';

/** One ticket of the list; a tap opens its thread. */
export function TicketCard({ ticket }: { ticket: TicketListItem }) {
  const t = useT();
  // Needed beside t because relativeAgo returns a phrase still to be worded, which strings.say
  // puts into the current language.
  const strings = OrlimoStrings.of(useLang());
  const router = useRead(appRouterProvider);
  // Worked out when the card is drawn; nothing renews it while the list stays open.
  const relative = (text: string) => {
    const ago = relativeAgo(text, new Date());
    // A null from relativeAgo becomes an empty text, so the label around it is still drawn.
    return ago === null ? '' : strings.say(ago);
  };
  // With both times null the card shows the creation label with nothing filled in; with a last
  // reply, createdAt is not looked at.
  const when =
    ticket.lastReplyAt !== null
      ? t('orders.ticketLastReply', { when: relative(ticket.lastReplyAt) })
      : t('orders.ticketCreatedAt', { when: ticket.createdAt === null ? '' : relative(ticket.createdAt) });
  // A ticket may come without an id. It is still listed, but its card is disabled because there is
  // no thread address to build.
  const id = ticket.id;
  return (
    <ButtonBase
      data-testid="ticket-card"
      data-ticket-id={id ?? ''}
      disabled={id === null}
      onClick={() => {
        // The disabled flag tells the type checker nothing, so the id is narrowed from null again
        // here.
        if (id !== null) void router.push(ticketThreadLocation(id));
      }}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        border: `1px solid ${ticketColors.border}`,
        p: 1.75,
      }}
    >
      <TicketNumberRow ticketNumber={ticket.ticketNumber} status={ticket.status}>
        <Typography
          component="span"
          sx={{ marginInlineStart: 'auto', color: ticketColors.grey, fontSize: 11 }}
        >
          {t(categoryShortLabel(ticket.category))}
        </Typography>
      </TicketNumberRow>
      <Typography
        sx={{
          mt: 0.75,
          fontWeight: 800,
          fontSize: 15,
          color: ticketColors.text,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {ticket.subject}
      </Typography>
      <Typography data-testid="ticket-when" sx={{ mt: 0.5, color: ticketColors.grey, fontSize: 11 }}>
        {when}
      </Typography>
    </ButtonBase>
  );
}
