// Locations of the ticket screens. A ticket id becomes exactly one path segment: "?", "#" and "/"
// are encoded, and an id that reads as a sibling route ("new") or a dot segment is encoded whole so
// it still opens that ticket's thread.

export const TICKETS_LOCATION = '/tickets';
export const NEW_TICKET_LOCATION = '/tickets/new';

const readsAsAnotherRoute = new Set(['new', '.', '..']);

function everyCharEncoded(text: string): string {
  return Array.from(
    new TextEncoder().encode(text),
    (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
  ).join('');
}

export function ticketIdSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  return readsAsAnotherRoute.has(encoded) ? everyCharEncoded(id) : encoded;
}

export function ticketThreadLocation(id: string): string {
  return `${TICKETS_LOCATION}/${ticketIdSegment(id)}`;
}
