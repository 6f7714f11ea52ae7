/*
 * Renders the forgotten-password screen on its own and checks what it sends and shows. The address
 * arrives through the query, as it would from a link to the screen, and the repository call is
 * spied on. One test follows a failing request to the confirmation and back to the form; the other
 * stops at the local address check.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { authRepositoryProvider } from '../providers/auth_providers';
import ForgotPasswordScreen from './forgot_password_screen';

describe('ForgotPasswordScreen', () => {
  it('starts with the address it was given and confirms even when the server cannot be reached', async () => {
    const { c } = await renderApp({
      at: '/sign-in',
      lang: 'en',
      ui: (
        <ForgotPasswordScreen
          params={{}}
          query={new URLSearchParams({ email: 'sara@example.com' })}
          extra={null}
        />
      ),
    });
    // The request is made to fail, yet the confirmation must still appear, because the screen
    // gives the same answer for success and failure.
    const forgot = vi
      .spyOn(c.read(authRepositoryProvider), 'forgotPassword')
      .mockRejectedValue(new ApiException('NETWORK_ERROR', 'offline'));
    const field = screen.getByRole('textbox', { name: en.t('auth.email') });
    expect(field).toHaveProperty('value', 'sara@example.com');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.t('auth.sendLink') })));
    expect(forgot).toHaveBeenCalledWith('sara@example.com');
    expect(screen.getByTestId('forgot-password-sent').textContent).toBe(
      en.t('auth.resetLinkSent', { email: '\u2066sara@example.com\u2069' }),
    );
    // Going back shows the form again with the address still filled in, ready to be corrected.
    fireEvent.click(screen.getByRole('button', { name: en.t('auth.sendToAnotherEmail') }));
    expect(screen.getByRole('textbox', { name: en.t('auth.email') })).toHaveProperty(
      'value',
      'sara@example.com',
    );
  });

  it('refuses an address with a blank inside before any call', async () => {
    const { c } = await renderApp({
      at: '/sign-in',
      lang: 'en',
      ui: <ForgotPasswordScreen params={{}} query={new URLSearchParams()} extra={null} />,
    });
    const forgot = vi.spyOn(c.read(authRepositoryProvider), 'forgotPassword');
    // The blank is inside the address, so trimming can't remove it and the shape check refuses it.
    fireEvent.change(screen.getByRole('textbox', { name: en.t('auth.email') }), {
      target: { value: 'sa ra@example.com' },
    });
    // No asynchronous act is needed: the refusal is set during the click itself, before any
    // request could start.
    fireEvent.click(screen.getByRole('button', { name: en.t('auth.sendLink') }));
    expect(screen.getByText(en.t('auth.emailInvalid'))).toBeTruthy();
    expect(forgot).not.toHaveBeenCalled();
  });
});
