/*
 * Shows one order and keeps it current. A query holds the fetched record, and a socket provider
 * holds live status, minutes, driver position and connection. Live events do two things: they
 * redraw the page at once and they trigger a refetch, which a timed poll also does in case an
 * event was missed. The body then merges both sources into one status and one minute count, and
 * hands these to the map, the cards and the bottom actions, so that they agree.
 */
import { Alert, Box, CircularProgress, Typography } from '@mui/material';
import { localizedNameOrNull } from '@session/i18n/localized_name';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';
import { useContainer, useFamilyMember } from '@/core/container/container_hooks';
import { appLifecycleProvider } from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { VisiblePoller } from '@/core/polling/visible_poller';
import { useWatched } from '@/core/state/use_watched';
import { paidByCard } from '@/features/cart/domain/order_actions';
import {
  defaultEtaForStatus,
  orderStatusLabelKey,
  prepStageKey,
  scheduleWindowLabel,
  shownOrderStatus,
  upcomingScheduleWindow,
} from '@/features/orders/domain/order_status';
import { optionalText, orderPart, trackedDriver } from '@/features/orders/domain/tracked_order';
import { orderDetailKeys } from '@/features/orders/providers/order_detail_keys';
import { orderDetailProvider } from '@/features/orders/providers/order_detail_provider';
import type { OrderLiveStatus } from '@/features/orders/providers/order_live_status';
import { orderSocketProvider } from '@/features/orders/providers/order_socket_provider';
import { TrackingAddressCard } from './tracking_address_card';
import { TrackingBottomActions } from './tracking_bottom_actions';
import { TrackingDriverCard } from './tracking_driver_card';
import { TrackingEtaCard } from './tracking_eta_card';
import { TrackingMapHero } from './tracking_map_hero';
import { TrackingPickupCard } from './tracking_pickup_card';
import { TrackingSummaryCard } from './tracking_summary_card';
import { TrackingWaitingCard } from './tracking_waiting_card';

/**
 * A safety net beside the socket: a change whose event never came shows up with a later poll.
 */
const pollEveryMs = 15_000;

/** One order, followed live: the record as last fetched, overlaid with the order's realtime events. */
export default function TrackingScreen({ orderId }: { orderId: string }) {
  const c = useContainer();
  const t = useT();
  const live = useFamilyMember(orderSocketProvider, orderId);
  // The whole state is selected, so any live change redraws the page without waiting for the
  // fetch.
  const liveState = useWatched(live, (s) => s);
  const detail = useQuery(orderDetailProvider(c, orderId));

  // Every live change and every poll refetches the order; a newer fetch replaces an older one in flight.
  useEffect(() => {
    // Marks the query stale by key, which makes the mounted useQuery fetch again while the old
    // record stays on screen.
    const refetch = () => void c.queryClient.invalidateQueries({ queryKey: orderDetailKeys.of(orderId) });
    const stopListening = live.listen(refetch);
    const poller = new VisiblePoller(pollEveryMs, refetch, c.read(appLifecycleProvider));
    poller.start();
    // Both must end here: on a change of order the effect runs again, and a leftover listener or
    // timer would go on refetching the previous order.
    return () => {
      stopListening();
      poller.dispose();
    };
  }, [c, live, orderId]);

  const order = detail.data;
  // Only a first load ends up here. Once a record has arrived, a failed refetch keeps it in
  // detail.data, so the error goes to the body as a warning and the order stays visible.
  if (order === undefined) {
    return (
      <Page>
        {detail.isError ? (
          <Typography data-testid="tracking-error" sx={{ p: 3, textAlign: 'center' }}>
            {t('common.errorWith', { e: String(detail.error) })}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress sx={{ color: '#C8102E' }} />
          </Box>
        )}
      </Page>
    );
  }
  return (
    <Page>
      <TrackingBody order={order} orderId={orderId} live={liveState} refreshFailed={detail.isError} />
    </Page>
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="tracking-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F5F5F5',
      }}
    >
      {children}
    </Box>
  );
}

function TrackingBody(props: {
  order: JsonMap;
  orderId: string;
  live: OrderLiveStatus;
  refreshFailed: boolean;
}) {
  const t = useT();
  const lang = useLang();
  const { order, orderId, live } = props;
  const fetchedStatus = optionalText(order.status);
  const orderNumber = optionalText(order.orderNumber);
  // A record without a status or a number cannot be shown, as both are needed below. The return
  // comes after the hooks, which React requires to run in the same order on each render.
  if (fetchedStatus === null || orderNumber === null) {
    return (
      <Typography data-testid="tracking-error" sx={{ p: 3, textAlign: 'center' }}>
        {t('common.loadFailed')}
      </Typography>
    );
  }
  // Every part below uses this merged status, not the fetched one: a live PREPARING shows over a
  // fetched PLACED, but a fetched CANCELLED shows over a live PREPARING.
  const status = shownOrderStatus(live.status, fetchedStatus);
  const schedule = upcomingScheduleWindow(order, status);
  const driver = trackedDriver(order);
  // An order without a type counts as a delivery.
  const delivery = (optionalText(order.orderType) ?? 'DELIVERY') === 'DELIVERY';
  // An upcoming slot sets the countdown to 0, since the window is shown instead. Otherwise live
  // minutes win, and ?? lets a live 0 stand; only a missing value falls back to the default for
  // the status.
  const minutes = schedule !== null ? 0 : (live.etaMinutes ?? defaultEtaForStatus(status));
  const brand = orderPart(order.brand);
  const branch = orderPart(order.branch);
  const payment = orderPart(order.payment);
  // The driver's position comes from the live state alone, while the driver card depends on the
  // fetched record, so the card can show before the map has a marker.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '90px' }}>
        <TrackingMapHero
          orderId={orderId}
          orderNumber={orderNumber}
          connection={live.connection}
          branchLat={decimalOrNull(branch.latitude)}
          branchLng={decimalOrNull(branch.longitude)}
          customerLat={decimalOrNull(order.deliveryLatitude)}
          customerLng={decimalOrNull(order.deliveryLongitude)}
          driverLat={live.driverLat}
          driverLng={live.driverLng}
        />
        <TrackingEtaCard
          status={status}
          minutes={minutes}
          prepStageKey={prepStageKey(optionalText(brand.brandType))}
          windowLabel={schedule === null ? null : scheduleWindowLabel(schedule.start, schedule.end, t)}
        />
        {props.refreshFailed && (
          <Alert severity="warning" sx={{ mx: 2, mt: 1.5, borderRadius: 3 }}>
            {t('orders.trackingRefreshFailed')}
          </Alert>
        )}
        {!delivery ? (
          <TrackingPickupCard order={order} status={status} />
        ) : driver ? (
          <TrackingDriverCard driver={driver} orderId={orderId} />
        ) : (
          <TrackingWaitingCard scheduled={schedule !== null} />
        )}
        <TrackingAddressCard order={order} />
        <TrackingSummaryCard order={order} />
        <Box sx={{ height: 12 }} />
      </Box>
      <TrackingBottomActions
        paidByCard={paidByCard(optionalText(payment.method), optionalText(payment.status))}
        orderNumber={orderNumber}
        status={status}
        statusLabel={t(orderStatusLabelKey(status))}
        brandName={localizedNameOrNull(brand, { lang })}
        minutes={minutes}
        orderId={orderId}
      />
    </>
  );
}

function decimalOrNull(value: unknown): number | null {
  // Text such as "24.7", a missing field and NaN all give null. One null among the branch and
  // customer coordinates is enough for the map header to show its placeholder.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
