// Support tickets of the seeded customer, one or more in every status, with both sides writing.

export interface FakeTicketReply {
  authorType: 'OPERATOR' | 'CUSTOMER';
  authorName: string;
  message: string;
  createdAt: string;
}

export interface FakeTicket {
  id: string;
  userId: string;
  ticketNumber: string;
  subject: string;
  description: string;
  /**
   * Status and category are plain strings, so the compiler does not check a seeded value against
   * the lists below.
   */
  status: string;
  category: string;
  /**
   * Null when the ticket is not about an order; the seeded ones otherwise point at ord-1001 to
   * ord-1003.
   */
  orderId: string | null;
  createdAt: string;
  replies: FakeTicketReply[];
}

/**
 * `as const` keeps the literal values, so a union type can be drawn from the list.
 */
export const ticketCategories = [
  'ORDER_ISSUE',
  'DELIVERY_ISSUE',
  'PRODUCT_ISSUE',
  'PAYMENT_ISSUE',
  'ACCOUNT_ISSUE',
  'OTHER',
] as const;

export const ticketStatuses = ['OPEN', 'IN_PROGRESS', 'RESOLVED', 'CLOSED'] as const;

const minute = 60_000;

/** Times are set back from `now`, so the list reads "2h ago" whenever the fake starts. */
export function seededTickets(now: number): FakeTicket[] {
  // Turns an age in minutes into an ISO time, so a larger number means earlier. With 3 * 24 * 60 a
  // ticket opens three days ago, and a reply at 3 * 24 * 60 - 90 comes 90 minutes after it.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * minute).toISOString();
  // Replies are dated back from `now`, not from their ticket, so each needs a smaller number than
  // the ticket's and the numbers fall down the list: tk-1004 opens at 300 minutes and is answered
  // at 240, 200 and 120.
  const operator = (minutesAgo: number, message: string): FakeTicketReply => ({
    authorType: 'OPERATOR',
    authorName: 'Noura — Karvelo support',
    message,
    createdAt: at(minutesAgo),
  });
  // The name is written out here to match the seeded customer's; it is not read from the account.
  const customer = (minutesAgo: number, message: string): FakeTicketReply => ({
    authorType: 'CUSTOMER',
    authorName: 'Sara Alqahtani',
    message,
    createdAt: at(minutesAgo),
  });
  // The id FakeState gives the seeded customer on every reset; the two must stay equal for the
  // tickets to belong to that account.
  const base = { userId: 'u-seed-1' };
  // Builds new objects on each call, so changing a ticket or adding replies does not carry over to
  // the next seeding.
  return [
    {
      ...base,
      id: 'tk-1005',
      ticketNumber: 'TK-1005',
      subject: 'الطلب وصل ناقص',
      description: 'طلبت صحنين شاورما ووصلني صحن واحد فقط، والفاتورة فيها الاثنين.',
      status: 'OPEN',
      category: 'ORDER_ISSUE',
      orderId: 'ord-1001',
      createdAt: at(35),
      replies: [],
    },
    {
      ...base,
      id: 'tk-1004',
      ticketNumber: 'TK-1004',
      subject: 'Driver could not find my building',
      description:
        'The driver called three times and the order arrived cold. Please share the pin with drivers.',
      status: 'IN_PROGRESS',
      category: 'DELIVERY_ISSUE',
      orderId: 'ord-1002',
      createdAt: at(5 * 60),
      replies: [
        operator(
          4 * 60,
          'Sorry about that, Sara. We have shared your pin with the branch and are checking the order.',
        ),
        customer(3 * 60 + 20, 'Thank you — the building gate is on the side street.'),
        operator(2 * 60, 'Noted. We will update you here once the branch replies.'),
      ],
    },
    {
      ...base,
      id: 'tk-1003',
      ticketNumber: 'TK-1003',
      subject: 'خُصم المبلغ مرتين',
      description: 'ظهر في كشف البطاقة خصمان لنفس الطلب الملغى، أرجو إرجاع أحدهما.',
      status: 'RESOLVED',
      category: 'PAYMENT_ISSUE',
      orderId: 'ord-1003',
      createdAt: at(3 * 24 * 60),
      replies: [
        operator(3 * 24 * 60 - 90, 'تحققنا من العملية: الخصم الثاني حجز مؤقت وسيُلغى تلقائيًا.'),
        customer(2 * 24 * 60, 'تمام، اختفى الحجز اليوم. شكرًا لكم.'),
        operator(2 * 24 * 60 - 30, 'سعدنا بخدمتك! سنغلق التذكرة الآن.'),
      ],
    },
    {
      ...base,
      id: 'tk-1002',
      ticketNumber: 'TK-1002',
      subject: 'Change the e-mail on my account',
      description: 'I no longer use my old work address and want receipts on my personal e-mail.',
      status: 'CLOSED',
      category: 'ACCOUNT_ISSUE',
      orderId: null,
      createdAt: at(9 * 24 * 60),
      replies: [
        operator(
          8 * 24 * 60,
          'You can change it yourself from the account menu; we have closed this ticket.',
        ),
      ],
    },
    {
      ...base,
      id: 'tk-1001',
      ticketNumber: 'TK-1001',
      subject: 'اقتراح: إضافة خيار بدون بصل',
      description: 'أتمنى يكون فيه خيار بدون بصل لكل الوجبات في مطعم المندي.',
      status: 'OPEN',
      category: 'OTHER',
      orderId: null,
      createdAt: at(26 * 60),
      replies: [],
    },
  ];
}
