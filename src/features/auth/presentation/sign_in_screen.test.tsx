/*
 * Exercises the sign-in screen through its rendered form, with the repository's calls replaced by
 * spies. The helpers open the screen in English and fill the e-mail tab; each test then submits
 * and looks at the calls, the visible messages or the router. Together they cover repeated
 * submits, failures, validation, both sign-in methods and browsing as a guest. The screen starts
 * on the phone tab, so a password test has to switch tabs before it types.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { returnToProvider } from '@/core/router/return_to';
import { appRouterProvider } from '@/core/router/router_provider';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import type { SignInResult } from '../data/auth_records';
import { authProvider, authRepositoryProvider } from '../providers/auth_providers';
import SignInScreen from './sign_in_screen';

/**
 * A complete successful answer, used where the sign-in has to go through and change the auth
 * state.
 */
const session: SignInResult = {
  user: {
    id: 'u1',
    phone: null,
    name: 'Sara',
    email: 'sara@example.com',
    isPhoneVerified: true,
    hasPassword: true,
  },
  tokens: { accessToken: 'at', refreshToken: 'rt' },
};

/**
 * Renders the screen and returns the app's handles plus the form. The screen ignores its query, so
 * the page to return to has to be put in the provider by hand below.
 */
async function open(from?: string) {
  const query = new URLSearchParams(from ? { from } : {});
  const app = await renderApp({
    at: '/sign-in',
    lang: 'en',
    ui: <SignInScreen params={{}} query={query} extra={undefined} />,
  });
  // The redirect hook remembers the "from" of a sign-in location before the screen shows.
  app.c.read(returnToProvider).remember(from);
  // Finds the form through its submit button, whose label is the phone one because that tab is
  // selected at first.
  const form = screen.getByRole('button', { name: en.t('auth.sendVerificationCode') }).closest('form');
  if (!form) throw new Error('no form');
  // A function and not a stored element, so each call reads the button as it is after the latest
  // render; its label and disabled state change during a test.
  const submitButton = () => form.querySelector<HTMLButtonElement>('button[type="submit"]');
  return { ...app, form, submitButton, repo: app.c.read(authRepositoryProvider) };
}

/**
 * The tap on the e-mail tab must come first, since the two fields do not exist while the phone tab
 * is shown.
 */
function fillEmail(email: string, password: string) {
  UI.tap(en.t('auth.email'));
  UI.type(en.t('auth.email'), email);
  UI.type(en.t('auth.password'), password);
}

describe('SignInScreen', () => {
  it('sends nothing for a second Enter while the first sign-in runs', async () => {
    const { form, submitButton, repo } = await open();
    // Stays unsettled until the test rejects it, which keeps the first request running during the
    // second submit.
    const pending = deferred<SignInResult>();
    const login = vi.spyOn(repo, 'loginPassword').mockReturnValue(pending.promise);
    fillEmail('  sara@example.com ', ' secret ');
    fireEvent.submit(form);
    // Submitting the form directly bypasses the disabled button, so this proves that the handler
    // itself refuses the repeat.
    fireEvent.submit(form);
    expect(login).toHaveBeenCalledTimes(1);
    // The e-mail loses its outer spaces, but the password keeps them, because spaces can be part
    // of a password.
    expect(login.mock.calls[0]?.[0]).toMatchObject({
      identifier: 'sara@example.com',
      password: ' secret ',
      deviceType: 'ANDROID',
    });
    expect(submitButton()?.disabled).toBe(true);
    expect(submitButton()?.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('sign-in-browse-as-guest')).toHaveProperty('disabled', true);
    // Rejecting inside act lets React apply the resulting state changes before the next
    // expectation.
    await act(async () => pending.reject(new ApiException('INVALID_CREDENTIALS', 'Wrong password', 401)));
    expect(submitButton()?.disabled).toBe(false);
    // A third submit reaches the repository, showing that a failure releases the guard.
    fireEvent.submit(form);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal shows its message',
      new ApiException('INVALID_CREDENTIALS', 'Wrong password', 401),
      'Wrong password',
    ],
    [
      'any other failure shows the fixed text',
      new TypeError('user: expected an object'),
      en.t('auth.connectionRetry'),
    ],
  ])('%s and keeps the fields', async (_, failure, shown) => {
    const { repo } = await open();
    vi.spyOn(repo, 'loginPassword').mockRejectedValue(failure);
    fillEmail('sara@example.com', 'pw');
    await act(async () => UI.submit());
    expect(screen.getByTestId('auth-error').textContent).toBe(shown);
    expect(screen.getByRole('textbox', { name: en.t('auth.email') })).toHaveProperty(
      'value',
      'sara@example.com',
    );
    // Changing the tab clears the failure text, as it belonged to the other method's attempt.
    fireEvent.click(screen.getByRole('tab', { name: en.t('auth.phone') }));
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  it('checks the fields only on submit, and sends nothing when they fail', async () => {
    const { form, repo } = await open();
    const send = vi.spyOn(repo, 'sendLoginOtp');
    const field = screen.getByRole('textbox', { name: en.t('auth.phone') });
    // Nine digits with an Arabic-Indic four in the middle. The field turns it into 412345678,
    // which is still refused as a Saudi mobile number.
    fireEvent.change(field, { target: { value: '4123٤5678' } });
    expect(screen.queryByText(en.t('auth.phoneInvalid'))).toBeNull();
    fireEvent.submit(form);
    expect(screen.getByText(en.t('auth.phoneInvalid'))).toBeTruthy();
    expect(field).toHaveProperty('value', '412345678');
    // An address whose domain has no dot and an empty password fail together, and both messages
    // must appear.
    fillEmail('sara@example', '');
    fireEvent.submit(form);
    expect(screen.getByText(en.t('auth.emailInvalid'))).toBeTruthy();
    expect(screen.getByText(en.t('auth.passwordRequired'))).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('opens the code screen with the full number, and a password sign-in ends on the remembered page', async () => {
    const { c, repo } = await open('/brand/demo-burger');
    const router = c.read(appRouterProvider);
    vi.spyOn(repo, 'sendLoginOtp').mockResolvedValue({});
    fireEvent.change(screen.getByRole('textbox', { name: en.t('auth.phone') }), {
      target: { value: '512345678' },
    });
    await act(async () => UI.submit());
    // The nine local digits 512345678 gain the prefix +966 before they are sent.
    expect(repo.sendLoginOtp).toHaveBeenCalledWith('+966512345678');
    // The plus sign must arrive as %2B, because a bare plus in a query is read as a space.
    expect(router.location).toBe('/otp?phone=%2B966512345678&mode=login');

    // The test keeps rendering the same screen after the push, so the password sign-in can follow
    // without opening it again.
    vi.spyOn(repo, 'loginPassword').mockResolvedValue(session);
    fillEmail('sara@example.com', 'pw');
    await act(async () => UI.submit());
    expect(c.read(authProvider).state).toMatchObject({ kind: 'authenticated', user: { name: 'Sara' } });
    // The remembered page lies above the home page, so going back from it leads home and not to
    // the sign-in form.
    expect(router.stack.map((p) => p.location)).toEqual(['/', '/brand/demo-burger']);
    // The remembered page is used up by the sign-in, so it cannot redirect a later one.
    expect(c.read(returnToProvider).current).toBeNull();
  });

  it('browsing as a guest forgets the remembered page', async () => {
    const { c } = await open('/orders');
    expect(c.read(returnToProvider).current).toBe('/orders');
    fireEvent.click(screen.getByTestId('sign-in-browse-as-guest'));
    expect(c.read(returnToProvider).current).toBeNull();
    expect(c.read(appRouterProvider).location).toBe('/');
  });
});
