// Query keys of the customer's baskets, one list per account state ("user:<id>" or the state's kind);
// import-free so any module may invalidate with them.
export const basketsKeys = {
  all: ['baskets'] as const,
  of: (account: string) => [...basketsKeys.all, account] as const,
};
