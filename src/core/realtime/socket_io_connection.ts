import { io } from 'socket.io-client';
import type { RealtimeConnection, RealtimeHandler } from './realtime_connection';

/** A Socket.IO connection over WebSocket only, with the token at connect and no reconnection of its own. */
export function openSocketIoConnection(url: string, token: string): RealtimeConnection {
  const socket = io(url, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
    autoConnect: false,
    // Each connection gets its own manager, so closing one never touches another.
    forceNew: true,
  });
  const managerHandlers: RealtimeHandler[] = [];
  return {
    on: (event, handler) => {
      socket.on(event, handler);
    },
    onManagerError: (handler) => {
      managerHandlers.push(handler);
      socket.io.on('error', handler);
    },
    connect: () => {
      socket.connect();
    },
    removeAllListeners: () => {
      socket.removeAllListeners();
      for (const handler of managerHandlers.splice(0)) socket.io.off('error', handler);
    },
    disconnect: () => {
      socket.disconnect();
    },
  };
}
