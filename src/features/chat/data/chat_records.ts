import { asMap, boolOr, type JsonMap, recordList } from '@/core/json/json';

// The chat and inbox answers, read key by key: a missing or mistyped value takes its default.

/** One message of an order's chat. */
export interface ChatMessage {
  /** The server's id when it sends one, else the place in the list. */
  readonly key: string;
  /** The text; also what a picture that does not load shows. */
  readonly body: string;
  /** Sent by the customer: the sender type is the chat's "me". */
  readonly mine: boolean;
  readonly createdAt: string | null;
  /** "TEXT", "IMAGE" or "AUDIO"; "TEXT" when missing. */
  readonly kind: string;
  readonly attachmentUrl: string | null;
  /** A voice note's length, in whole milliseconds. */
  readonly durationMs: number | null;
}

export interface ChatState {
  readonly messages: readonly ChatMessage[];
  /** The chat takes no more messages. */
  readonly closed: boolean;
}

/** One order's thread in the inbox. */
export interface InboxThread {
  readonly orderId: string;
  readonly orderNumber: string;
  readonly brandNameAr: unknown;
  readonly brandNameEn: unknown;
  readonly lastMessage: string;
  readonly lastAt: string | null;
  readonly lastFromMe: boolean;
  readonly unread: number;
  readonly closed: boolean;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Any value shown as text; an absent one, or one that is no plain value, is empty. */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function readMessage(map: JsonMap, index: number, me: string): ChatMessage {
  const sender = map.senderType;
  return {
    key: textOrNull(map.id) ?? `at-${index}`,
    body: textOr(map.body, ''),
    mine: typeof sender === 'string' && sender === me,
    createdAt: textOrNull(map.createdAt),
    kind: textOr(map.kind, 'TEXT'),
    attachmentUrl: textOrNull(map.attachmentUrl),
    durationMs: wholeOrNull(map.attachmentDurationMs),
  };
}

/** The data of GET "/orders/<id>/messages"; an answer that is no map fails. */
export function readChat(data: unknown): ChatState {
  const chat = asMap(data, 'chat');
  const me = textOr(chat.me, 'CUSTOMER');
  return {
    messages: recordList(chat.messages).map((m, i) => readMessage(m, i, me)),
    closed: boolOr(chat.closed, false),
  };
}

/** The threads of GET "/orders/messages/inbox"; a thread without an order id cannot open and is left out. */
export function readInbox(data: unknown): InboxThread[] {
  const inbox = asMap(data, 'inbox');
  return recordList(inbox.threads).flatMap((t): InboxThread[] => {
    if (typeof t.orderId !== 'string') return [];
    return [
      {
        orderId: t.orderId,
        orderNumber: shownText(t.orderNumber),
        brandNameAr: t.brandNameAr,
        brandNameEn: t.brandNameEn,
        lastMessage: textOr(t.lastMessage, ''),
        lastAt: textOrNull(t.lastAt),
        lastFromMe: boolOr(t.lastFromMe, false),
        unread: wholeOrNull(t.unread) ?? 0,
        closed: boolOr(t.closed, false),
      },
    ];
  });
}
