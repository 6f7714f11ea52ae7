import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { readTicketList } from '../data/ticket_records';
import { ticketsRepositoryProvider } from '../data/tickets_repository';
import { myTicketsKeys } from './my_tickets_keys';

/** The customer's tickets for one status filter (null: all), fetched while a screen watches them. */
export function myTicketsProvider(c: AppContainer, status: string | null) {
  return queryOptions({
    queryKey: myTicketsKeys.of(status),
    queryFn: async () => readTicketList(await c.read(ticketsRepositoryProvider).listMine(status)),
    ...WHILE_WATCHED,
  });
}
