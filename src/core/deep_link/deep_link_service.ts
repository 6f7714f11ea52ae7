import { provider } from '@/core/container/app_container';
import { Signal } from '@/core/state/notifier';

export interface DeepLinkService {
  /** The mapped route of the link that started the app, once `init` has run. */
  readonly initialRoute: string | null;
  readonly linkSignal: Signal<string | null>;
  init(): Promise<void>;
}

// Stand-in until app links exist: the app never starts from a link.
export const deepLinkServiceProvider = provider<DeepLinkService>('deepLinkService', () => ({
  initialRoute: null,
  linkSignal: new Signal<string | null>(null),
  init: async () => {},
}));
