/*
 * Builds the query options for one ticket thread; the id goes into both the cache key and the
 * request, so threads are cached apart.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { readTicketDetail } from '../data/ticket_records';
import { ticketsRepositoryProvider } from '../data/tickets_repository';
import { ticketDetailKeys } from './ticket_detail_keys';

/** One ticket's thread, fetched while its screen is open. */
export function ticketDetailProvider(c: AppContainer, ticketId: string) {
  return queryOptions({
    queryKey: ticketDetailKeys.of(ticketId),
    // Reading inside the query function turns a throw from readTicketDetail into the query's error
    // state.
    queryFn: async () => readTicketDetail(await c.read(ticketsRepositoryProvider).detail(ticketId)),
    ...WHILE_WATCHED,
  });
}
