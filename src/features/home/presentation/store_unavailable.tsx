import { AppBar, Box, Button, Toolbar } from '@mui/material';
import { ApiException } from '@session/api_exception';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { BackButton } from '@/core/widgets/back_button';
import { CenteredMessage } from '@/core/widgets/centered_message';

/** The store is gone for good, as opposed to a failure worth retrying. */
export function isStoreNotFound(error: unknown): boolean {
  return error instanceof ApiException && (error.statusCode === 404 || error.code === 'BRAND_NOT_FOUND');
}

const cream = '#FFF8EE';

/** Shown in place of a brand page that could not be loaded; it draws with the component library. */
export default function StoreUnavailable({
  error,
  onRetry,
  retrying = false,
}: {
  error: unknown;
  onRetry: () => void;
  /** A retry is on its way: the view stays, and waits for its answer. */
  retrying?: boolean;
}) {
  const t = useT();
  const router = useRead(appRouterProvider);
  const notFound = isStoreNotFound(error);
  return (
    <Box
      data-testid="store-unavailable"
      aria-busy={retrying}
      sx={{ minHeight: '100%', bgcolor: cream, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar sx={{ bgcolor: 'transparent', boxShadow: 'none' }}>
        <Toolbar sx={{ justifyContent: 'flex-start' }}>{router.canPop() ? <BackButton /> : null}</Toolbar>
      </AppBar>
      <CenteredMessage
        emoji={notFound ? '🏪' : '📶'}
        title={t(notFound ? 'home.storeNotFoundTitle' : 'home.connectionProblem')}
        body={t(notFound ? 'home.storeNotFoundBody' : 'common.connectionFailed')}
        padding="28px"
      >
        {notFound ? null : (
          <Button
            variant="outlined"
            data-testid="store-unavailable-retry"
            disabled={retrying}
            onClick={onRetry}
            fullWidth
          >
            {t('home.retry')}
          </Button>
        )}
        <Button
          variant="contained"
          data-testid="store-unavailable-browse"
          onClick={() => router.go('/')}
          fullWidth
        >
          {t('orders.browseStores')}
        </Button>
      </CenteredMessage>
    </Box>
  );
}
