// The account menu's lines for the account state the button last saw.

import type { StringKey } from '@session/i18n/orlimo_strings';

export type AccountMenuValue =
  | 'sign-in'
  | 'sign-up'
  | 'orders'
  | 'messages'
  | 'addresses'
  | 'wallet'
  | 'tickets'
  | 'notifications'
  | 'change-password'
  | 'bg'
  | 'language'
  | 'privacy'
  | 'logout'
  | 'delete-account';

export type AccountMenuItem =
  | { readonly kind: 'entry'; readonly value: AccountMenuValue; readonly labelKey: StringKey }
  | { readonly kind: 'divider' }
  | { readonly kind: 'build' };

/** What the menu knows of the customer: a guest, or signed in with or without a password. */
export type MenuAccount =
  { readonly signedIn: false } | { readonly signedIn: true; readonly hasPassword: boolean };

const labels: Readonly<Record<AccountMenuValue, StringKey>> = {
  'sign-in': 'auth.signIn',
  'sign-up': 'auth.createAccount',
  orders: 'home.myOrders',
  messages: 'home.messages',
  addresses: 'home.myAddresses',
  wallet: 'home.wallet',
  tickets: 'home.support',
  notifications: 'home.notificationSettings',
  'change-password': 'auth.changePassword',
  bg: 'home.backgroundColor',
  language: 'lang.title',
  privacy: 'common.privacyPolicy',
  logout: 'home.signOut',
  'delete-account': 'home.deleteAccount',
};

const entry = (value: AccountMenuValue): AccountMenuItem => ({
  kind: 'entry',
  value,
  labelKey: labels[value],
});

/** The lines in menu order; the build line closes every menu and cannot be chosen. */
export function accountMenuItems(account: MenuAccount): AccountMenuItem[] {
  const items: AccountMenuItem[] = [];
  if (account.signedIn) {
    for (const value of ['orders', 'messages', 'addresses', 'wallet', 'tickets', 'notifications'] as const)
      items.push(entry(value));
    if (account.hasPassword) items.push(entry('change-password'));
  } else {
    items.push(entry('sign-in'), entry('sign-up'));
  }
  items.push(entry('bg'), entry('language'), entry('privacy'));
  if (account.signedIn) items.push({ kind: 'divider' }, entry('logout'), entry('delete-account'));
  items.push({ kind: 'build' });
  return items;
}
