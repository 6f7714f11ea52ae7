// The back end's ticket statuses and categories: wire values, their texts and the badge look.

export const ticketStatuses = ['OPEN', 'IN_PROGRESS', 'RESOLVED', 'CLOSED'] as const;
export type TicketStatus = (typeof ticketStatuses)[number];

/** A ticket without a status is open. */
export const DEFAULT_TICKET_STATUS: TicketStatus = 'OPEN';

const statusKeys = {
  OPEN: 'orders.tStatusOpen',
  IN_PROGRESS: 'orders.tStatusInProgress',
  RESOLVED: 'orders.tStatusResolved',
  CLOSED: 'orders.tStatusClosed',
} as const satisfies Record<TicketStatus, string>;

const statusColours: Record<TicketStatus, { readonly fg: string; readonly bg: string }> = {
  OPEN: { fg: '#B45309', bg: '#FEF3C7' },
  IN_PROGRESS: { fg: '#1D4ED8', bg: '#DBEAFE' },
  RESOLVED: { fg: '#047857', bg: '#D1FAE5' },
  CLOSED: { fg: '#475569', bg: '#E2E8F0' },
};

export function isTicketStatus(value: string): value is TicketStatus {
  return (ticketStatuses as readonly string[]).includes(value);
}

export type StatusLabel =
  | { readonly key: (typeof statusKeys)[TicketStatus] }
  /** A status the app does not know is shown as the server wrote it. */
  | { readonly raw: string };

export interface StatusBadgeLook {
  readonly label: StatusLabel;
  readonly fg: string;
  readonly bg: string;
}

export function statusLabel(status: TicketStatus): (typeof statusKeys)[TicketStatus] {
  return statusKeys[status];
}

export function statusBadgeLook(status: string): StatusBadgeLook {
  if (!isTicketStatus(status)) return { label: { raw: status }, fg: '#6B6B6B', bg: '#E2E8F0' };
  return { label: { key: statusKeys[status] }, ...statusColours[status] };
}

/** Resolved and closed tickets take no more replies. */
export function isTicketFinished(status: string): boolean {
  return status === 'RESOLVED' || status === 'CLOSED';
}

export const ticketCategories = [
  'ORDER_ISSUE',
  'DELIVERY_ISSUE',
  'PRODUCT_ISSUE',
  'PAYMENT_ISSUE',
  'ACCOUNT_ISSUE',
  'OTHER',
] as const;
export type TicketCategory = (typeof ticketCategories)[number];

/** The form starts on an order issue; a ticket without a category counts as "other". */
export const FIRST_CATEGORY: TicketCategory = 'ORDER_ISSUE';
export const DEFAULT_TICKET_CATEGORY: TicketCategory = 'OTHER';

const categoryKeys = {
  ORDER_ISSUE: { picker: 'orders.catOrderIssue', short: 'orders.catShortOrder' },
  DELIVERY_ISSUE: { picker: 'orders.catDeliveryIssue', short: 'orders.catShortDelivery' },
  PRODUCT_ISSUE: { picker: 'orders.catProductIssue', short: 'orders.catShortProduct' },
  PAYMENT_ISSUE: { picker: 'orders.catPaymentIssue', short: 'orders.catShortPayment' },
  ACCOUNT_ISSUE: { picker: 'orders.catAccountIssue', short: 'orders.catShortAccount' },
  OTHER: { picker: 'orders.catOther', short: 'orders.catShortOther' },
} as const satisfies Record<TicketCategory, { picker: string; short: string }>;

export function categoryPickerLabel(
  category: TicketCategory,
): (typeof categoryKeys)[TicketCategory]['picker'] {
  return categoryKeys[category].picker;
}

/** The short label of a category; one the app does not know reads "Other". */
export function categoryShortLabel(category: string): (typeof categoryKeys)[TicketCategory]['short'] {
  const known = (ticketCategories as readonly string[]).includes(category);
  return known ? categoryKeys[category as TicketCategory].short : categoryKeys.OTHER.short;
}
