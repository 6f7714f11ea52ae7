import { provider } from '@/core/container/app_container';
import { asMap, isJsonMap, type JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { apiClientProvider } from '@/core/network/network_providers';

export interface NewTicket {
  readonly category: string;
  readonly subject: string;
  readonly description: string;
  /** Sent whenever it is given, an empty text included. */
  readonly orderId: string | null;
}

/** The support-ticket calls of the back end. */
export class TicketsRepository {
  constructor(private readonly api: ApiClient) {}

  /** The list answer, whose "data" holds the tickets. */
  async listMine(status: string | null): Promise<JsonMap> {
    const answer = await this.api.get('/tickets', status === null ? undefined : { status });
    return answer === null ? {} : asMap(answer, 'tickets answer');
  }

  async detail(id: string): Promise<unknown> {
    return this.api.get(apiPath`/tickets/${id}`);
  }

  /** The answer names the new ticket by "id", which may be missing: the ticket exists either way. */
  async create(ticket: NewTicket): Promise<JsonMap> {
    const body: Record<string, string> = {
      category: ticket.category,
      subject: ticket.subject,
      description: ticket.description,
    };
    if (ticket.orderId !== null) body.orderId = ticket.orderId;
    const answer = await this.api.post('/tickets', body);
    return isJsonMap(answer) ? answer : {};
  }

  async reply(id: string, message: string): Promise<void> {
    await this.api.post(apiPath`/tickets/${id}/reply`, { message });
  }
}

export const ticketsRepositoryProvider = provider(
  'ticketsRepository',
  (c) => new TicketsRepository(c.read(apiClientProvider)),
);
