// Query keys of a sector's brand lists; import-free so the delivery origin can invalidate them.
export const brandsInSectorKeys = {
  all: ['brandsInSector'] as const,
  of: (slug: string) => [...brandsInSectorKeys.all, slug] as const,
};
