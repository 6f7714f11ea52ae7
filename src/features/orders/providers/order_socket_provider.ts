import { resolvedApiOrigin } from '@/core/config/settings';
import { provider } from '@/core/container/app_container';
import { AutoDisposeFamily } from '@/core/container/auto_dispose_family';
import { tokenStorageProvider } from '@/core/network/network_providers';
import { realtimeOpenerProvider } from '@/core/realtime/realtime_providers';
import { OrderSocketNotifier } from './order_socket_notifier';

/**
 * One live order state per order id, shared by every screen that shows the order (tracking and its chat)
 * and closed when the last of them goes away.
 */
export const orderSocketProvider = provider(
  'orderSocket',
  (c) =>
    new AutoDisposeFamily<string, OrderSocketNotifier>(
      (orderId) =>
        new OrderSocketNotifier(orderId, c.read(tokenStorageProvider), {
          url: resolvedApiOrigin(),
          open: c.read(realtimeOpenerProvider),
        }),
    ),
);
