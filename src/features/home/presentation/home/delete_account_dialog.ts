/*
 * Asks for confirmation before an account is deleted by handing translated texts to the shared
 * confirm dialog, whose answer it returns unchanged.
 */
import type { StringKey } from '@session/i18n/orlimo_strings';
import type { AppContainer } from '@/core/container/app_container';
import { currentStrings } from '@/core/locale/current_strings';
import { confirmDialog } from '@/core/widgets/confirm_dialog';

/** True only for "Delete my account"; dismissing counts as no. */
export function confirmDeleteAccount(c: AppContainer): Promise<boolean> {
  const strings = currentStrings(c);
  const t = (key: StringKey) => strings.t(key);
  // The empty strings in the body become blank lines, giving three paragraphs: what is deleted,
  // wallet and no-return on adjacent lines, then invoices.
  return confirmDialog(c, {
    testId: 'delete-account-dialog',
    title: t('home.deleteAccountTitle'),
    body: [
      t('home.deleteAccountWhat'),
      '',
      `${t('home.deleteAccountWallet')}\n${t('home.deleteAccountNoReturn')}`,
      '',
      t('home.deleteAccountInvoices'),
    ].join('\n'),
    cancel: t('home.back'),
    confirm: t('home.deleteAccountConfirm'),
    confirmLook: 'warn',
  });
}
