import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { openAccountRouteSoon } from './account_links';
import { PlainButton } from './plain_button';

// Stand-in until the notification inbox exists: no unread count yet; a tap opens the inbox route.
export function NotificationsBell({ color }: { color: string }) {
  const c = useContainer();
  const t = useT();
  return (
    <PlainButton
      data-testid="notifications-bell"
      aria-label={t('account.notifications')}
      title={t('account.notifications')}
      onClick={() => openAccountRouteSoon(c, '/notifications')}
      sx={{ color, width: 36, height: 36, borderRadius: '50%', display: 'grid', placeItems: 'center' }}
    >
      <NotificationsNone />
    </PlainButton>
  );
}
