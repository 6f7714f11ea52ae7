import { localeControllerProvider } from '@session/i18n/locale_controller';
import type { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { provider } from '@/core/container/app_container';
import { Signal } from '@/core/state/notifier';
import { GuestCartMerger } from '../data/guest_cart_merger';
import { cartApiProvider } from './cart_api_provider';
import { guestCartStoreProvider } from './guest_cart_store_provider';

/** Names of the lines the last merge dropped; the root shows them once and resets the list. */
export const guestCartDroppedProvider = provider('guestCartDropped', () => new Signal<readonly string[]>([]));

export const guestCartMergerProvider = provider('guestCartMerger', (c) => {
  const dropped = c.read(guestCartDroppedProvider);
  const locale = c.read(localeControllerProvider);
  return new GuestCartMerger(
    c.read(guestCartStoreProvider),
    c.read(cartApiProvider),
    (names) => {
      dropped.value = [...names];
    },
    () => locale.effectiveLang(),
  );
});

/** The text that tells the customer which products the merge had to drop. */
export function guestCartDroppedMessage(strings: OrlimoStrings, names: readonly string[]): string {
  const shown = names.map((n) => n.trim()).filter((n) => n !== '');
  if (shown.length === 0) return strings.t('guest.mergeDropped');
  return strings.t('guest.mergeDroppedNames', { names: shown.join(strings.t('guest.listSeparator')) });
}
