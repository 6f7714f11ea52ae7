/*
 * Drives the change-password sheet through a rendered app in English. The `open` helper shows the
 * sheet and hands back its pending result, a way to fill the three fields, and the form. The tests
 * then submit the form or click the forgot link, and check the callbacks, the messages on screen
 * and the boolean the sheet resolves to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { ApiException } from './api_exception';
import { type ChangePasswordCallbacks, showChangePasswordSheet } from './password_change_sheet';

/**
 * The pending `result` is returned inside an object on purpose: an async function that returned
 * the promise itself would wait for it, and the sheet only settles when it closes.
 */
async function open(callbacks: ChangePasswordCallbacks) {
  const app = await renderApp({ at: '/sign-in', lang: 'en' });
  let result: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    // Not awaited, for the same reason: the sheet has to stay open for the test to work with it.
    result = showChangePasswordSheet(app.c, callbacks);
  });
  const fill = (current: string, next: string, repeat: string) => {
    fireEvent.change(screen.getByLabelText(en.t('auth.currentPassword')), { target: { value: current } });
    fireEvent.change(screen.getByLabelText(en.t('auth.newPasswordHint')), { target: { value: next } });
    fireEvent.change(screen.getByLabelText(en.t('auth.repeatPassword')), { target: { value: repeat } });
  };
  return { ...app, result, fill, form: screen.getByTestId('change-password-sheet') };
}

describe('showChangePasswordSheet', () => {
  // Each row yields its message exactly once, which `getByText` needs because it throws on several
  // matches. The second row leaves both new fields empty: they match each other, so only the
  // new-password field complains. The last row differs by a trailing space, which shows that
  // nothing is trimmed.
  it.each([
    ['', 'secret1', 'secret1', en.t('auth.passwordRequired')],
    ['old', '', '', en.t('auth.passwordRequired')],
    ['old', '12345', '12345', en.t('auth.passwordTooShort')],
    ['old', 'x'.repeat(21), 'x'.repeat(21), en.t('auth.passwordTooLong')],
    ['old', 'secret1', 'secret1 ', en.t('auth.passwordsDontMatch')],
  ])('current %j, new %j, repeat %j is refused with %j', async (current, next, repeat, message) => {
    const onSubmit = vi.fn(async () => {});
    const { fill, form } = await open({ onSubmit });
    fill(current, next, repeat);
    fireEvent.submit(form);
    expect(screen.getByText(message)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('saves once while busy, shows a refusal, and closes true on success', async () => {
    // The first call hangs until the test rejects it, which keeps the sheet busy; the second call
    // succeeds at once.
    const first = deferred<void>();
    const onSubmit = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const { fill, form, result } = await open({ onSubmit });
    expect(screen.queryByText(en.t('auth.forgotPasswordLink'))).toBeNull();
    // Twenty characters is the longest new password accepted, and the spaces around the current
    // one must reach the callback untouched.
    fill(' old ', 'x'.repeat(20), 'x'.repeat(20));
    fireEvent.submit(form);
    // This second submit arrives while the first is still running and must be ignored.
    fireEvent.submit(form);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(' old ', 'x'.repeat(20));
    await act(async () => first.reject(new ApiException('WRONG_PASSWORD', 'Not your password', 400)));
    expect(screen.getByRole('alert').textContent).toBe('Not your password');
    // The refusal left the sheet open with its fields filled, so the same form can be submitted
    // again.
    await act(async () => fireEvent.submit(form));
    await expect(result).resolves.toBe(true);
  });

  // False tells the caller that no password was changed, even though the user left by a button of
  // the sheet.
  it('the forgot link closes with false, then asks for the link', async () => {
    const onForgot = vi.fn();
    const { result } = await open({ onSubmit: async () => {}, onForgot });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: en.t('auth.forgotPasswordLink') })),
    );
    await expect(result).resolves.toBe(false);
    expect(onForgot).toHaveBeenCalledTimes(1);
  });
});
