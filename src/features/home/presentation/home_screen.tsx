import { Box, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useRead } from '@/app/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { authProvider } from '@/features/auth/providers/auth_providers';

// Stand-in until the storefront's home screen exists: it only says who is browsing.
export default function HomeScreen() {
  const t = useT();
  const auth = useStore(useRead(authProvider).store);
  return (
    <Box data-testid="home" sx={{ p: 3 }}>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800 }}>
        {t('common.platformName')}
      </Typography>
      <Typography data-testid="home-account" sx={{ color: 'text.secondary' }}>
        {auth.kind === 'authenticated' ? auth.user.name : auth.kind}
      </Typography>
    </Box>
  );
}
