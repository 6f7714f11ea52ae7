/*
 * Turns a chosen menu value into its flow: a page push, the sign-in road, a sheet, a dialog, an
 * outside link or a logout. Entries that merely open a page are looked up in a table first, and
 * the rest go through a switch. Flows that speak after an await receive a guard taken at the start
 * and ask it before showing a snackbar, so their answer is dropped once the customer has moved on.
 */
import { showLanguageSheet } from '@session/i18n/show_language_sheet';
import { showChangePasswordSheet } from '@session/password_change_sheet';
import { resolvedWebOrigin } from '@/core/config/settings';
import type { AppContainer } from '@/core/container/app_container';
import { urlLauncherProvider } from '@/core/device/device_providers';
import { currentStrings } from '@/core/locale/current_strings';
import { topPageGuard } from '@/core/router/page_guard';
import { appRouterProvider } from '@/core/router/router_provider';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { authDevice } from '@/features/auth/presentation/auth_actions';
import { authProvider, authRepositoryProvider } from '@/features/auth/providers/auth_providers';
import { beginSignIn } from '@/features/auth/providers/sign_in_navigation';
import { showNotificationPrefsSheet } from '@/features/notifications/presentation/notification_prefs_sheet';
import type { AccountMenuValue } from '../../domain/account_menu';
import { deleteAccountErrorText } from '../../domain/delete_account_error';
import { showBgPicker } from './bg_picker_sheet';
import { confirmDeleteAccount } from './delete_account_dialog';

/** Whether the page that held the menu is still open, so a late answer does not speak over another page. */
type StillShown = () => boolean;

/**
 * Opens the password sheet and supplies what it calls back: the change itself and, for a user with
 * an e-mail, the reset link.
 */
async function changePassword(c: AppContainer, shown: StillShown): Promise<void> {
  const auth = c.read(authProvider);
  const repo = c.read(authRepositoryProvider);
  const snackbar = c.read(snackbarProvider);
  const strings = currentStrings(c);
  // Null for a guest and for a user without an e-mail; null and the empty string are treated alike
  // below and leave the reset link out.
  const email = auth.state.kind === 'authenticated' ? auth.state.user.email : null;
  const changed = await showChangePasswordSheet(c, {
    onSubmit: async (currentPassword, newPassword) => {
      const { tokens, user } = await repo.changePassword({ ...authDevice(c), currentPassword, newPassword });
      // Part of the submit promise, so that promise settles only after the new tokens are applied,
      // and a failure in either step reaches the sheet as a rejection.
      await auth.applyRotatedSession(user, tokens);
    },
    onForgot:
      email === null || email === ''
        ? undefined
        : () => {
            // Two handlers in one then: the second catches a failed request only. Each asks the
            // guard at the moment the answer arrives.
            repo.forgotPassword(email).then(
              () => shown() && snackbar.show(strings.t('auth.resetLinkSent', { email })),
              () => shown() && snackbar.show(strings.t('auth.connectionTryAgain'), 4000, 'error'),
            );
          },
  });
  // Closing the sheet without a change gives a falsy result and stays silent.
  if (changed && shown()) snackbar.show(strings.t('auth.passwordChangedOtherDevices'), 4000, 'success');
}

async function openPrivacyPolicy(c: AppContainer, shown: StillShown): Promise<void> {
  const url = `${resolvedWebOrigin()}/privacy`;
  const opened = await c.read(urlLauncherProvider).openExternal(url);
  // The message carries the full address, so the customer can still reach the page by hand.
  if (!opened && shown())
    c.read(snackbarProvider).show(currentStrings(c).t('common.linkOpenFailed', { url }), 6000);
}

async function deleteAccount(c: AppContainer, shown: StillShown): Promise<void> {
  // The guard is asked after the dialog as well: a confirmation given once the page has gone
  // deletes nothing.
  if (!(await confirmDeleteAccount(c)) || !shown()) return;
  try {
    await c.read(authProvider).deleteAccount();
  } catch (e) {
    // The back end's own reason (an order in progress, say) beats "check your connection".
    const fallback = currentStrings(c).t('home.deleteAccountFailed');
    // Only the message depends on the guard; the failure is caught either way.
    if (shown()) c.read(snackbarProvider).show(deleteAccountErrorText(e, fallback), 6000, 'error');
  }
}

/**
 * Values without an entry here read as undefined and go on to the switch.
 */
const pushed: Partial<Record<AccountMenuValue, string>> = {
  orders: '/orders',
  messages: '/messages',
  addresses: '/addresses',
  wallet: '/wallet',
  tickets: '/tickets',
};

/** Runs the chosen entry of the account menu; completes when its flow is done. */
export async function runAccountMenuAction(c: AppContainer, value: AccountMenuValue): Promise<void> {
  // Taken before any await, so it stands for the page on which the choice was made.
  const shown = topPageGuard(c);
  const route = pushed[value];
  if (route !== undefined) {
    // Not awaited, so the action completes without waiting for the pushed page.
    void c.read(appRouterProvider).push(route);
    return;
  }
  // Values found in the table have already returned, so orders or wallet need no case here.
  switch (value) {
    case 'sign-in':
    case 'sign-up':
      // Both entries share one road: 'sign-in' passes signUp false and 'sign-up' passes true.
      beginSignIn(c, null, { signUp: value === 'sign-up' });
      return;
    case 'notifications':
      return showNotificationPrefsSheet(c);
    case 'change-password':
      return changePassword(c, shown);
    case 'bg':
      return showBgPicker(c);
    case 'language':
      return showLanguageSheet(c);
    case 'privacy':
      return openPrivacyPolicy(c, shown);
    case 'logout':
      return c.read(authProvider).logout();
    case 'delete-account':
      return deleteAccount(c, shown);
  }
}
