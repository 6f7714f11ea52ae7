/*
 * Checks the password reset screen with and without a token in its query. Without one, the screen
 * must explain the incomplete link and lead to a new request without calling the repository. With
 * one, the two password fields must share their visibility and send the password exactly as typed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRouterProvider } from '@/core/router/router_provider';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { authRepositoryProvider } from '../providers/auth_providers';
import ResetPasswordScreen from './reset_password_screen';

describe('ResetPasswordScreen', () => {
  it('without a token shows the incomplete link, makes no call, and offers a new link', async () => {
    const { c } = await renderApp({
      at: '/sign-in',
      lang: 'en',
      ui: <ResetPasswordScreen params={{}} query={new URLSearchParams()} extra={null} />,
    });
    // The spy is set after rendering but before the click, so it would record a reset started by
    // the button.
    const reset = vi.spyOn(c.read(authRepositoryProvider), 'resetPassword');
    expect(screen.getByText(en.t('auth.linkIncomplete'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.t('auth.requestNewLink') }));
    expect(c.read(appRouterProvider).location).toBe('/forgot-password');
    expect(reset).not.toHaveBeenCalled();
  });

  it('the eye reveals both fields; a leading blank is sent with the password', async () => {
    const { c } = await renderApp({
      at: '/sign-in',
      lang: 'en',
      ui: <ResetPasswordScreen params={{}} query={new URLSearchParams({ token: 't-1' })} extra={null} />,
    });
    const reset = vi.spyOn(c.read(authRepositoryProvider), 'resetPassword').mockResolvedValue();
    // Found by placeholder, because their type changes during the case and a password input has no
    // textbox role.
    const fields = [en.t('auth.newPasswordHint'), en.t('auth.repeatPassword')].map((p) =>
      screen.getByPlaceholderText(p),
    );
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    // getByRole throws on more than one match, so this also shows that a single eye serves both
    // fields.
    fireEvent.click(screen.getByRole('button', { name: en.t('auth.showPassword') }));
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
    for (const f of fields) fireEvent.change(f, { target: { value: ' secret' } });
    // The fallback to the body satisfies the types; a submit fired there would not reach the form,
    // and the check below would fail.
    fireEvent.submit(fields[1]?.closest('form') ?? document.body);
    // The blank is part of the password: trimming it would store something other than what the
    // customer typed.
    expect(reset).toHaveBeenCalledWith('t-1', ' secret');
  });
});
