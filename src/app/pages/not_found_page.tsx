/*
 * Draws a title bar, a short message and a button that sends the router to "/". The texts come
 * from the current translator and the router from the container, so the page has to be drawn
 * inside a container scope.
 */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { appBarTitleSx } from '@/core/theme/app_theme';
import { brandColors } from '@/core/theme/brand_colors';
import { CenteredMessage } from '@/core/widgets/centered_message';

/**
 * TrackingRoute also draws this page when its order id is empty, so the location behind it may be
 * one the route table does match.
 */
export default function NotFoundPage() {
  const t = useT();
  const router = useRead(appRouterProvider);
  return (
    <Box data-testid="not-found" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar>
          <Typography component="h1" sx={appBarTitleSx}>
            {t('account.notFoundTitle')}
          </Typography>
        </Toolbar>
      </AppBar>
      <CenteredMessage
        emoji="🧭"
        title={t('account.notFoundBody')}
        body={t('account.notFoundHint')}
        titleSx={{ fontSize: 15, fontWeight: 900 }}
        bodySx={{ fontSize: 12, color: brandColors.hint }}
      >
        <Button variant="contained" onClick={() => router.go('/')} sx={{ mt: 1, px: 4 }}>
          {t('account.backHome')}
        </Button>
      </CenteredMessage>
    </Box>
  );
}
