/*
 * Shows a bell button with an unread badge and keeps the count fresh while it is mounted. The
 * count lives in a shared provider: the effect only asks that provider to load or refresh, and the
 * badge is redrawn through the watch. A tap goes to the notifications route, or to a sign-in
 * prompt for a guest.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone?plain';
import { useEffect } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { appLifecycleProvider } from '@/core/device/device_providers';
import { useT } from '@/core/locale/use_lang';
import { VisiblePoller } from '@/core/polling/visible_poller';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { PlainButton, ROUND_ICON_BUTTON } from '@/core/widgets/plain_button';
import { unreadBadgeText } from '@/features/notifications/domain/unread_badge';
import { unreadCountProvider } from '@/features/notifications/providers/unread_count';
import { openAccountRouteSoon } from './account_links';

const BELL_POLL_MS = 120_000;

/** The bell with the unread count; it asks for the count when it first shows, then every two minutes in front. */
export function NotificationsBell({ color }: { color: string }) {
  const c = useContainer();
  const t = useT();
  // Null means that no badge is drawn: 0 gives null, 99 gives "99" and 100 gives "99+".
  const badge = unreadBadgeText(useWatch(unreadCountProvider, (n) => n));

  useEffect(() => {
    const count = c.read(unreadCountProvider);
    // The lifecycle provider is handed over so that the poller can tell when the app is in front.
    const poller = new VisiblePoller(BELL_POLL_MS, () => void count.refresh(), c.read(appLifecycleProvider));
    poller.start();
    // The first showing asks at once (unless sign-in already did); the poller alone would wait two minutes.
    void count.ensureLoaded();
    // Ends the polling on unmount or when the container changes; without it the old poller would
    // go on beside the new one.
    return () => poller.dispose();
  }, [c]);

  // The badge ignores pointer events, so it does not take taps itself, and its fixed left-to-right
  // direction keeps the plus sign of "99+" after the digits in Arabic.
  return (
    <PlainButton
      data-testid="notifications-bell"
      aria-label={t('account.notifications')}
      title={t('account.notifications')}
      onClick={() => openAccountRouteSoon(c, '/notifications')}
      style={{ ...ROUND_ICON_BUTTON, color, position: 'relative' }}
    >
      <NotificationsNone />
      {badge !== null ? (
        <span
          data-testid="notifications-badge"
          style={{
            position: 'absolute',
            top: 2,
            insetInlineEnd: 0,
            minWidth: 18,
            height: 18,
            paddingInline: 4,
            borderRadius: 9,
            background: BRAND_RED,
            color: '#FFFFFF',
            fontSize: 11,
            fontWeight: 700,
            lineHeight: '18px',
            textAlign: 'center',
            direction: 'ltr',
            pointerEvents: 'none',
          }}
        >
          {badge}
        </span>
      ) : null}
    </PlainButton>
  );
}
