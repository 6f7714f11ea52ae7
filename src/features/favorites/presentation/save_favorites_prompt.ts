import type { AppContainer } from '@/core/container/app_container';
import { currentStrings } from '@/core/locale/current_strings';
import { confirmDialog } from '@/core/widgets/confirm_dialog';

/** Asks a guest who tapped a heart to sign in; true only for "Sign in". */
export function promptSaveFavorites(c: AppContainer): Promise<boolean> {
  const strings = currentStrings(c);
  return confirmDialog(c, {
    testId: 'save-favorites-prompt',
    title: strings.t('home.saveFavoritesTitle'),
    body: strings.t('home.saveFavoritesBody'),
    cancel: strings.t('home.later'),
    confirm: strings.t('home.signIn'),
    confirmLook: 'invite',
  });
}
