import { asList, asMap, type JsonMap, optString } from '@/core/json/json';
import { DEFAULT_TICKET_CATEGORY, DEFAULT_TICKET_STATUS } from '../domain/ticket_vocabulary';

// Tickets travel as maps read key by key. Texts are optional: missing or null gives the default, while
// a value of another type is a malformed answer and fails the read, so the screen shows its own error.

export interface TicketListItem {
  /** Null when the server sent none; such a card cannot open a thread. */
  readonly id: string | null;
  readonly ticketNumber: string;
  readonly subject: string;
  readonly status: string;
  readonly category: string;
  readonly lastReplyAt: string | null;
  readonly createdAt: string | null;
}

export interface TicketReply {
  readonly authorType: string;
  /** Null: the screen names the support team. */
  readonly authorName: string | null;
  readonly message: string;
  readonly createdAt: string;
}

export interface TicketDetail {
  readonly ticketNumber: string;
  readonly subject: string;
  readonly status: string;
  readonly description: string;
  readonly createdAt: string;
  readonly replies: readonly TicketReply[];
}

function textOf(map: JsonMap, key: string, fallback: string): string {
  return optString(map, key) ?? fallback;
}

export function readTicketListItem(value: unknown): TicketListItem {
  const map = asMap(value, 'ticket');
  const id = map.id;
  return {
    id: typeof id === 'string' ? id : null,
    ticketNumber: textOf(map, 'ticketNumber', ''),
    subject: textOf(map, 'subject', ''),
    status: textOf(map, 'status', DEFAULT_TICKET_STATUS),
    category: textOf(map, 'category', DEFAULT_TICKET_CATEGORY),
    lastReplyAt: optString(map, 'lastReplyAt'),
    createdAt: optString(map, 'createdAt'),
  };
}

/** The tickets of a list answer; no "data" is an empty list, a "data" that is not a list fails. */
export function readTicketList(answer: JsonMap): TicketListItem[] {
  const data = answer.data;
  if (data === undefined || data === null) return [];
  return asList(data, 'tickets').map(readTicketListItem);
}

export function readTicketReply(value: unknown): TicketReply {
  const map = asMap(value, 'reply');
  return {
    authorType: textOf(map, 'authorType', 'OPERATOR'),
    authorName: optString(map, 'authorName'),
    message: textOf(map, 'message', ''),
    createdAt: textOf(map, 'createdAt', ''),
  };
}

export function readTicketDetail(value: unknown): TicketDetail {
  const map = asMap(value, 'ticket');
  const replies = map.replies;
  return {
    ticketNumber: textOf(map, 'ticketNumber', ''),
    subject: textOf(map, 'subject', ''),
    status: textOf(map, 'status', DEFAULT_TICKET_STATUS),
    description: textOf(map, 'description', ''),
    createdAt: textOf(map, 'createdAt', ''),
    replies: replies === undefined || replies === null ? [] : asList(replies, 'replies').map(readTicketReply),
  };
}

/** The support side writes as "OPERATOR"; anything else is the customer's own message. */
export function isSupportSide(reply: Pick<TicketReply, 'authorType'>): boolean {
  return reply.authorType === 'OPERATOR';
}
