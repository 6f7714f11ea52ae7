import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { IconButton } from '@mui/material';
import { useContainer } from '@/app/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { openAccountRoute } from '@/features/auth/providers/sign_in_navigation';

// Stand-in until the notification inbox exists: no unread count yet; a tap opens the inbox route.
export function NotificationsBell({ color }: { color: string }) {
  const c = useContainer();
  const t = useT();
  return (
    <IconButton
      data-testid="notifications-bell"
      aria-label={t('account.notifications')}
      title={t('account.notifications')}
      onClick={() => void openAccountRoute(c, '/notifications')}
      sx={{ color }}
    >
      <NotificationsNone />
    </IconButton>
  );
}
