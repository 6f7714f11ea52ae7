/*
 * Keeps support tickets in one list for all customers and lets a signed-in customer list, read,
 * open and answer their own. Calls on a single ticket go through one ownership lookup, while the
 * list filters by owner itself. Replies are appended to the ticket, and the last of them supplies
 * the activity time that orders the list. Finished tickets can still be read but take no more
 * replies.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { body, requireUser, say, text } from '../context';
import { fail, ok } from '../envelope';
import { type FakeTicket, seededTickets, ticketCategories, ticketStatuses } from '../seed/tickets_seed';
import type { FakeState } from '../state';
import { ordersOf } from './orders_routes';

/**
 * Tickets in these statuses refuse replies with 409.
 */
const finished = new Set(['RESOLVED', 'CLOSED']);

/** Support tickets of every customer. */
export class FakeTickets {
  tickets: FakeTicket[] = [];
  private seq = 1005;

  constructor() {
    this.reset();
  }

  /**
   * The counter restarts together with the seeded tickets. It is raised before use, so the first
   * ticket opened after a reset is tk-1006.
   */
  reset(): void {
    this.tickets = seededTickets(Date.now());
    this.seq = 1005;
  }

  nextId(): string {
    this.seq += 1;
    return String(this.seq);
  }
}

export function ticketsOf(state: FakeState): FakeTickets {
  return state.extension('tickets', () => new FakeTickets());
}

/**
 * Relies on replies being stored oldest first. Null means nobody has answered yet, and the list
 * then sorts by creation time.
 */
function lastReplyAt(t: FakeTicket): string | null {
  return t.replies.at(-1)?.createdAt ?? null;
}

function listItem(t: FakeTicket) {
  return {
    id: t.id,
    ticketNumber: t.ticketNumber,
    subject: t.subject,
    status: t.status,
    category: t.category,
    orderId: t.orderId,
    lastReplyAt: lastReplyAt(t),
    createdAt: t.createdAt,
  };
}

/**
 * Removes the owner's id before the ticket leaves the fake. The remaining fields go out as stored,
 * including the full reply thread that the list rows omit.
 */
function detail(t: FakeTicket) {
  const { userId: _owner, ...rest } = t;
  return { ...rest, lastReplyAt: lastReplyAt(t) };
}

function invalid(req: FastifyRequest, ar: string, en: string): never {
  fail(422, 'VALIDATION_ERROR', say(req, ar, en));
}

export function registerTicketsRoutes(app: FastifyInstance, state: FakeState): void {
  const book = ticketsOf(state);

  // Checks sign-in before looking, so a guest gets 401 whatever the id. A ticket of another
  // customer answers 404, the same as one that does not exist.
  const mine = (req: FastifyRequest, id: string): FakeTicket => {
    const user = requireUser(state, req);
    const ticket = book.tickets.find((t) => t.id === id && t.userId === user.id);
    if (!ticket) fail(404, 'TICKET_NOT_FOUND', say(req, 'التذكرة غير موجودة', 'That ticket was not found'));
    return ticket;
  };

  app.get<{ Querystring: { status?: string } }>('/api/v1/tickets', async (req) => {
    const user = requireUser(state, req);
    const status = req.query.status;
    // Leaving the status out means no filter, while an unknown value is an error instead of an
    // empty list.
    if (status !== undefined && !(ticketStatuses as readonly string[]).includes(status))
      invalid(req, 'حالة التذكرة غير معروفة', 'Unknown ticket status');
    // The filter yields a new array, so sorting it leaves the stored order of tickets untouched.
    // Comparing the second ticket with the first puts the latest activity on top.
    const list = book.tickets
      .filter((t) => t.userId === user.id && (status === undefined || t.status === status))
      .sort((a, b) => (lastReplyAt(b) ?? b.createdAt).localeCompare(lastReplyAt(a) ?? a.createdAt))
      .map(listItem);
    // The whole list goes out as a single page, so the limit simply equals the number of rows.
    return ok({ data: list, pagination: { page: 1, limit: list.length, total: list.length, totalPages: 1 } });
  });

  app.get<{ Params: { id: string } }>('/api/v1/tickets/:id', async (req) =>
    ok(detail(mine(req, req.params.id))),
  );

  app.post('/api/v1/tickets', async (req, reply) => {
    const user = requireUser(state, req);
    const b = body(req);
    const category = text(b, 'category');
    // Trimmed before the length checks, so padding cannot help a short subject through, and the
    // trimmed text is what gets stored.
    const subject = text(b, 'subject').trim();
    const description = text(b, 'description').trim();
    if (!(ticketCategories as readonly string[]).includes(category))
      invalid(req, 'نوع المشكلة غير معروف', 'Unknown issue type');
    if (subject.length < 3 || subject.length > 200)
      invalid(req, 'الموضوع يجب أن يكون من 3 إلى 200 حرف', 'The subject must be 3 to 200 characters');
    if (description.length < 10 || description.length > 4000)
      invalid(req, 'التفاصيل يجب أن تكون من 10 إلى 4000 حرف', 'The details must be 10 to 4000 characters');
    // Read straight from the body so that a wrong type, such as the number 7, can be told from a
    // missing id and refused.
    const rawOrder = b.orderId;
    if (rawOrder !== undefined && rawOrder !== null && typeof rawOrder !== 'string')
      invalid(req, 'رقم الطلب غير صحيح', 'The order id is not valid');
    // An empty order id links nothing; another customer's order is not theirs to link.
    const orderId = typeof rawOrder === 'string' && rawOrder !== '' ? rawOrder : null;
    if (orderId !== null && !ordersOf(state).orders.some((o) => o.id === orderId && o.userId === user.id))
      fail(404, 'ORDER_NOT_FOUND', say(req, 'الطلب غير موجود', 'That order was not found'));
    // Taken only after the checks have passed, so a refused request uses up no ticket number.
    const n = book.nextId();
    const ticket: FakeTicket = {
      id: `tk-${n}`,
      userId: user.id,
      ticketNumber: `TK-${n}`,
      subject,
      description,
      status: 'OPEN',
      category,
      orderId,
      createdAt: new Date().toISOString(),
      replies: [],
    };
    book.tickets.push(ticket);
    return reply.status(201).send(ok(detail(ticket)));
  });

  app.post<{ Params: { id: string } }>('/api/v1/tickets/:id/reply', async (req) => {
    const ticket = mine(req, req.params.id);
    const user = requireUser(state, req);
    const message = text(body(req), 'message').trim();
    if (message === '' || message.length > 4000)
      invalid(req, 'اكتب ردًا من 1 إلى 4000 حرف', 'Write a reply of 1 to 4000 characters');
    // Comes after the message check, so a blank reply to a finished ticket gets 422 and not 409.
    if (finished.has(ticket.status))
      fail(409, 'TICKET_CLOSED', say(req, 'هذه التذكرة مغلقة', 'This ticket is closed'));
    const reply = {
      authorType: 'CUSTOMER' as const,
      authorName: user.name,
      message,
      createdAt: new Date().toISOString(),
    };
    // The ticket found above is the stored object itself, so appending here is enough to update
    // the thread and the list's activity time. The status stays as it was.
    ticket.replies.push(reply);
    return ok(reply);
  });
}
