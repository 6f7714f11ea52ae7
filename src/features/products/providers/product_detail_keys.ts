// Query keys of the product records; import-free so any module may invalidate with them.
export const productDetailKeys = {
  all: ['productDetail'] as const,
  of: (productId: string) => [...productDetailKeys.all, productId] as const,
};
