import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '@/core/container/app_container';

export interface DeepLinkService {
  /** The mapped route of the link that started the app, once `init` has run. */
  readonly initialRoute: string | null;
  readonly linkSignal: StoreApi<string | null>;
  init(): Promise<void>;
}

// Stand-in until app links exist: the app never starts from a link.
export const deepLinkServiceProvider = provider<DeepLinkService>('deepLinkService', () => ({
  initialRoute: null,
  linkSignal: createStore<string | null>()(() => null),
  init: async () => {},
}));
