import { Signal } from '@/core/state/notifier';
import type { DeepLinkService } from './deep_link_service';

/** Stand-in until app links exist: the app never starts from a link and none arrives. */
export class InactiveDeepLinkService implements DeepLinkService {
  readonly initialRoute = null;
  readonly linkSignal = new Signal<string | null>(null);

  async init(): Promise<void> {}
}
