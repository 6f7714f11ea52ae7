// Query keys of the address lists, one per signed-in user; import-free so any module may invalidate with them.
export const addressesListKeys = {
  all: ['addresses'] as const,
  of: (userId: string | null) => [...addressesListKeys.all, userId] as const,
};
