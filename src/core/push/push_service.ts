import { provider } from '@/core/container/app_container';
import { Signal } from '@/core/state/notifier';

export interface PushService {
  /** The route of a tapped push that waits to be opened. */
  readonly deepLinkSignal: Signal<string | null>;
  start(onOpen: (data: Record<string, unknown>) => void): Promise<void>;
  registerForUser(): Promise<void>;
  unregister(): Promise<void>;
}

// Stand-in until push notifications exist: no messages arrive and nothing is registered.
export const pushServiceProvider = provider<PushService>('pushService', () => ({
  deepLinkSignal: new Signal<string | null>(null),
  start: async () => {},
  registerForUser: async () => {},
  unregister: async () => {},
}));
