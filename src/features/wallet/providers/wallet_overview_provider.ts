import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/core/container/app_container';
import { WHILE_WATCHED } from '@/core/query/lifetimes';
import { readLoyalty, readWallet, type WalletOverview } from '../data/wallet_records';
import { walletRepositoryProvider } from '../data/wallet_repository';
import { walletOverviewKeys } from './wallet_overview_keys';

/** Both calls run together; the overview fails with whichever failure came first. */
async function loadOverview(c: AppContainer): Promise<WalletOverview> {
  const repo = c.read(walletRepositoryProvider);
  const failures: unknown[] = [];
  const settle = <T>(call: Promise<T>) =>
    call.catch((e: unknown) => {
      failures.push(e);
      return null;
    });
  const [wallet, loyalty] = await Promise.all([settle(repo.getWallet()), settle(repo.getLoyalty())]);
  if (failures.length > 0 || wallet === null || loyalty === null) throw failures[0];
  return { loyalty: readLoyalty(loyalty), wallet: readWallet(wallet) };
}

/** The wallet balance with the loyalty points and settings, fetched while the wallet screen is open. */
export function walletOverviewProvider(c: AppContainer) {
  return queryOptions({
    queryKey: walletOverviewKeys.all,
    queryFn: () => loadOverview(c),
    ...WHILE_WATCHED,
  });
}
