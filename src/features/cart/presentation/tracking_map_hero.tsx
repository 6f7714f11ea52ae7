/*
 * Draws the top of the tracking page: a route map, or a placeholder when a coordinate is missing,
 * with a bar for home, order number and support over it. Coordinates become points, then markers,
 * then a route line, each rebuilt only when its numbers change. The camera is moved from two
 * places: once when the view hands it over, and again whenever the driver's position changes. Both
 * read the latest points from a shared ref. The bar works apart from the map and also shows the
 * state of the live connection.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, Suspense, useEffect, useMemo, useRef } from 'react';
import { settings } from '@/core/config/settings';
import { useRead } from '@/core/container/container_hooks';
import { routeMapViewProvider } from '@/core/device/map_providers';
import { ltrIsolate } from '@/core/format/bidi_isolate';
import { useT } from '@/core/locale/use_lang';
import type { MapPoint } from '@/core/map/map_view';
import type { RouteMapCamera, RouteMapLine, RouteMapMarker } from '@/core/map/route_map_view';
import { appRouterProvider } from '@/core/router/router_provider';
import { routeMapLine, routePoint } from '@/features/orders/domain/route_map';
import { OrderSupportAction } from '@/features/orders/presentation/order_support_action';
import type { SocketConnectionState } from '@/features/orders/providers/order_live_status';
import { etaCardOverlap } from './tracking_eta_card';

export interface TrackingMapHeroProps {
  readonly orderId: string;
  readonly orderNumber: string;
  readonly connection: SocketConnectionState;
  readonly branchLat: number | null;
  readonly branchLng: number | null;
  readonly customerLat: number | null;
  readonly customerLng: number | null;
  /**
   * The driver may be missing while the map still shows; a marker needs both halves of the
   * position.
   */
  readonly driverLat: number | null;
  readonly driverLng: number | null;
}

/**
 * Shared by the first fit and the later ones, so the framing keeps the same margin.
 */
const fitPadding = 60;

/** The map header: branch, customer and driver with the route, kept in view, under the top bar. */
export function TrackingMapHero(props: TrackingMapHeroProps) {
  const { branchLat, branchLng, customerLat, customerLng } = props;
  // Compared with null and not by truthiness, since 0 is a real coordinate. The checks also narrow
  // the types for routePoint below.
  const hasCoords = branchLat !== null && branchLng !== null && customerLat !== null && customerLng !== null;
  // TopBar stands outside the Suspense boundary, so the way home and support stay on screen while
  // the map loads.
  return (
    <Box
      data-testid="tracking-map"
      // Leaflet stacks its panes from 400 up: kept inside the map, the card over its lower edge stays on
      // top, and the tiles' attribution sits above that card.
      sx={{
        position: 'relative',
        zIndex: 0,
        height: 320,
        flex: 'none',
        overflow: 'hidden',
        '& .leaflet-bottom': { bottom: `${etaCardOverlap}px` },
      }}
    >
      {hasCoords ? (
        <Suspense fallback={<MapPlaceholder />}>
          <RouteMap
            branch={routePoint(branchLat, branchLng)}
            customer={routePoint(customerLat, customerLng)}
            driverLat={props.driverLat}
            driverLng={props.driverLng}
          />
        </Suspense>
      ) : (
        <MapPlaceholder />
      )}
      <TopBar {...props} />
    </Box>
  );
}

function MapPlaceholder() {
  return (
    <Box
      data-testid="tracking-map-placeholder"
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        fontSize: 64,
        background: 'linear-gradient(180deg, #DBEAFE, #E0F2FE, #ECFDF5)',
      }}
    >
      🗺️
    </Box>
  );
}

function RouteMap(props: {
  branch: MapPoint;
  customer: MapPoint;
  driverLat: number | null;
  driverLng: number | null;
}) {
  const t = useT();
  const View = useRead(routeMapViewProvider);
  // Null until the view calls onCreated. A ref is enough, since storing the camera needs no new
  // render.
  const camera = useRef<RouteMapCamera | null>(null);
  const { branch, customer, driverLat, driverLng } = props;
  const driver = driverLat !== null && driverLng !== null ? routePoint(driverLat, driverLng) : null;
  const points = useRef<readonly MapPoint[]>([]);
  // Written on each render so that onCreated, which is built once, fits the points of the latest
  // render and not those of the first.
  points.current = driver ? [branch, driver, customer] : [branch, customer];

  // Built again only when a position or the language changes, so the map updates just what moved.
  const bLat = branch.latitude;
  const bLng = branch.longitude;
  const cLat = customer.latitude;
  const cLng = customer.longitude;
  const dLat = driver?.latitude ?? null;
  const dLng = driver?.longitude ?? null;
  // The inputs are plain numbers because a new MapPoint object with the same coordinates would
  // count as a change and rebuild the list.
  const markers = useMemo<RouteMapMarker[]>(() => {
    const list: RouteMapMarker[] = [
      { id: 'branch', point: { latitude: bLat, longitude: bLng }, hue: 30, title: t('cart.markerBranch') },
      { id: 'customer', point: { latitude: cLat, longitude: cLng }, hue: 120, title: t('cart.markerHome') },
    ];
    // The driver goes last, so routeMapLine gets branch, customer and then driver, with a flag
    // telling whether the third is there.
    if (dLat !== null && dLng !== null)
      list.push({
        id: 'driver',
        point: { latitude: dLat, longitude: dLng },
        hue: 0,
        title: t('cart.markerDriver'),
      });
    return list;
  }, [bLat, bLng, cLat, cLng, dLat, dLng, t]);
  const route = useMemo<RouteMapLine>(
    () =>
      routeMapLine(
        markers.map((m) => m.point),
        dLat !== null,
      ),
    [markers, dLat],
  );

  // A new driver position brings the camera along; the same position, or one that goes away, does not.
  const lastDriver = useRef<{ lat: number | null; lng: number | null }>({ lat: driverLat, lng: driverLng });
  // lastDriver starts at the position of the first render, so the first run finds no change and
  // leaves the first framing to onCreated.
  useEffect(() => {
    const before = lastDriver.current;
    // Stored before the early returns, so a lost position counts too: latitude 24.70, then null,
    // then 24.70 again moves the camera on the last step, because the value before it was null.
    lastDriver.current = { lat: driverLat, lng: driverLng };
    // A position that comes before the camera exists is not lost: onCreated later fits
    // points.current, which already holds it.
    if (driverLat === null || driverLng === null || !camera.current) return;
    if (before.lat === driverLat && before.lng === driverLng) return;
    void camera.current.fitBounds(points.current, fitPadding);
  }, [driverLat, driverLng]);

  // Midpoint of branch and customer: latitudes 24.70 and 24.80 give 24.75. The driver is left out,
  // so the object stays the same while the driver moves.
  const center = useMemo<MapPoint>(
    () => ({ latitude: (bLat + cLat) / 2, longitude: (bLng + cLng) / 2 }),
    [bLat, bLng, cLat, cLng],
  );
  // Empty inputs keep the callback the same from render to render. The fit is put off to the next
  // animation frame, after the creation call has returned, and then replaces the starting centre
  // and zoom.
  const onCreated = useMemo(
    () => (c: RouteMapCamera) => {
      camera.current = c;
      requestAnimationFrame(() => void c.fitBounds(points.current, fitPadding));
    },
    [],
  );
  return (
    <View
      center={center}
      zoom={13}
      tileUrl={settings.tileUrl}
      markers={markers}
      route={route}
      onCreated={onCreated}
    />
  );
}

/**
 * The bar lies over the map at zIndex 500, above the panes that start at 400. Its wrapper lets
 * presses through to the map and its direct children take them back, so the padding around the
 * rows does not block dragging.
 */
function TopBar(props: TrackingMapHeroProps) {
  const t = useT();
  const router = useRead(appRouterProvider);
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        pt: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        px: 1.5,
        zIndex: 500,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CircleIconBtn label={t('home.back')} testId="tracking-home" onPress={() => router.go('/')}>
          <ChevronLeftRounded sx={{ fontSize: 18, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </CircleIconBtn>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            py: 0.75,
            borderRadius: 999,
            bgcolor: '#FFFFFF',
            boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          }}
        >
          <ConnectionDot state={props.connection} />
          <Typography sx={{ fontSize: 11, color: '#6B6B6B' }}>{t('cart.orderNumber')}</Typography>
          <Typography component="h1" sx={{ fontSize: 13, fontWeight: 800 }}>
            {ltrIsolate(`#${props.orderNumber}`)}
          </Typography>
        </Box>
        <OrderSupportAction
          orderId={props.orderId}
          builder={(onPress) => (
            <CircleIconBtn label={t('home.support')} testId="tracking-support" onPress={onPress}>
              <HelpOutlineRounded sx={{ fontSize: 18 }} />
            </CircleIconBtn>
          )}
        />
      </Box>
      {props.connection === 'reconnecting' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Typography
            role="status"
            data-testid="tracking-reconnecting"
            sx={{
              fontSize: 12,
              fontWeight: 700,
              color: '#FFFFFF',
              bgcolor: 'rgba(230,126,34,0.95)',
              px: 1.5,
              py: 0.5,
              borderRadius: 999,
            }}
          >
            {t('orders.trackingReconnecting')}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Two states share the orange dot; the notice in TopBar tells them apart, as it shows for
 * reconnecting alone.
 */
const dotColours: Readonly<Record<SocketConnectionState, string>> = {
  connecting: '#E67E22',
  connected: '#009246',
  reconnecting: '#E67E22',
};

function ConnectionDot({ state }: { state: SocketConnectionState }) {
  // A state outside the type at run time gets grey. hasOwn keeps inherited names such as toString
  // from passing as a colour.
  const colour = Object.hasOwn(dotColours, state) ? dotColours[state] : '#BDBDBD';
  return (
    <Box
      data-testid="connection-dot"
      data-state={state}
      sx={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        bgcolor: colour,
        boxShadow: state === 'connected' ? '0 0 6px 1px rgba(0,146,70,0.4)' : 'none',
      }}
    />
  );
}

function CircleIconBtn(props: {
  label: string;
  testId: string;
  /**
   * Null means the action is unavailable: the button keeps its place but is disabled and dimmed to
   * 40 %.
   */
  onPress: (() => void) | null;
  children: ReactNode;
}) {
  const { onPress } = props;
  return (
    <ButtonBase
      aria-label={props.label}
      data-testid={props.testId}
      disabled={onPress === null}
      onClick={onPress ?? undefined}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: 'rgba(255,255,255,0.95)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        color: '#1A1A1A',
        opacity: onPress === null ? 0.4 : 1,
      }}
    >
      {props.children}
    </ButtonBase>
  );
}
