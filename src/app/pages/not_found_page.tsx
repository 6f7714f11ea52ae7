import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useRead } from '@/app/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { appBarTitleSx, brandColors } from '../app_theme';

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
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ fontSize: 56, lineHeight: 1 }} aria-hidden>
            🧭
          </Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 900 }}>{t('account.notFoundBody')}</Typography>
          <Typography sx={{ fontSize: 12, color: brandColors.hint }}>{t('account.notFoundHint')}</Typography>
          <Button variant="contained" onClick={() => router.go('/')} sx={{ mt: 1, px: 4 }}>
            {t('account.backHome')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
