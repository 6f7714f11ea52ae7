import { Box, Typography } from '@mui/material';
import type { AppContainer } from '@/core/container/app_container';
import { useT } from '@/core/locale/use_lang';
import { overlayProvider } from '@/core/widgets/overlay_host';

function NotificationPrefsStandIn() {
  const t = useT();
  return (
    <Box
      data-testid="notification-prefs-sheet"
      sx={{ p: 3, pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
        {t('home.notificationSettings')}
      </Typography>
    </Box>
  );
}

/** The notification preferences; a stand-in sheet with its title until the preferences are built. */
export async function showNotificationPrefsSheet(c: AppContainer): Promise<void> {
  await c.read(overlayProvider).sheet<never>(() => <NotificationPrefsStandIn />);
}
