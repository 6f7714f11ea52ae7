import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useContainer, useRead } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { useWatched } from '@/core/state/use_watched';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { ErrorRetryView } from '@/core/widgets/error_retry_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { TitledPage } from '@/core/widgets/titled_page';
import { isUnread, notificationId } from '../data/notification_records';
import { notificationsRepositoryProvider } from '../data/notifications_repository';
import { notificationRoute } from '../domain/notification_rules';
import { NotificationInbox } from '../providers/notification_inbox';
import { unreadCountProvider } from '../providers/unread_count';
import { NotificationRow } from './notification_row';

/** The customer's notifications, newest first, paged back with "Show older". */
export default function NotificationsScreen() {
  const c = useContainer();
  const t = useT();
  const english = useLang() === 'en';
  const repo = useRead(notificationsRepositoryProvider);
  const router = useRead(appRouterProvider);
  const unread = useRead(unreadCountProvider);
  const shown = useRef(true);
  const [inbox] = useState(
    () =>
      new NotificationInbox(
        (before) => repo.page(before),
        (count) => unread.write(count),
      ),
  );
  const state = useWatched(inbox, (s) => s);

  useEffect(() => {
    shown.current = true;
    void inbox.loadFirst();
    return () => {
      shown.current = false;
      inbox.close();
    };
  }, [inbox]);

  const open = async (n: JsonMap) => {
    const id = notificationId(n);
    if (isUnread(n) && id !== null) {
      try {
        const left = await repo.markRead(id);
        if (shown.current) {
          unread.write(left);
          inbox.markRead(id);
        }
      } catch {
        // The notification stays unread; what it leads to opens all the same.
      }
    }
    const route = notificationRoute(n);
    if (shown.current && route !== null) void router.push(route);
  };

  const markAllRead = async () => {
    try {
      const left = await repo.markAllRead();
      if (!shown.current) return;
      unread.write(left);
      inbox.markAllRead();
    } catch {
      if (shown.current) c.read(snackbarProvider).show(t('account.markAllReadFailed'), 4000, 'error');
    }
  };

  let body: ReactNode;
  if (state.loading) {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress data-testid="notifications-loading" sx={{ color: BRAND_RED }} />
      </Box>
    );
  } else if (state.failed) {
    body = (
      <ErrorRetryView
        testId="notifications-error"
        message={t('account.notificationsLoadFailed')}
        retryLabel={t('account.retry')}
        onRetry={() => void inbox.loadFirst()}
      />
    );
  } else if (state.items.length === 0) {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography data-testid="notifications-empty" sx={{ color: '#6B6B6B', textAlign: 'center' }}>
          {t('account.noNotifications')}
        </Typography>
      </Box>
    );
  } else {
    body = (
      <PullToRefresh testId="notifications-scroll" onRefresh={() => inbox.loadFirst()}>
        <Box data-testid="notifications-list" sx={{ bgcolor: '#FFFFFF' }}>
          {state.items.map((n, i) => (
            <NotificationRow
              key={notificationId(n) ?? `no-id-${i}`}
              notification={n}
              english={english}
              onOpen={() => void open(n)}
            />
          ))}
        </Box>
        {state.cursor !== null ? (
          <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', textAlign: 'center' }}>
            {state.olderFailed ? (
              <Typography
                role="alert"
                data-testid="notifications-older-failed"
                sx={{ mb: 1, fontSize: 13, color: BRAND_RED }}
              >
                {t('account.showOlderFailed')}
              </Typography>
            ) : null}
            <Button
              variant="outlined"
              data-testid="notifications-show-older"
              onClick={() => void inbox.loadOlder()}
              sx={{ minHeight: 44, px: 3, borderColor: BRAND_RED, color: BRAND_RED }}
            >
              {state.loadingOlder ? '...' : t('account.showOlder')}
            </Button>
          </Box>
        ) : null}
      </PullToRefresh>
    );
  }

  const anyUnread = state.items.some(isUnread);
  return (
    <TitledPage
      testId="notifications-screen"
      title={t('account.notifications')}
      background="#F7F7F7"
      action={
        anyUnread ? (
          <Button
            data-testid="notifications-mark-all"
            onClick={() => void markAllRead()}
            sx={{ color: BRAND_RED, fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            {t('account.markAllRead')}
          </Button>
        ) : undefined
      }
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </TitledPage>
  );
}
