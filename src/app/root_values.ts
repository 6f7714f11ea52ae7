import { provider } from '@/core/container/app_container';
import { Signal } from '@/core/state/notifier';

/** An in-app location waiting until the account state allows it to open; a newer one replaces it. */
export const pendingDeepLinkProvider = provider('pendingDeepLink', () => new Signal<string | null>(null));
