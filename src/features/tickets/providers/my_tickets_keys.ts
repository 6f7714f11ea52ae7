// Query keys of the ticket lists, one per status filter (null: all); import-free so any module may
// invalidate with them.
export const myTicketsKeys = {
  all: ['myTickets'] as const,
  of: (status: string | null) => [...myTicketsKeys.all, status] as const,
};
