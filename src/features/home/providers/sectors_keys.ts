// Query keys of the sector list; import-free so any module may invalidate with them.
export const sectorsKeys = {
  all: ['sectors'] as const,
};
