/*
 * Runs the account menu from the home screen as a customer would: open it, tap an entry, then
 * check the snackbar, the session or the page. The app is rendered whole, with stubs only where it
 * would reach outside, such as the sectors, the link opener and the network or auth repository
 * calls. A choice closes the menu, so a test that needs a second entry opens it again first.
 */
import { ApiException } from '@session/api_exception';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/core/config/settings';
import { override } from '@/core/container/app_container';
import { urlLauncherProvider } from '@/core/device/device_providers';
import { FakeUrlLauncher } from '@/core/launcher/fake_url_launcher';
import { apiClientProvider } from '@/core/network/network_providers';
import type { AppUser } from '@/features/auth/data/auth_records';
import { authRepositoryProvider } from '@/features/auth/providers/auth_providers';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { UI } from '@/test/ui';
import { homeRepositoryProvider } from '../../data/home_repository';
import HomeScreen from '../home_screen';

// The menu and its flows load on first use in the app; here they are loaded once up front, so a busy
// machine's slow first import does not race the assertions.
beforeAll(async () => {
  await Promise.all([import('./account_menu'), import('./account_menu_actions')]);
});

/**
 * Renders home for a guest (false), a default customer (true) or the given user. The deletion is
 * stubbed at the API client, below the auth provider, so the provider's own deleteAccount still
 * runs and the refusal passes through it.
 */
async function openHome(signedIn: boolean | AppUser, deleteMe?: () => Promise<unknown>) {
  const opener = new FakeUrlLauncher();
  const app = await renderApp({
    signedIn,
    lang: 'en',
    routes: [{ pattern: '/', screen: HomeScreen }],
    overrides: [override(urlLauncherProvider, opener)],
    given: (c) => {
      // An empty sector list is enough here, because the tests look at the menu and the header.
      stub(c.read(homeRepositoryProvider), { sectors: async () => [] });
      if (deleteMe) stub(c.read(apiClientProvider), { delete: deleteMe });
    },
  });
  return { ...app, opener };
}

/**
 * The menu is lazy, so the click only starts it; findByRole waits until it is on the page.
 */
async function openMenu(): Promise<HTMLElement> {
  fireEvent.click(screen.getByTestId('account-menu-more'));
  return screen.findByRole('menu');
}

/**
 * Reads the entries in the order they are drawn. The divider is no menuitem and drops out, while
 * the disabled build line is one and stays in the list.
 */
const lines = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('account menu', () => {
  it.each([
    [
      'a guest',
      false,
      [
        'Sign in',
        'Create account',
        'Background color',
        'Language',
        'Privacy policy',
        'Build 2026-11-04-270c0fe',
      ],
    ],
    [
      'a customer without a password',
      API.user({ hasPassword: false }),
      [
        'My orders',
        'Messages',
        'My addresses',
        'Wallet',
        'Support',
        'Notification settings',
        'Background color',
        'Language',
        'Privacy policy',
        'Sign out',
        'Delete account',
        'Build 2026-11-04-270c0fe',
      ],
    ],
  ] satisfies [string, boolean | AppUser, string[]][])(
    'shows %s its entries',
    async (_, signedIn, expected) => {
      await openHome(signedIn);
      // The replace strips the Unicode direction isolates U+2066 and U+2069, which are invisible
      // but would make the comparison fail.
      expect(lines(await openMenu()).map((l) => l?.replace(/[\u2066\u2069]/g, ''))).toEqual(expected);
    },
  );

  it('opens the privacy page outside the app, and names the address when nothing could open it', async () => {
    const app = await openHome(false);
    await openMenu();
    UI.tap('Privacy policy');
    await waitFor(() => expect(app.opener.opened).toEqual([`${settings.webOrigin}/privacy`]));
    // From here the fake launcher reports failure, which takes the flow into its snackbar branch;
    // the first half has already shown that success opens the exact address.
    app.opener.failing = true;
    await openMenu();
    UI.tap('Privacy policy');
    expect((await screen.findByTestId('snackbar')).textContent).toBe(
      `Could not open the link — open it in your browser: ${settings.webOrigin}/privacy`,
    );
  });

  it.each([
    [
      "the server's reason",
      ApiException.fromBackend(
        { success: false, error: { code: 'ACTIVE_ORDERS', message: 'An order is still on its way' } },
        'en',
        409,
      ),
      'An order is still on its way',
    ],
    [
      'the fixed text for a lost connection',
      ApiException.network('en'),
      "Couldn't delete the account — check your connection and try again",
    ],
  ] satisfies [string, ApiException, string][])(
    'asks before deleting, and a refusal shows %s',
    async (_, refusal, text) => {
      // The refusal goes through deleteAccountErrorText: a back-end error shows its own message,
      // while a network error gives the translated fallback.
      const app = await openHome(true, () => Promise.reject(refusal));
      await openMenu();
      UI.tap('Delete account');
      // Nothing may be deleted on the menu tap alone, so the dialog has to appear before the
      // second, differently worded button is tapped.
      expect((await screen.findByTestId('delete-account-dialog')).textContent).toContain(
        'Delete your account for good?',
      );
      UI.tap('Delete my account');
      expect((await screen.findByTestId('snackbar')).textContent).toBe(text);
      // A refused deletion must leave the customer signed in.
      expect(app.auth.state.kind).toBe('authenticated');
    },
  );

  it('repaints home at once with the chosen colour, turning the header light on navy', async () => {
    await openHome(false);
    await openMenu();
    UI.tap('Background color');
    await screen.findByTestId('bg-picker');
    UI.tap('Brand navy');
    // Home exposes its painted colour as a data attribute, so the test can wait for the repaint
    // without reading styles.
    await waitFor(() => expect(screen.getByTestId('home').dataset.background).toBe('rgba(16, 35, 64, 1)'));
    expect(getComputedStyle(screen.getByTestId('home-greeting')).color).toBe('#FFFFFF');
    // The sheet reads the current colour when it opens, so it takes a second opening to see the
    // mark move from white to navy.
    await openMenu();
    UI.tap('Background color');
    const navy = await screen.findByTestId('bg-swatch-bgBrandNavy');
    expect(navy.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('bg-swatch-bgWhite').getAttribute('aria-pressed')).toBe('false');
  });

  it('changes the password with the install id and the rotated session; the reset link needs an e-mail', async () => {
    // With no e-mail there is nowhere to send a reset link, so onForgot is undefined and the sheet
    // must not show the link checked for below.
    const app = await openHome(API.user({ email: null }));
    const sent: unknown[] = [];
    stub(app.c.read(authRepositoryProvider), {
      changePassword: async (a) => {
        sent.push(a);
        // The flow takes both the user and the tokens from this answer and applies them as the new
        // session, so the stub has to return a full sign-in record.
        return API.signIn({ name: 'Sara' });
      },
    });
    await openMenu();
    UI.tap('Change password');
    await screen.findByTestId('change-password-sheet');
    expect(screen.queryByText(app.strings.t('auth.forgotPasswordLink'))).toBeNull();
    UI.type(app.strings.t('auth.currentPassword'), 'old-pass');
    UI.type(app.strings.t('auth.newPasswordHint'), 'new-pass-1');
    UI.type(app.strings.t('auth.repeatPassword'), 'new-pass-1');
    UI.submit();
    expect((await screen.findByTestId('snackbar')).textContent).toBe(
      'Password changed — your account was signed out of your other devices.',
    );
    // The passwords come from the typed fields, but deviceType is not entered anywhere: it is part
    // of what authDevice adds to the request. Further fields are allowed by objectContaining.
    expect(sent).toEqual([
      expect.objectContaining({
        currentPassword: 'old-pass',
        newPassword: 'new-pass-1',
        deviceType: 'ANDROID',
      }),
    ]);
    // The rotated session replaces the old one, so this device stays signed in.
    expect(app.auth.state.kind).toBe('authenticated');
  });

  it('offers the reset link to a customer with an e-mail, and confirms it was sent', async () => {
    const app = await openHome(API.user({ email: 'sara@example.com' }));
    const asked: string[] = [];
    // The void keeps the stub's answer undefined instead of the array length that push returns.
    stub(app.c.read(authRepositoryProvider), { forgotPassword: async (email) => void asked.push(email) });
    await openMenu();
    UI.tap('Change password');
    await screen.findByTestId('change-password-sheet');
    UI.tap(app.strings.t('auth.forgotPasswordLink'));
    expect((await screen.findByTestId('snackbar')).textContent).toBe(
      'If sara@example.com is registered with us, a link to set a new password is on its way.',
    );
    // The address is taken from the signed-in user; nothing was typed into the sheet.
    expect(asked).toEqual(['sara@example.com']);
  });
});
