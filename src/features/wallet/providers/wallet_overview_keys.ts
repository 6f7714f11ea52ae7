// Query key of the wallet and loyalty overview; import-free so any module may invalidate with it.
export const walletOverviewKeys = {
  all: ['walletOverview'] as const,
};
