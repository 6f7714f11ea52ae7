import type { Signal } from '@/core/state/notifier';

/** Push messages: registration of this device for the signed-in customer, and taps on a message. */
export interface PushService {
  /** The route of a tapped push that waits to be opened. */
  readonly deepLinkSignal: Signal<string | null>;
  start(onOpen: (data: Record<string, unknown>) => void): Promise<void>;
  registerForUser(): Promise<void>;
  unregister(): Promise<void>;
}
