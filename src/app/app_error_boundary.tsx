import { Box, Button } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { CenteredMessage } from '@/core/widgets/centered_message';
import { overlayProvider } from '@/core/widgets/overlay_host';

function RecoveryView({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const router = useRead(appRouterProvider);
  const overlays = useRead(overlayProvider);
  return (
    <Box data-testid="app-error" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CenteredMessage emoji="⚠️" title={t('account.genericError')} body={t('common.pageFailedBody')}>
        <Button data-testid="app-error-retry" variant="outlined" onClick={onRetry} sx={{ px: 4 }}>
          {t('account.retry')}
        </Button>
        <Button
          data-testid="app-error-home"
          variant="contained"
          onClick={() => {
            overlays.closeAll();
            router.go('/');
            onRetry();
          }}
          sx={{ px: 4 }}
        >
          {t('account.backHome')}
        </Button>
      </CenteredMessage>
    </Box>
  );
}

/** Catches any fault while drawing the app, so a bad value from the server never leaves a blank page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <RecoveryView onRetry={this.retry} /> : this.props.children;
  }
}
