/*
 * Tests registration through the rendered form, with the repository's register call replaced by a
 * spy. A shared helper opens the screen and offers a function that fills the three fields. The
 * tests cover the successful path to the home page, the refusal of bad input before anything is
 * sent, and a refusal by the server.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRouterProvider } from '@/core/router/router_provider';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import type { SignInResult } from '../data/auth_records';
import { authProvider, authRepositoryProvider } from '../providers/auth_providers';
import SignUpScreen from './sign_up_screen';

async function open() {
  const app = await renderApp({
    at: '/sign-in',
    lang: 'en',
    ui: <SignUpScreen params={{}} query={new URLSearchParams()} extra={undefined} />,
  });
  const form = screen.getByRole('button', { name: en.t('auth.createAccountCta') }).closest('form');
  if (!form) throw new Error('no form');
  // Finds the fields by their accessible labels; the password field is known by its hint text.
  const fill = (name: string, email: string, password: string) => {
    UI.type(en.t('auth.name'), name);
    UI.type(en.t('auth.email'), email);
    UI.type(en.t('auth.passwordHint6'), password);
  };
  return { ...app, form, fill, repo: app.c.read(authRepositoryProvider) };
}

describe('SignUpScreen', () => {
  it('sends one request for two Enters, then signs the new customer in and goes home', async () => {
    const { c, form, fill, repo } = await open();
    const pending = deferred<SignInResult>();
    const register = vi.spyOn(repo, 'registerEmail').mockReturnValue(pending.promise);
    // The outer spaces matter here. The name and e-mail must be trimmed, while the password has
    // exactly six characters with its leading space and would fall to five, too short, if it were
    // trimmed.
    fill(' Huda ', ' huda@example.com ', ' 6 chr');
    fireEvent.submit(form);
    // The first request is still pending, so this submit has to be ignored by the handler.
    fireEvent.submit(form);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]?.[0]).toMatchObject({
      name: 'Huda',
      email: 'huda@example.com',
      password: ' 6 chr',
    });
    await act(async () =>
      pending.resolve({
        user: {
          id: 'u9',
          phone: null,
          name: 'Huda',
          email: 'huda@example.com',
          isPhoneVerified: true,
          hasPassword: true,
        },
        tokens: { accessToken: 'at', refreshToken: 'rt' },
      }),
    );
    expect(c.read(authProvider).state.kind).toBe('authenticated');
    expect(c.read(appRouterProvider).location).toBe('/');
  });

  // Each row breaks one rule and keeps the other fields valid, so the expected message can come
  // from that field alone. The password rows use 5 and 21 characters, while the six letters of
  // secret pass.
  it.each([
    ['H', 'huda@example.com', 'secret', en.t('auth.nameRequired')],
    ['Huda', 'huda@example', 'secret', en.t('auth.emailInvalid')],
    ['Huda', 'huda@example.com', '12345', en.t('auth.passwordTooShort')],
    ['Huda', 'huda@example.com', 'x'.repeat(21), en.t('auth.passwordTooLong')],
  ])('%j / %j / %j is refused on submit with %j', async (name, email, password, message) => {
    const { form, fill, repo } = await open();
    const register = vi.spyOn(repo, 'registerEmail');
    fill(name, email, password);
    // Filling in bad values shows nothing yet; the message may appear only after the submit.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.submit(form);
    expect(screen.getByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('shows a taken e-mail as the server words it and keeps what was typed', async () => {
    const { form, fill, repo } = await open();
    vi.spyOn(repo, 'registerEmail').mockRejectedValue(
      new ApiException('EMAIL_TAKEN', 'Already registered', 409),
    );
    fill('Huda', 'sara@example.com', 'secret');
    // The async act waits for the rejected call to settle, so the error box is there when the test
    // looks for it.
    await act(async () => fireEvent.submit(form));
    expect(screen.getByTestId('auth-error').textContent).toBe('Already registered');
    expect(screen.getByRole('textbox', { name: en.t('auth.email') })).toHaveProperty(
      'value',
      'sara@example.com',
    );
  });
});
