// The seeded customer's notifications: 45 of them, newest first, about orders, tickets and offers,
// the newest few unread, so the inbox has three pages, both kinds of row and every action.

export interface FakeNotification {
  id: string;
  titleAr: string;
  titleEn: string;
  bodyAr: string;
  bodyEn: string;
  actionType: string | null;
  actionId: string | null;
  isRead: boolean;
  createdAt: string;
}

/**
 * Text and action shared by the rows of one kind; the id is a function because rows of the same
 * kind can point at different orders.
 */
interface Kind {
  titleAr: string;
  titleEn: string;
  bodyAr: string;
  bodyEn: string;
  actionType: string | null;
  actionId: (n: number) => string | null;
}

const kinds: Kind[] = [
  {
    titleAr: 'طلبك في الطريق',
    titleEn: 'Your order is on its way',
    bodyAr: 'المندوب استلم طلبك وهو في الطريق إليك الحين، تقدر تتابعه على الخريطة.',
    bodyEn: 'The driver picked up your order and is heading to you now — follow it on the map.',
    actionType: 'open_order',
    // The remainder keeps the id within ord-1001 to ord-1003: row 45 gives 45 % 3 = 0 and
    // ord-1001, row 40 gives 1 and ord-1002.
    actionId: (n) => `ord-${1001 + (n % 3)}`,
  },
  {
    titleAr: 'رد جديد على تذكرتك',
    titleEn: 'New reply to your ticket',
    bodyAr: 'فريق الدعم رد على تذكرتك، افتحها عشان تشوف الرد.',
    bodyEn: 'Support replied to your ticket — open it to read the answer.',
    actionType: 'open_ticket',
    // The id has to match a seeded ticket; tk-1004 is one that holds operator replies, as the text
    // promises.
    actionId: () => 'tk-1004',
  },
  {
    titleAr: 'خصم 20% على البرجر',
    titleEn: '20% off burgers',
    bodyAr: 'عرض هالأسبوع فقط على كل البرجر من برجر يارد.',
    bodyEn: 'This week only, on every burger at Burger Yard.',
    actionType: null,
    actionId: () => null,
  },
  {
    titleAr: 'تم تسليم طلبك',
    titleEn: 'Your order was delivered',
    bodyAr: 'بالعافية! قيّم طلبك وساعدنا نخدمك أفضل.',
    bodyEn: 'Enjoy! Rate your order to help us serve you better.',
    actionType: 'open_order',
    actionId: (n) => `ord-${1001 + (n % 3)}`,
  },
  {
    titleAr: 'جديد في المتاجر',
    titleEn: "What's new in stores",
    bodyAr: 'متاجر جديدة انضمت لكارفيلو هالأسبوع.',
    bodyEn: 'New stores joined Karvelo this week.',
    // An action this app does not know opens nothing.
    actionType: 'open_product',
    actionId: () => 'p-unknown',
  },
];

export const SEEDED_NOTIFICATIONS = 45;
/**
 * Counted from the newest row: indexes 0 to 5 are unread, which covers all five kinds and the
 * first one again.
 */
export const SEEDED_UNREAD = 6;

export function seededNotifications(now: number): FakeNotification[] {
  return Array.from({ length: SEEDED_NOTIFICATIONS }, (_, i) => {
    const kind = kinds[i % kinds.length] as Kind;
    // Numbers run down while the index runs up, so the newest row is ntf-045 and the oldest
    // ntf-001. Each step goes five hours further back, which puts the last row 44 * 5 = 220 hours
    // before `now`.
    const n = SEEDED_NOTIFICATIONS - i;
    return {
      id: `ntf-${String(n).padStart(3, '0')}`,
      titleAr: kind.titleAr,
      titleEn: kind.titleEn,
      bodyAr: kind.bodyAr,
      bodyEn: kind.bodyEn,
      actionType: kind.actionType,
      actionId: kind.actionId(n),
      isRead: i >= SEEDED_UNREAD,
      createdAt: new Date(now - i * 5 * 3_600_000).toISOString(),
    };
  });
}
