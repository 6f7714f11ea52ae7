/*
 * Turns a scanned code into an open brand page. An effect resolves the code, puts the branch in
 * the ordering context and then moves the router, so on success this screen is just a spinner on
 * the way. A failure swaps the spinner for a message and a button to the home page. Each run of
 * the effect has its own flag, which makes late answers harmless.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { localeControllerProvider } from '@session/i18n/locale_controller';
import { localizedText } from '@session/i18n/localized_name';
import { useEffect, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { orderingContextProvider } from '@/features/cart/providers/ordering_context_provider';
import { scanRepositoryProvider } from '../data/scan_repository';

/**
 * "unknownBranch" is an answer whose slug is empty; "resolveFailed" is anything thrown on the way,
 * from the request to the navigation.
 */
type ScanFailure = 'unknownBranch' | 'resolveFailed';

const cream = '#FFF8EE';

/** Opens the branch a scanned code names: its ordering context, then its brand page. */
export default function ScanResolveScreen({ params }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // A missing param becomes an empty text, which still goes to the repository; there is no early
  // exit for it.
  const code = params.code ?? '';
  const [failure, setFailure] = useState<ScanFailure | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer for an earlier code or
    // a closed screen can neither enter a branch nor navigate.
    let open = true;
    // An effect may return only its cleanup, not a promise, hence the inner async function.
    void (async () => {
      try {
        const found = await c.read(scanRepositoryProvider).resolve(code);
        // One check is enough: this follows the only await, and the rest runs without a pause.
        if (!open) return;
        // Without a slug there is no brand page to open, so the run stops before the context is
        // touched.
        if (found.slug === '') {
          setFailure('unknownBranch');
          return;
        }
        // Read at this moment through the container, so the language is no dependency of the
        // effect and switching it does not resolve the code again.
        const lang = c.read(localeControllerProvider).effectiveLang();
        const name = localizedText(found.branchNameAr, found.branchNameEn, { lang, fallback: '' });
        c.read(orderingContextProvider).enterBranch(code, name, {
          delivery: found.delivery,
          pickup: found.pickup,
          dineIn: found.dineIn,
        });
        // Runs after `enterBranch`, so the context is set before the location changes. Both parts
        // are encoded: code "BY/OLY" gives "?branch=BY%2FOLY".
        c.read(appRouterProvider).go(
          `/brand/${encodeURIComponent(found.slug)}?branch=${encodeURIComponent(code)}`,
        );
      } catch {
        if (open) setFailure('resolveFailed');
      }
    })();
    return () => {
      open = false;
    };
  }, [c, code]);

  return (
    <Box
      data-testid="scan-resolve"
      sx={{ minHeight: '100%', bgcolor: cream, display: 'grid', placeItems: 'center', p: 3 }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
      >
        <Typography aria-hidden sx={{ fontSize: 64, lineHeight: 1 }}>
          {failure === null ? '🍕' : '😕'}
        </Typography>
        {failure === null ? (
          <>
            <CircularProgress sx={{ color: BRAND_RED }} />
            <Typography sx={{ color: 'text.secondary' }}>{t('account.scanOpening')}</Typography>
          </>
        ) : (
          <>
            <Typography data-testid="scan-failure" sx={{ fontWeight: 700, fontSize: 16 }}>
              {t(failure === 'unknownBranch' ? 'account.scanUnknownBranch' : 'account.scanFailed')}
            </Typography>
            <Button
              variant="contained"
              data-testid="scan-browse"
              onClick={() => c.read(appRouterProvider).go('/')}
              sx={{ px: 4 }}
            >
              {t('account.browseRestaurants')}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
