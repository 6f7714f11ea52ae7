/*
 * Shows one ledger from a pager that it creates and watches. Mounting asks the pager for its first
 * rows, and scrolling near the end asks for more; each change of the pager's state draws the
 * component again. While there are no rows, the whole area is a spinner, an error with a retry, or
 * the empty text.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { failureMessage } from '@session/api_exception';
import { useEffect, useState } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useT } from '@/core/locale/use_lang';
import { useWatched } from '@/core/state/use_watched';
import { ErrorRetryView } from '@/core/widgets/error_retry_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { isNearEnd } from '../domain/ledger_paging';
import type { LedgerRowView } from '../domain/ledger_rows';
import { type LedgerFetcher, LedgerPager } from '../providers/ledger_pager';
import { LedgerRow } from './ledger_row';
import { walletColors } from './wallet_colors';

/** An endless ledger: page 1 when first shown, the next page as the customer nears the end. */
export function LedgerList({
  fetchPage,
  rowView,
  emptyText,
  testId,
}: {
  fetchPage: LedgerFetcher;
  rowView: (row: JsonMap) => LedgerRowView;
  emptyText: string;
  testId: string;
}) {
  const t = useT();
  // The initializer runs only on the first render, so the pager and its rows last as long as this
  // mount. A different fetchPage passed later is ignored; showing another ledger needs a new
  // mount.
  const [pager] = useState(() => new LedgerPager(fetchPage));
  const state = useWatched(pager, (s) => s);
  useEffect(() => {
    void pager.loadMore();
  }, [pager]);

  // The full-area states apply only without rows. Once rows exist, a failed later page leaves the
  // list on screen, with the spinner row still below it.
  if (state.rows.length === 0) {
    if (state.loading)
      return (
        <Box data-testid={testId} sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: walletColors.red }} />
        </Box>
      );
    if (state.error !== null)
      return (
        <ErrorRetryView
          testId={testId}
          tone="grey"
          message={failureMessage(state.error, t('account.genericError'))}
          retryLabel={t('account.retry')}
          onRetry={() => void pager.refresh()}
        />
      );
    return (
      <Box data-testid={testId} sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography sx={{ color: walletColors.grey, fontSize: 13, textAlign: 'center' }}>
          {emptyText}
        </Typography>
      </Box>
    );
  }

  return (
    <PullToRefresh
      testId={testId}
      onRefresh={() => pager.refresh()}
      onScroll={(el) => {
        // The difference is the largest possible scrollTop: content 2000 high in a box of 500 can
        // scroll to 1500.
        if (isNearEnd(el.scrollTop, el.scrollHeight - el.clientHeight)) void pager.loadMore();
      }}
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {state.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end, or start over
          <LedgerRow key={i} view={rowView(row)} />
        ))}
        {state.ended ? null : (
          <Box data-testid="ledger-more" sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
            <CircularProgress size={22} sx={{ color: walletColors.red }} />
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
