// Query keys of the favourite brand list; import-free so any module may invalidate with them.
export const favoriteBrandsKeys = {
  all: ['favoriteBrands'] as const,
};
