import type { Signal } from '@/core/state/notifier';

/** App links: the one the app started from, and those that arrive while it runs. */
export interface DeepLinkService {
  /** The mapped route of the link that started the app, once `init` has run. */
  readonly initialRoute: string | null;
  readonly linkSignal: Signal<string | null>;
  init(): Promise<void>;
}
