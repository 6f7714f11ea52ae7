/*
 * Drives the attach-phone sheet through its two steps inside a rendered app, with the repository
 * calls replaced by spies. The helper opens the sheet and hands back its pending result, the form
 * and the repository; the tests then type, submit and finally await that result. One test walks
 * from a bad number to a verified code, the other goes back to edit the number and then closes the
 * sheet.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { authProvider, authRepositoryProvider } from '../providers/auth_providers';
import { showAttachPhoneSheet } from './attach_phone_sheet';

/**
 * The pending result is returned inside an object on purpose: returned bare from an async function
 * it would be awaited, and opening would hang until the sheet closed.
 */
async function open() {
  const app = await renderApp({ at: '/sign-in', lang: 'en' });
  let result: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    result = showAttachPhoneSheet(app.c);
  });
  const form = screen.getByTestId('attach-phone-sheet');
  return { ...app, result, form, repo: app.c.read(authRepositoryProvider) };
}

/**
 * The fields are looked up anew at each use, because the step decides which of the two is
 * rendered.
 */
const phoneField = () => screen.getByRole('textbox', { name: en.t('auth.phone') });
const codeField = () => screen.getByRole('textbox', { name: en.t('auth.enterVerificationCode') });

describe('showAttachPhoneSheet', () => {
  it('checks the number locally, sends the code, keeps a refused code, and ends true once verified', async () => {
    const { c, result, form, repo } = await open();
    const send = vi.spyOn(repo, 'sendAttachPhoneOtp').mockResolvedValue();
    // The first attempt is refused and the second succeeds, so one test covers both the error and
    // the retry.
    const verify = vi
      .spyOn(repo, 'verifyAttachPhone')
      .mockRejectedValueOnce(new ApiException('INVALID_OTP', 'Wrong code', 400))
      .mockResolvedValueOnce();
    const refresh = vi.spyOn(c.read(authProvider), 'refreshUser').mockResolvedValue();

    // Eight digits starting with 4 fail the local check before anything asynchronous starts, so a
    // plain submit is enough here.
    fireEvent.change(phoneField(), { target: { value: '41234567' } });
    fireEvent.submit(form);
    expect(screen.getByRole('alert').textContent).toBe(en.t('auth.phoneInvalid'));
    expect(send).not.toHaveBeenCalled();

    fireEvent.change(phoneField(), { target: { value: '512345678' } });
    await act(async () => fireEvent.submit(form));
    expect(send).toHaveBeenCalledWith('+966512345678');
    // The sheet wraps the number in direction isolates, U+2066 and U+2069, so the expected text
    // needs them too.
    expect(screen.getByText(en.t('auth.codeSentTo', { phone: '\u2066+966512345678\u2069' }))).toBeTruthy();

    fireEvent.change(codeField(), { target: { value: '123' } });
    fireEvent.submit(form);
    expect(screen.getByRole('alert').textContent).toBe(en.t('auth.enterFullCode'));

    fireEvent.change(codeField(), { target: { value: '1111' } });
    await act(async () => fireEvent.submit(form));
    expect(screen.getByRole('alert').textContent).toBe('Wrong code');
    expect(codeField()).toHaveProperty('value', '1111');

    fireEvent.change(codeField(), { target: { value: '123456' } });
    await act(async () => fireEvent.submit(form));
    expect(verify).toHaveBeenLastCalledWith('+966512345678', '123456');
    expect(refresh).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
  });

  it('changing the number empties the code; closing the sheet any other way gives false', async () => {
    const { c, result, form, repo } = await open();
    vi.spyOn(repo, 'sendAttachPhoneOtp').mockResolvedValue();
    fireEvent.change(phoneField(), { target: { value: '512345678' } });
    await act(async () => fireEvent.submit(form));
    // A partial code is left behind so that the emptied field further down proves the reset.
    fireEvent.change(codeField(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: en.t('auth.editNumber') }));
    expect(phoneField()).toHaveProperty('value', '512345678');
    await act(async () => fireEvent.submit(form));
    expect(codeField()).toHaveProperty('value', '');
    act(() => c.read(overlayProvider).closeAll());
    await expect(result).resolves.toBe(false);
  });
});
