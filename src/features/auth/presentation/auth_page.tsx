/*
 * Lays out a full-height white page with a top bar and a padded column for the content. The bar
 * reads the router's stack to decide whether to offer a back arrow, and the theme's direction to
 * decide which way it points. The caller supplies the title, an optional action and the content.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRead, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { appBarTitleSx } from '@/core/theme/app_theme';

interface AuthPageProps {
  readonly title?: string;
  /** The end of the top bar. */
  readonly action?: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** The white page of the account screens: a flat top bar with a back arrow when there is a page below. */
export function AuthPage({ title, action, children, testId }: AuthPageProps) {
  const router = useRead(appRouterProvider);
  // The page itself is one stack entry, so going back needs at least two. Watching the length
  // keeps the arrow right when the stack changes.
  const canPop = useWatch(appRouterProvider, (s) => s.stack.length > 1);
  const rtl = useTheme().direction === 'rtl';
  const t = useT();
  // Both ends of the bar keep a 40-pixel box even when empty, so the title stays centred with or
  // without an arrow or action. In right-to-left layouts the arrow is mirrored to point towards
  // the start.
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar>
        <Toolbar sx={{ justifyContent: 'space-between', gap: 1, px: 1, minHeight: 56 }}>
          <Box sx={{ width: 40, display: 'flex' }}>
            {canPop && (
              <IconButton aria-label={t('home.back')} onClick={() => router.pop()}>
                <ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
              </IconButton>
            )}
          </Box>
          <Typography
            component="h1"
            noWrap
            sx={{ ...appBarTitleSx, flex: 1, minWidth: 0, textAlign: 'center' }}
          >
            {title}
          </Typography>
          <Box sx={{ width: 40, display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2.75, pt: 2, pb: 3 }}>{children}</Box>
    </Box>
  );
}
