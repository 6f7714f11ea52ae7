/*
 * Shows the wallet balance and loyalty points, offers redemption and lists both ledgers. The
 * screen component owns the overview query and picks an error view, a spinner or the body from its
 * status; the body lays out loaded data and reports back through callbacks. The refresh button,
 * the pull gesture, the retry and a finished redemption share one renew function that invalidates
 * the query. The ledgers fetch their pages from the repository, apart from that query.
 */
import { Box, CircularProgress } from '@mui/material';
import { failureMessage } from '@session/api_exception';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useEffect, useRef } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT, useTn } from '@/core/locale/use_lang';
import { ErrorRetryView } from '@/core/widgets/error_retry_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { TitledPage } from '@/core/widgets/titled_page';
import type { WalletOverview } from '../data/wallet_records';
import { walletRepositoryProvider } from '../data/wallet_repository';
import { loyaltyRowView, walletRowView } from '../domain/ledger_rows';
import { effectiveRedeemRate, pointsMissing, pointsWorth } from '../domain/loyalty_rules';
import { walletOverviewKeys } from '../providers/wallet_overview_keys';
import { walletOverviewProvider } from '../providers/wallet_overview_provider';
import { LedgerList } from './ledger_list';
import { LoyaltyHero } from './loyalty_hero';
import { RedeemCtaCard } from './redeem_cta_card';
import { RedeemLockedCard } from './redeem_locked_card';
import { showRedeemSheet } from './show_redeem_sheet';
import { walletColors } from './wallet_colors';
import { WalletHero } from './wallet_hero';
import { WalletLedgerPager } from './wallet_ledger_pager';

function WalletBody({
  overview,
  onRenew,
  onRedeem,
}: {
  overview: WalletOverview;
  onRenew: () => void;
  onRedeem: (limits: { currentPoints: number; rate: number; minRedeem: number }) => void;
}) {
  const c = useContainer();
  const t = useT();
  const { loyalty, wallet } = overview;
  // Used for the worth and handed to the redeem sheet. A configured rate of 0 counts as 10 here,
  // so 250 points are worth 25.00, while the hero is also given the configured rate and shows the
  // 0.
  const rate = effectiveRedeemRate(loyalty.config);
  // Null means the points suffice and the redeem card is shown; a number is the shortfall, such as
  // 1 for 99 points against a minimum of 100.
  const missing = pointsMissing(loyalty.points, loyalty.config);
  const repo = c.read(walletRepositoryProvider);
  return (
    // The indicator ends at once; the figures change when the new ones arrive.
    <PullToRefresh testId="wallet-scroll" onRefresh={async () => onRenew()}>
      <Box sx={{ p: 2, pb: 3 }}>
        <WalletHero balance={wallet.balance} />
        <Box sx={{ mt: 1.5 }}>
          <LoyaltyHero
            points={loyalty.points}
            totalEarned={loyalty.totalEarned}
            worth={pointsWorth(loyalty.points, rate)}
            earnRate={loyalty.config.earnRate}
            redeemRate={loyalty.config.redeemRate}
          />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          {missing !== null ? (
            <RedeemLockedCard missing={missing} />
          ) : (
            <RedeemCtaCard
              onRedeem={() =>
                onRedeem({ currentPoints: loyalty.points, rate, minRedeem: loyalty.config.minRedeemPoints })
              }
            />
          )}
        </Box>
        <WalletLedgerPager
          pages={[
            <LedgerList
              key="wallet"
              testId="wallet-ledger"
              fetchPage={(page) => repo.getTransactions(page)}
              rowView={walletRowView}
              emptyText={t('account.walletLedgerEmpty')}
            />,
            <LedgerList
              key="points"
              testId="points-ledger"
              fetchPage={(page) => repo.getLoyaltyTransactions(page)}
              rowView={loyaltyRowView}
              emptyText={t('account.pointsLedgerEmpty')}
            />,
          ]}
        />
      </Box>
    </PullToRefresh>
  );
}

/** The wallet balance and loyalty points, redemption, and both ledgers. */
export default function WalletScreen() {
  const c = useContainer();
  const t = useT();
  const tn = useTn();
  const overview = useQuery(walletOverviewProvider(c));
  // Invalidating marks the overview stale and refetches it while it is on screen. Loaded figures
  // stay visible meanwhile, since the status does not go back to pending once there is data.
  const renew = () => void c.queryClient.invalidateQueries({ queryKey: walletOverviewKeys.all });
  const open = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect again on the same ref, which would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A redemption that lands after the sheet was dismissed still renews the figures and says so.
  const redeem = async (points: number) => {
    // A failed call throws here, so neither the renewal nor the message follows; the rejection
    // goes back to the sheet, which stays open with the reason.
    await c.read(walletRepositoryProvider).redeemPoints(points);
    renew();
    // Only the message depends on the screen still being mounted; the renewal before it runs
    // regardless, so the cached overview is marked stale either way.
    if (open.current) c.read(snackbarProvider).show(tn('account.redeemDone', points), 2000, 'success');
  };

  let body: ReactNode;
  if (overview.status === 'error') {
    body = (
      <ErrorRetryView
        testId="wallet-error"
        tone="grey"
        message={failureMessage(overview.error, t('account.genericError'))}
        retryLabel={t('account.retry')}
        onRetry={renew}
      />
    );
  } else if (overview.status === 'pending') {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: walletColors.red }} />
      </Box>
    );
  } else {
    body = (
      <WalletBody
        overview={overview.data}
        onRenew={renew}
        onRedeem={(limits) => void showRedeemSheet(c, limits, redeem)}
      />
    );
  }

  // The page frame sits outside the branches, so the title and the refresh button are there while
  // loading and after an error.
  return (
    <TitledPage
      testId="wallet-screen"
      title={t('account.walletTitle')}
      background={walletColors.page}
      refresh={{ label: t('account.refresh'), onRefresh: renew, testId: 'wallet-refresh' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </TitledPage>
  );
}
