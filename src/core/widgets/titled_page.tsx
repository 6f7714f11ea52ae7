import Refresh from '@mui/icons-material/Refresh';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButton } from './back_button';

export interface PageRefresh {
  readonly label: string;
  readonly onRefresh: () => void;
  readonly testId?: string;
}

/** A pushed page: a bar with the way back, the title and optional controls, over its content. */
export function TitledPage({
  title,
  background,
  refresh,
  action,
  testId,
  children,
}: {
  title: string;
  background: string;
  refresh?: PageRefresh;
  /** A control of the page's own at the bar's end, before the refresh button. */
  action?: ReactNode;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
      }}
    >
      <AppBar>
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton />
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: 18, flex: 1 }}>
            {title}
          </Typography>
          {action}
          {refresh ? (
            <Tooltip title={refresh.label}>
              <IconButton aria-label={refresh.label} data-testid={refresh.testId} onClick={refresh.onRefresh}>
                <Refresh />
              </IconButton>
            </Tooltip>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
