/*
 * Draws the message that stands in for a failed page, with one button to try again and one to
 * start over at home. The caller supplies only `onRetry`; the router and the overlays come from
 * the container. It wraps itself in its own theme scope, so it does not rely on one from the page
 * it replaces.
 */
import { Box, Button } from '@mui/material';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { ThemeScope } from '@/core/theme/theme_scope';
import { CenteredMessage } from '@/core/widgets/centered_message';
import { overlayProvider } from '@/core/widgets/overlay_host';

/** What the app shows in place of a page that failed to draw: try again, or start over at home. */
export default function AppRecoveryView({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const router = useRead(appRouterProvider);
  const overlays = useRead(overlayProvider);
  return (
    <ThemeScope>
      <Box data-testid="app-error" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CenteredMessage emoji="⚠️" title={t('common.somethingWentWrong')} body={t('common.pageFailedBody')}>
          <Button data-testid="app-error-retry" variant="outlined" onClick={onRetry} sx={{ px: 4 }}>
            {t('account.retry')}
          </Button>
          <Button
            data-testid="app-error-home"
            variant="contained"
            onClick={() => {
              overlays.closeAll();
              router.go('/');
              // Still needed after the move to home: a new route does not clear the boundary's
              // failed flag, so without this call the recovery view would stay up.
              onRetry();
            }}
            sx={{ px: 4 }}
          >
            {t('account.backHome')}
          </Button>
        </CenteredMessage>
      </Box>
    </ThemeScope>
  );
}
