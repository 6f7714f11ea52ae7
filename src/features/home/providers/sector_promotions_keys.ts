// Query keys of a sector's promotions; import-free so any module may invalidate with them.
export const sectorPromotionsKeys = {
  all: ['sectorPromotions'] as const,
  of: (slug: string) => [...sectorPromotionsKeys.all, slug] as const,
};
