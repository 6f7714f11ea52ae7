/*
 * Shows the order list in one of four bodies: a spinner, an error with a retry, an empty view, or
 * cards in two sections. A MyOrdersList made per mount holds the last orders and the last error,
 * and the screen redraws from it. First load, poll, pull, refresh button, retry and a sent rating
 * all go through the same list.load. The effect opens the list and starts the poller, and its
 * cleanup undoes both.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useContainer, useRead } from '@/core/container/container_hooks';
import { appLifecycleProvider } from '@/core/device/device_providers';
import { useT } from '@/core/locale/use_lang';
import { VisiblePoller } from '@/core/polling/visible_poller';
import { appRouterProvider } from '@/core/router/router_provider';
import { shownText } from '@/core/state/latest_loads';
import { useWatched } from '@/core/state/use_watched';
import { ErrorRetryView } from '@/core/widgets/error_retry_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { TitledPage } from '@/core/widgets/titled_page';
import type { OrderListItem } from '../data/order_list_item';
import { ordersRepositoryProvider } from '../data/orders_repository';
import { orderSections } from '../domain/my_orders_rules';
import { MyOrdersList } from '../providers/my_orders_list';
import { OrderCard } from './order_card';
import { orderColors, tinted } from './order_colors';

const pollEveryMs = 20_000;

/** The customer's first 30 orders, open ones first, kept fresh while the app is in front. */
export default function MyOrdersScreen() {
  const c = useContainer();
  const t = useT();
  const repo = useRead(ordersRepositoryProvider);
  // The initializer keeps one list for the life of the mount; a list made anew in each render
  // would lose its orders and restart the effect below.
  const [list] = useState(() => new MyOrdersList(() => repo.listMine()));
  // Both can be set at once: after a refused refresh the old orders stay and the error becomes the
  // warning above them.
  const { data: orders, error } = useWatched(list, (s) => s);

  // The list is opened before its first load, and a repeated run of the effect opens it again
  // after the cleanup closed it. The first load is asked for here because starting the poller does
  // not bring one: its first tick comes a period later, or earlier when the app returns to the
  // front.
  useEffect(() => {
    list.open();
    void list.load();
    const poller = new VisiblePoller(pollEveryMs, () => void list.load(), c.read(appLifecycleProvider));
    poller.start();
    // The poller goes first, so that no tick can ask a closed list to load.
    return () => {
      poller.dispose();
      list.close();
    };
  }, [c, list]);

  // Returns the promise, which lets the pull indicator stay until the load has ended; the other
  // callers discard it.
  const load = () => list.load();
  const errorText = error === null ? null : shownText(error, t);

  let body: ReactNode;
  // The spinner needs both to be null: with orders the list stays up during a refresh, and with an
  // error the retry view takes its place.
  if (orders === null && errorText === null) {
    body = (
      <Box data-testid="orders-loading" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: orderColors.red }} />
      </Box>
    );
  } else {
    // Error, empty view and list all sit inside the pull area, so a pull can load again from any
    // of them.
    body = (
      <PullToRefresh testId="orders-scroll" onRefresh={load}>
        {orders === null ? (
          <Box sx={{ pt: 8 }}>
            <ErrorRetryView
              testId="orders-error"
              tone="grey"
              message={errorText ?? ''}
              retryLabel={t('orders.retry')}
              onRetry={() => void load()}
            />
          </Box>
        ) : orders.length === 0 ? (
          <EmptyOrders />
        ) : (
          <OrderSectionsView orders={orders} warning={errorText} onReload={() => void load()} />
        )}
      </PullToRefresh>
    );
  }

  return (
    <TitledPage
      testId="my-orders-screen"
      title={t('orders.myOrders')}
      background={orderColors.page}
      refresh={{ label: t('orders.refresh'), onRefresh: () => void load(), testId: 'orders-refresh' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </TitledPage>
  );
}

function OrderSectionsView({
  orders,
  warning,
  onReload,
}: {
  orders: readonly OrderListItem[];
  /**
   * Text of the last failed refresh, or null for no warning.
   */
  warning: string | null;
  onReload: () => void;
}) {
  const t = useT();
  // Splits without sorting across the groups: d1 delivered, a1 placed, c1 cancelled gives a1 as
  // active and d1, c1 as past.
  const { active, past } = orderSections(orders);
  // An order without an id takes its position as key, such as no-id-2. The two sections have
  // separate parents, so the same position in both does not clash.
  const cards = (items: readonly OrderListItem[], isActive: boolean) =>
    items.map((order, i) => (
      <OrderCard key={order.id ?? `no-id-${i}`} order={order} active={isActive} onReload={onReload} />
    ));
  return (
    <Box
      data-testid="orders-list"
      sx={{
        px: 2,
        pt: 1.5,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      {warning === null ? null : (
        <Typography
          role="alert"
          data-testid="orders-warning"
          sx={{
            px: 1.5,
            py: 1,
            borderRadius: '10px',
            fontSize: 13,
            color: orderColors.red,
            bgcolor: tinted(orderColors.red, 8),
          }}
        >
          {t('orders.lastRefreshFailed', { e: warning })}
        </Typography>
      )}
      {active.length > 0 ? (
        <Box
          data-testid="orders-section-active"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mb: '18px' }}
        >
          <SectionTitle text={t('orders.sectionActive')} />
          {cards(active, true)}
        </Box>
      ) : null}
      {past.length > 0 ? (
        <Box data-testid="orders-section-past" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <SectionTitle text={t('orders.sectionPast')} />
          {cards(past, false)}
        </Box>
      ) : null}
    </Box>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 900, color: orderColors.text }}>
      {text}
    </Typography>
  );
}

function EmptyOrders() {
  const t = useT();
  // The button below uses go, which leaves the home page as the whole stack, instead of pushing it
  // over the empty list.
  const router = useRead(appRouterProvider);
  return (
    <Box data-testid="orders-empty" sx={{ pt: 10, px: 3, textAlign: 'center' }}>
      <Typography aria-hidden sx={{ fontSize: 52, lineHeight: 1 }}>
        🧾
      </Typography>
      <Typography component="h2" sx={{ mt: 1.5, fontWeight: 900, fontSize: 17, color: orderColors.text }}>
        {t('orders.emptyTitle')}
      </Typography>
      <Typography sx={{ mt: 0.75, fontSize: 13, color: orderColors.grey }}>
        {t('orders.emptyBody')}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        data-testid="orders-browse"
        onClick={() => router.go('/')}
        sx={{
          mt: 2.5,
          minHeight: 44,
          px: 3,
          borderRadius: '12px',
          fontWeight: 800,
          bgcolor: orderColors.red,
          '&:hover': { bgcolor: orderColors.red },
        }}
      >
        {t('orders.browseStores')}
      </Button>
    </Box>
  );
}
