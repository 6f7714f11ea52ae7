// Query keys of the order records; import-free so any module may invalidate with them.
export const orderDetailKeys = {
  all: ['orderDetail'] as const,
  of: (orderId: string) => [...orderDetailKeys.all, orderId] as const,
};
