import { provider } from '@/app/app_container';

export interface CartSummaryNotifier {
  refresh(): Promise<void>;
  clearLocal(): void;
}

// Stand-in until the active basket exists: both calls do nothing yet.
export const cartSummaryProvider = provider<CartSummaryNotifier>('cartSummary', () => ({
  refresh: async () => {},
  clearLocal: () => {},
}));
