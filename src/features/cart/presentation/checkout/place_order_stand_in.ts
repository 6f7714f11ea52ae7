import type { Translate } from '@session/i18n/orlimo_strings';
import type { AppContainer } from '@/core/container/app_container';
import { snackbarProvider } from '@/core/widgets/snackbar_host';

/** What the sticky bar does until placing the order is built: it says so, and changes nothing. */
export function placeOrderStandIn(c: AppContainer, t: Translate): void {
  c.read(snackbarProvider).show(t('cart.paySoon'));
}
