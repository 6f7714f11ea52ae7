import type { ScreenProps } from '@/core/router/screen_types';
import TrackingScreen from '@/features/cart/presentation/tracking_screen';
import { trackingRouteArgs } from '../route_params';
import NotFoundPage from './not_found_page';

/** "/tracking" follows the given order; without an order id there is nothing to ask the server for. */
export default function TrackingRoute(props: ScreenProps) {
  const { orderId } = trackingRouteArgs(props);
  return orderId === '' ? <NotFoundPage /> : <TrackingScreen orderId={orderId} />;
}
