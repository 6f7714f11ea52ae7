import { Signal } from '@/core/state/notifier';
import type { PushService } from './push_service';

/** Stand-in until push notifications exist: no messages arrive and nothing is registered. */
export class InactivePushService implements PushService {
  readonly deepLinkSignal = new Signal<string | null>(null);

  async start(): Promise<void> {}

  async registerForUser(): Promise<void> {}

  async unregister(): Promise<void> {}
}
