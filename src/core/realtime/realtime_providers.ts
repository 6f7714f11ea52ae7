import { provider } from '@/core/container/app_container';
import type { RealtimeOpener } from './realtime_connection';
import { openSocketIoConnection } from './socket_io_connection';

/** How realtime connections are opened: Socket.IO over WebSocket; tests put a fake in its place. */
export const realtimeOpenerProvider = provider<RealtimeOpener>(
  'realtimeOpener',
  () => openSocketIoConnection,
);
