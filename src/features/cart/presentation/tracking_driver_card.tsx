/*
 * Presents the driver with avatar, name, rating, vehicle and plate, above buttons to call and to
 * chat. Calling goes through `callDriver`, which hands a `tel:` link to the URL launcher and
 * reports trouble in a snackbar; chatting pushes a route that carries the order id. The card keeps
 * no state of its own and takes what it shows about the driver from the `driver` prop.
 */
import { Box, Button, Typography } from '@mui/material';
import type { Translate } from '@session/i18n/orlimo_strings';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { urlLauncherProvider } from '@/core/device/device_providers';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import type { TrackedDriver } from '@/features/orders/domain/tracked_order';
import { TrackingCard } from './tracking_card';

/** Dials the driver; says so when the number is missing or nothing could place the call. */
export async function callDriver(c: AppContainer, t: Translate, phone: string): Promise<void> {
  // Trimming first makes a phone of blanks count as missing: `'  '` becomes `''` and takes the
  // early return, so no empty `tel:` link is opened.
  const number = phone.trim();
  if (number === '') {
    c.read(snackbarProvider).show(t('cart.driverPhoneUnavailable'));
    return;
  }
  // The number is one encoded path, so nothing in it can change what the link does.
  const opened = await c.read(urlLauncherProvider).openExternal(`tel:${encodeURIComponent(number)}`);
  // The message includes the phone as it was passed in, so the customer can still dial it by hand.
  if (!opened) c.read(snackbarProvider).show(t('cart.callDriverAt', { phone }));
}

/**
 * Needs a driver, so the caller decides whether the card appears at all. `vehicle` is a
 * translation key and goes through `t`, while `plate` is shown as it is and forced left to right
 * so that it keeps its order in a right-to-left language. The rating has one decimal: 4 reads as
 * 4.0. The order id is encoded because it lands in a query string.
 */
export function TrackingDriverCard({ driver, orderId }: { driver: TrackedDriver; orderId: string }) {
  const t = useT();
  const c = useContainer();
  return (
    <TrackingCard emoji="🛵" title={t('cart.driverOnTheWay')}>
      <Box data-testid="driver-card" sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            position: 'relative',
            width: 48,
            height: 48,
            borderRadius: '50%',
            background: 'linear-gradient(135deg, #F6A04D, #E67E22)',
            display: 'grid',
            placeItems: 'center',
            fontSize: 24,
          }}
        >
          🧑
          <Box
            sx={{
              position: 'absolute',
              insetInlineEnd: 2,
              bottom: 2,
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: '#22C55E',
              border: '2px solid #FFFFFF',
            }}
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800 }}>{driver.name}</Typography>
          <Typography sx={{ fontSize: 12, color: '#6B6B6B' }}>
            <Box component="span" sx={{ color: '#E67E22', fontWeight: 700 }}>
              ★ {driver.rating.toFixed(1)}
            </Box>
            {' · '}
            {t('cart.verifiedDriver')}
          </Typography>
          <Typography component="div" sx={{ fontSize: 12, display: 'flex', gap: 1, alignItems: 'center' }}>
            {t(driver.vehicle)}
            <Box
              component="span"
              dir="ltr"
              sx={{ fontFamily: 'monospace', px: 0.75, borderRadius: 1, bgcolor: '#F1F1F1' }}
            >
              {driver.plate}
            </Box>
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1.5 }}>
        <Button
          onClick={() => void callDriver(c, t, driver.phone)}
          sx={{
            color: '#FFFFFF',
            fontWeight: 800,
            borderRadius: 3,
            background: 'linear-gradient(135deg, #00A651, #009246)',
          }}
        >
          <span aria-hidden>📞&nbsp;</span>
          {t('cart.call')}
        </Button>
        <Button
          onClick={() => void c.read(appRouterProvider).push(`/chat?orderId=${encodeURIComponent(orderId)}`)}
          sx={{ color: '#1A1A1A', fontWeight: 800, borderRadius: 3, bgcolor: '#F1F1F1' }}
        >
          <span aria-hidden>💬&nbsp;</span>
          {t('cart.chat')}
        </Button>
      </Box>
    </TrackingCard>
  );
}
