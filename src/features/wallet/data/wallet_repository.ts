/*
 * Sends the wallet and loyalty requests and hands the answers on nearly raw: the two summaries are
 * checked to be maps, while ledger pages stay unknown for the caller to read. It keeps no state
 * besides the API client, which the provider takes from the container.
 */
import { provider } from '@/core/container/app_container';
import { asMap, type JsonMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiClientProvider } from '@/core/network/network_providers';
import { LEDGER_PAGE_SIZE } from '../domain/ledger_paging';

/**
 * A null answer becomes an empty map, from which readWallet and readLoyalty produce their
 * defaults.
 */
function mapOrEmpty(value: unknown, what: string): JsonMap {
  return value === null ? {} : asMap(value, what);
}

/** The wallet and loyalty calls of the back end. */
export class WalletRepository {
  constructor(private readonly api: ApiClient) {}

  async getWallet(): Promise<JsonMap> {
    return mapOrEmpty(await this.api.get('/wallet'), 'wallet');
  }

  async getLoyalty(): Promise<JsonMap> {
    return mapOrEmpty(await this.api.get('/loyalty'), 'loyalty');
  }

  getTransactions(page: number): Promise<unknown> {
    return this.api.get('/wallet/transactions', { page, limit: LEDGER_PAGE_SIZE });
  }

  getLoyaltyTransactions(page: number): Promise<unknown> {
    return this.api.get('/loyalty/transactions', { page, limit: LEDGER_PAGE_SIZE });
  }

  /**
   * A fraction is dropped before sending, so 150.9 would go out as 150.
   */
  async redeemPoints(points: number): Promise<void> {
    await this.api.post('/loyalty/redeem', { points: Math.trunc(points) });
  }
}

export const walletRepositoryProvider = provider(
  'walletRepository',
  (c) => new WalletRepository(c.read(apiClientProvider)),
);
