/*
 * Registers the chat calls on the app and keeps threads and uploads in memory in a FakeChats
 * object reached through chatsOf. A send first passes writable, which checks the owner and that
 * the chat is open; the customer's message is then stored and driverAnswers queues a reply. When
 * its timer fires, the reply is stored as unread and announced through the live orders. Opening a
 * thread marks the driver's messages as read, which is what lowers the inbox count. Threads are
 * tied to orders by order id only, and they are empty until reset seeds them.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { body, requireUser, say } from '../context';
import { fail, ok } from '../envelope';
import type { FakeState } from '../state';
import { liveOrdersOf } from './live_orders';
import { type FakeOrder, ordersOf } from './orders_routes';

// The order chats: messages between a customer and the driver, the customer's pictures and voice notes
// stored and served back, an inbox with unread counts, and a driver who answers a moment later.

type Said = { ar: string; en: string };

export interface FakeChatMessage {
  id: string;
  senderType: 'CUSTOMER' | 'DRIVER';
  kind: 'TEXT' | 'IMAGE' | 'AUDIO';
  /** What the message says in each language; a customer's text is the same in both. */
  body: Said;
  /**
   * A path on this backend, without a host; null for a text.
   */
  attachmentUrl: string | null;
  /**
   * A whole number of at least 1 for AUDIO, null for the other kinds.
   */
  attachmentDurationMs: number | null;
  /**
   * ISO text in UTC from toISOString, so comparing two values as strings also orders them by time.
   */
  createdAt: string;
  /**
   * Matters only on driver messages, which the unread count looks at; the customer's own are
   * stored as true.
   */
  readByCustomer: boolean;
}

export interface FakeUpload {
  bytes: Buffer;
  contentType: string;
  fileName: string;
}

/**
 * Any status not in this set leaves the chat open for writing.
 */
const closedStatuses = new Set(['DELIVERED', 'CANCELLED', 'REJECTED']);
const imageTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);
const audioTypes = new Set(['audio/mp4', 'audio/webm', 'audio/mpeg', 'audio/aac']);
/**
 * 10,485,760 bytes, applied to the whole form body, so the boundaries and other fields count as
 * well as the file.
 */
const uploadLimitBytes = 10 * 1024 * 1024;
/**
 * Compared with the length after trimming; a text of exactly 1000 still passes.
 */
const textLimit = 1000;

const labels: Record<'IMAGE' | 'AUDIO', Said> = {
  IMAGE: { ar: '📷 صورة', en: '📷 Photo' },
  AUDIO: { ar: '🎤 رسالة صوتية', en: '🎤 Voice message' },
};

/**
 * Keyed by the kind of the customer's message; the answer itself is stored as TEXT.
 */
const answers: Record<FakeChatMessage['kind'], Said> = {
  TEXT: { ar: 'تمام، وصلتني رسالتك 👍', en: 'Got it, thanks 👍' },
  IMAGE: { ar: 'وصلت الصورة، شكرًا لك', en: 'Got the photo, thanks' },
  AUDIO: { ar: 'سمعت رسالتك، أنا في الطريق', en: 'Heard you, I am on my way' },
};

const same = (text: string): Said => ({ ar: text, en: text });

/**
 * Times are set back from now, so the threads keep the same age whenever they are seeded: msg-5
 * lies 6 * 24 * 60 + 30 = 8670 minutes back, half an hour before msg-6. Each list must run from
 * oldest to newest, because add appends and the inbox takes the last entry as the latest.
 */
function seededThreads(now: number): Map<string, FakeChatMessage[]> {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const text = (
    id: string,
    senderType: FakeChatMessage['senderType'],
    said: Said,
    minutesAgo: number,
    readByCustomer = true,
  ): FakeChatMessage => ({
    id,
    senderType,
    kind: 'TEXT',
    body: said,
    attachmentUrl: null,
    attachmentDurationMs: null,
    createdAt: at(minutesAgo),
    readByCustomer,
  });
  return new Map([
    [
      'ord-1002',
      [
        text('msg-1', 'DRIVER', { ar: 'مرحبًا، أنا مندوب طلبك', en: 'Hi, I am the driver of your order' }, 25),
        text('msg-2', 'CUSTOMER', same('البوابة الثانية لو سمحت'), 24),
        text('msg-3', 'DRIVER', { ar: 'حاضر، البوابة الثانية', en: 'Sure, the second gate' }, 12, false),
        text(
          'msg-4',
          'DRIVER',
          { ar: 'سأصل خلال عشر دقائق', en: 'I will be there in ten minutes' },
          11,
          false,
        ),
      ],
    ],
    [
      'ord-1001',
      [
        text('msg-5', 'CUSTOMER', same('Please ring the bell'), 6 * 24 * 60 + 30),
        text(
          'msg-6',
          'DRIVER',
          { ar: 'تم التسليم، بالعافية', en: 'Delivered, enjoy your meal' },
          6 * 24 * 60,
        ),
      ],
    ],
  ]);
}

export class FakeChats {
  threads = new Map<string, FakeChatMessage[]>();
  uploads = new Map<string, FakeUpload>();
  /** How long the driver takes to answer a customer's message. */
  answerDelayMs = 1500;
  /**
   * Answers still waiting to fire, kept so that reset can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Pending timers are cancelled first; otherwise an answer queued before the reset would turn up
   * in the freshly seeded threads. The delay is restored too, as it is a public field that a
   * caller may have changed.
   */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.threads = seededThreads(Date.now());
    this.uploads.clear();
    this.answerDelayMs = 1500;
  }

  /**
   * Returns the stored array itself, not a copy, so pushes and read marks made by callers stay. An
   * unknown order gets an empty thread that is stored at once.
   */
  thread(orderId: string): FakeChatMessage[] {
    let messages = this.threads.get(orderId);
    if (!messages) {
      messages = [];
      this.threads.set(orderId, messages);
    }
    return messages;
  }

  /**
   * Does not check the order; callers must have done so. The id and time are set here, so callers
   * cannot choose them.
   */
  add(orderId: string, message: Omit<FakeChatMessage, 'id' | 'createdAt'>): FakeChatMessage {
    const added = { ...message, id: `msg-${randomUUID()}`, createdAt: new Date().toISOString() };
    this.thread(orderId).push(added);
    return added;
  }

  /**
   * A timer leaves the set before its work runs, so the set holds only pending ones. unref lets
   * the Node process exit while an answer is waiting; the optional call covers environments where
   * setTimeout returns a plain number.
   */
  later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    timer.unref?.();
    this.timers.add(timer);
  }
}

/**
 * Routes and tests both reach the store here, so a change or spy made on the returned object in a
 * test also affects the routes.
 */
export function chatsOf(state: FakeState): FakeChats {
  return state.extension('chats', () => new FakeChats());
}

const isClosed = (order: FakeOrder) => closedStatuses.has(order.status);

/**
 * Picks one language for the request and leaves out readByCustomer, which stays internal.
 */
function messageJson(req: FastifyRequest, m: FakeChatMessage) {
  return {
    id: m.id,
    senderType: m.senderType,
    kind: m.kind,
    body: say(req, m.body.ar, m.body.en),
    attachmentUrl: m.attachmentUrl,
    attachmentDurationMs: m.attachmentDurationMs,
    createdAt: m.createdAt,
  };
}

/**
 * The never return type lets TypeScript narrow after a guard: past the isBuffer check below,
 * req.body is known to be a Buffer.
 */
function invalid(req: FastifyRequest, ar: string, en: string): never {
  fail(422, 'VALIDATION_ERROR', say(req, ar, en));
}

/** The bytes asked for: the whole upload, or the one range a media player asks for. */
function sendUpload(req: FastifyRequest, reply: FastifyReply, upload: FakeUpload) {
  reply.header('accept-ranges', 'bytes').type(upload.contentType);
  // Matches a single range with a start, such as bytes=10- or bytes=10-19. Other forms, such as
  // bytes=-500 or a list of ranges, do not match and get the whole upload with status 200.
  const range = /^bytes=(\d+)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const size = upload.bytes.length;
  if (!range) return reply.send(upload.bytes);
  const start = Number(range[1]);
  // The end is inclusive and cut to the last byte: with 40 bytes, bytes=30-99 becomes 30 to 39.
  // subarray excludes its end, hence the + 1 below.
  const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end)
    return reply.status(416).header('content-range', `bytes */${size}`).send();
  return reply
    .status(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(upload.bytes.subarray(start, end + 1));
}

export function registerChatRoutes(app: FastifyInstance, state: FakeState): void {
  const chats = chatsOf(state);
  const book = ordersOf(state);

  // Fastify throws when a parser is added twice for one content type, so one already on the app is
  // kept. The body stays raw bytes here, and the attachment call parses the form itself.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: uploadLimitBytes },
      (_req, raw, done) => done(null, raw),
    );
  }

  // An order of another user gives the same 404 as one that does not exist, so the answer does not
  // reveal it.
  const mine = (req: FastifyRequest, id: string): FakeOrder => {
    const user = requireUser(state, req);
    const order = book.orders.find((o) => o.id === id && o.userId === user.id);
    if (!order) fail(404, 'ORDER_NOT_FOUND', say(req, 'الطلب غير موجود', 'That order was not found'));
    return order;
  };

  // Ownership is checked first, so CHAT_CLOSED is only told to the order's own customer.
  const writable = (req: FastifyRequest, id: string): FakeOrder => {
    const order = mine(req, id);
    if (isClosed(order)) fail(409, 'CHAT_CLOSED', say(req, 'انتهت هذه المحادثة', 'This chat has ended'));
    return order;
  };

  // The driver reads every message of the customer and answers it a moment later, as a live signal.
  const driverAnswers = (order: FakeOrder, kind: FakeChatMessage['kind']) => {
    chats.later(() => {
      // The order may have been closed during the delay, so its status is checked again when the
      // timer fires.
      if (isClosed(order)) return;
      const answer = chats.add(order.id, {
        senderType: 'DRIVER',
        kind: 'TEXT',
        body: answers[kind],
        attachmentUrl: null,
        attachmentDurationMs: null,
        readByCustomer: false,
      });
      // Sent after the answer is stored, so a client that fetches the thread on this signal finds
      // the message.
      liveOrdersOf(state).emitAbout(order, 'order:message', { messageId: answer.id });
    }, chats.answerDelayMs);
  };

  app.get('/api/v1/orders/messages/inbox', async (req) => {
    const user = requireUser(state, req);
    // Reads the map with get, since thread() would store an empty list for every order. Orders
    // without messages are dropped here, which is why the last message below can be assumed to
    // exist.
    const threads = book.orders
      .filter((o) => o.userId === user.id && (chats.threads.get(o.id)?.length ?? 0) > 0)
      .map((order) => {
        const messages = chats.thread(order.id);
        const last = messages[messages.length - 1] as FakeChatMessage;
        const brand = (order.brand ?? {}) as Record<string, unknown>;
        return {
          orderId: order.id,
          orderNumber: order.orderNumber,
          brandNameAr: brand.nameAr ?? null,
          brandNameEn: brand.nameEn ?? null,
          lastMessage: say(req, last.body.ar, last.body.en),
          lastAt: last.createdAt,
          lastFromMe: last.senderType === 'CUSTOMER',
          unread: messages.filter((m) => m.senderType === 'DRIVER' && !m.readByCustomer).length,
          closed: isClosed(order),
        };
      })
      .sort((a, b) => b.lastAt.localeCompare(a.lastAt));
    return ok({ threads });
  });

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id/messages', async (req) => {
    const order = mine(req, req.params.id);
    const messages = chats.thread(order.id);
    // This GET changes state: fetching the thread counts as reading it, so the next inbox call
    // shows 0 unread for it.
    for (const m of messages) if (m.senderType === 'DRIVER') m.readByCustomer = true;
    return ok({
      messages: messages.map((m) => messageJson(req, m)),
      me: 'CUSTOMER',
      closed: isClosed(order),
    });
  });

  app.post<{ Params: { id: string } }>('/api/v1/orders/:id/messages', async (req) => {
    const order = writable(req, req.params.id);
    const raw = body(req).body;
    // A missing or non-string body becomes an empty text and gets the same 422 as a blank one.
    const text = typeof raw === 'string' ? raw.trim() : '';
    if (text === '') invalid(req, 'اكتب رسالة أولًا', 'Write a message first');
    if (text.length > textLimit) invalid(req, 'الرسالة طويلة جدًا', 'That message is too long');
    const message = chats.add(order.id, {
      senderType: 'CUSTOMER',
      kind: 'TEXT',
      body: same(text),
      attachmentUrl: null,
      attachmentDurationMs: null,
      readByCustomer: true,
    });
    driverAnswers(order, 'TEXT');
    return ok({ id: message.id });
  });

  app.post<{ Params: { id: string } }>('/api/v1/orders/:id/messages/attachment', async (req) => {
    const order = writable(req, req.params.id);
    // Only the multipart parser is set up here to give a Buffer; a JSON body, for instance,
    // arrives parsed and is refused.
    if (!Buffer.isBuffer(req.body)) invalid(req, 'أرسل الملف كنموذج', 'Send the file as a form');
    // Response is used for its built-in form parser. It needs the request's own content type,
    // because that carries the boundary between the parts; a body that cannot be parsed becomes a
    // 422 through the catch.
    const form = await new Response(new Uint8Array(req.body), {
      headers: { 'content-type': String(req.headers['content-type']) },
    })
      .formData()
      .catch(() => invalid(req, 'تعذّرت قراءة الملف', 'The file could not be read'));
    const file = form.get('file');
    // A plain text field named file comes back as a string, so it is refused like a missing or
    // empty file.
    if (!(file instanceof Blob) || file.size === 0) invalid(req, 'لم يصل أي ملف', 'No file arrived');
    const contentType = file.type.toLowerCase();
    const durationText = form.get('durationMs');
    // A missing length becomes NaN, which fails the integer check below. Only voice notes are
    // checked: '3000' gives 3000, while '0' and '2.5' are refused.
    const durationMs = typeof durationText === 'string' ? Number(durationText) : Number.NaN;
    let kind: 'IMAGE' | 'AUDIO';
    if (imageTypes.has(contentType)) kind = 'IMAGE';
    else if (audioTypes.has(contentType)) {
      kind = 'AUDIO';
      if (!Number.isInteger(durationMs) || durationMs < 1)
        invalid(req, 'مدة الرسالة الصوتية غير صحيحة', 'The voice note has no valid length');
    } else {
      fail(415, 'UNSUPPORTED_FILE', say(req, 'نوع الملف غير مدعوم', 'That kind of file is not supported'));
    }
    // The bytes are stored before the message is added, so its attachment URL already works when
    // the message first shows up in the thread.
    const id = randomUUID();
    chats.uploads.set(id, {
      bytes: Buffer.from(await file.arrayBuffer()),
      contentType,
      fileName: 'name' in file && typeof file.name === 'string' ? file.name : '',
    });
    const message = chats.add(order.id, {
      senderType: 'CUSTOMER',
      kind,
      body: labels[kind],
      attachmentUrl: `/fake-uploads/chat/${id}`,
      attachmentDurationMs: kind === 'AUDIO' ? durationMs : null,
      readByCustomer: true,
    });
    driverAnswers(order, kind);
    return ok({ id: message.id, attachmentUrl: message.attachmentUrl });
  });

  app.get<{ Params: { id: string } }>('/fake-uploads/chat/:id', async (req, reply) => {
    // Uploads live only in memory and are cleared by reset, so a URL from before a reset gives
    // this 404, sent without the JSON envelope.
    const upload = chats.uploads.get(req.params.id);
    if (!upload) return reply.status(404).send();
    return sendUpload(req, reply, upload);
  });
}
