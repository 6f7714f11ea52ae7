// Lifetimes of back-end data. Records that live for the run are renewed only by invalidation;
// per-screen data goes away as soon as no screen watches it.
export const LIVES_FOR_RUN = {
  gcTime: Number.POSITIVE_INFINITY,
  staleTime: Number.POSITIVE_INFINITY,
} as const;
export const WHILE_WATCHED = { gcTime: 0, staleTime: Number.POSITIVE_INFINITY } as const;
