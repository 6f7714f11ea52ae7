/*
 * Checks the phone step that follows a Google sign-in: which refusal comes first, what is sent and
 * how a failure is shown. The helper renders the screen with the given extra data and returns its
 * two fields, the form and the repository. The tests fire submit on the form directly, as pressing
 * Enter would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { authRepositoryProvider } from '../providers/auth_providers';
import GooglePhoneScreen from './google_phone_screen';

async function open(extra: unknown) {
  const app = await renderApp({
    at: '/sign-in',
    lang: 'en',
    ui: <GooglePhoneScreen params={{}} query={new URLSearchParams()} extra={extra} />,
  });
  const phone = screen.getByRole('textbox', { name: en.t('auth.mobileNumber') });
  const name = screen.getByRole('textbox', { name: en.t('auth.name') });
  // The form has no test id, so it is found from the phone field; the throw also narrows the type
  // for the callers.
  const form = phone.closest('form');
  if (!form) throw new Error('no form');
  return { ...app, phone, name, form, repo: app.c.read(authRepositoryProvider) };
}

describe('GooglePhoneScreen', () => {
  it('refuses a number it cannot normalise before the name, keeping what was typed', async () => {
    const { phone, form, repo } = await open(undefined);
    const complete = vi.spyOn(repo, 'googleComplete');
    // Fourteen digits with a 00 prefix are not an accepted way of writing the number.
    fireEvent.change(phone, { target: { value: '00966 512345678' } });
    fireEvent.submit(form);
    expect(screen.getByTestId('auth-error').textContent).toBe(en.t('auth.phoneSaudiInvalid'));
    expect(phone).toHaveProperty('value', '00966 512345678');
    // With the number now valid, the same submit reports the missing name, which shows the order
    // of the checks.
    fireEvent.change(phone, { target: { value: '0512345678' } });
    fireEvent.submit(form);
    expect(screen.getByTestId('auth-error').textContent).toBe(en.t('auth.nameRequiredShort'));
    expect(complete).not.toHaveBeenCalled();
  });

  it('completes with the normalised number, the suggested name and the signup token, once per Enter run', async () => {
    const { phone, name, form, repo } = await open({ signupToken: 'gt-1', suggestedName: 'Sara' });
    expect(name).toHaveProperty('value', 'Sara');
    // A plain TypeError stands for a failure that isn't an ApiException, and it must end in the
    // general connection message.
    const complete = vi.spyOn(repo, 'googleComplete').mockRejectedValue(new TypeError('bad answer'));
    fireEvent.change(phone, { target: { value: '+966 51 234 5678' } });
    fireEvent.submit(form);
    // Nothing is awaited between the two submits, so the second arrives while the first is still
    // pending and must not send again.
    fireEvent.submit(form);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete.mock.calls[0]?.[0]).toMatchObject({
      phone: '+966512345678',
      name: 'Sara',
      signupToken: 'gt-1',
    });
    // The empty act lets the rejected call settle and the screen render its error before it is
    // read.
    await act(async () => {});
    expect(screen.getByTestId('auth-error').textContent).toBe(en.t('auth.connectionRetry'));
  });
});
