// Query keys of the ticket threads; import-free so any module may invalidate with them.
export const ticketDetailKeys = {
  all: ['ticketDetail'] as const,
  of: (ticketId: string) => [...ticketDetailKeys.all, ticketId] as const,
};
