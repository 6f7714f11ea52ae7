import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ScreenProps } from '@/core/router/screen_types';

/** A placeholder page for a screen still to come: its title and the parameters it was opened with. */
export function StandInScreen({ title, params, query }: ScreenProps & { title: string }) {
  const entries = [...Object.entries(params), ...query.entries()];
  return (
    <Box data-testid="stand-in" data-title={title}>
      <AppBar>
        <Toolbar>
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: 18 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="dl" sx={{ p: 2, m: 0 }} dir="ltr">
        {entries.map(([k, v]) => (
          <Box key={k} sx={{ display: 'flex', gap: 1 }}>
            <Box component="dt" sx={{ fontWeight: 700 }}>
              {k}
            </Box>
            <Box component="dd" sx={{ m: 0 }} data-param={k}>
              {v}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
