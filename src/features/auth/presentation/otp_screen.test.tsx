/*
 * Exercises the code screen on a fake clock with spied repository calls. The cases follow the
 * countdown and resend, the checks that refuse input in register mode, and the turn to the name
 * step for a number without an account. The query string given to the opening helper selects the
 * mode. Time moves only through the tick helper, so a case decides exactly how many seconds pass.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { authRepositoryProvider } from '../providers/auth_providers';
import OtpScreen from './otp_screen';

/**
 * The phone in the query must be written with %2B, because URLSearchParams reads a bare plus sign
 * as a space.
 */
async function open(query: string) {
  const app = await renderApp({
    at: '/sign-in',
    lang: 'en',
    ui: <OtpScreen params={{}} query={new URLSearchParams(query)} extra={undefined} />,
  });
  return { ...app, repo: app.c.read(authRepositoryProvider) };
}

const confirm = () => screen.getByRole('button', { name: en.t('auth.confirm') });
const typeCode = (code: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: en.t('auth.verificationCode') }), {
    target: { value: code },
  });

async function tick(seconds: number) {
  // One act for each second lets React render between the ticks, as it would on a real clock.
  for (let i = 0; i < seconds; i++) await act(async () => vi.advanceTimersByTime(1000));
}

describe('OtpScreen', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the screen is rendered, because mounting starts the
    // countdown's interval.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down from 60 and offers a resend at zero; a failed resend keeps the button', async () => {
    const { repo } = await open('phone=%2B966512345678&mode=login');
    // The answers are used in order: the first resend fails and the second succeeds.
    const send = vi
      .spyOn(repo, 'sendLoginOtp')
      .mockRejectedValueOnce(new ApiException('TOO_MANY', 'Slow down', 429))
      .mockResolvedValueOnce({});
    expect(screen.getByText(en.t('auth.resendIn', { n: 60 }))).toBeTruthy();
    // After 59 ticks one second is left, and the next tick brings the count to zero and swaps the
    // text for the button.
    await tick(59);
    expect(screen.getByText(en.t('auth.resendIn', { n: 1 }))).toBeTruthy();
    await tick(1);
    const resend = screen.getByRole('button', { name: en.t('auth.resendCode') });

    // The rejected call never gets to the restart, so the count stays at zero and the button stays
    // on offer.
    await act(async () => fireEvent.click(resend));
    expect(screen.getByTestId('auth-error').textContent).toBe('Slow down');
    expect(screen.getByRole('button', { name: en.t('auth.resendCode') })).toBeTruthy();

    // Typed before the second resend to show that sending a new code leaves the field's text
    // alone.
    typeCode('1234');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.t('auth.resendCode') })));
    expect(send).toHaveBeenLastCalledWith('+966512345678');
    expect(screen.getByText(en.t('auth.resendIn', { n: 60 }))).toBeTruthy();
    expect(screen.getByRole('textbox', { name: en.t('auth.verificationCode') })).toHaveProperty(
      'value',
      '1234',
    );
    // Sixty rendered ticks take a few seconds on a busy machine.
  }, 20_000);

  // The first row has both values wrong and expects the code's message, which fixes the order of
  // the checks. In the last row four digits pass, so the one-letter name is what gets refused.
  it.each([
    ['123', '', en.t('auth.codeAsReceived')],
    ['12', 'Huda', en.t('auth.codeAsReceived')],
    ['1234', 'H', en.t('auth.enterYourName')],
  ])('register mode: code %j with name %j is refused without a call', async (code, name, message) => {
    // The query carries no mode, so this also relies on register being the default.
    const { repo } = await open('phone=%2B966512345678');
    const verify = vi.spyOn(repo, 'registerVerify');
    fireEvent.change(screen.getByRole('textbox', { name: en.t('auth.name') }), { target: { value: name } });
    typeCode(code);
    fireEvent.click(confirm());
    expect(screen.getByTestId('auth-error').textContent).toBe(message);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a new number turns to the name step: the countdown stops and Enter on the name completes', async () => {
    const { repo } = await open('phone=%2B966512345678&mode=login');
    vi.spyOn(repo, 'continueWithPhone').mockResolvedValue({ needsName: true, signupToken: 'st-1' });
    // A promise that never settles keeps the first submission running, so the second submit below
    // meets the guard against repeats.
    const complete = vi.spyOn(repo, 'completePhoneSignup').mockReturnValue(new Promise(() => {}));
    typeCode('123456');
    await act(async () => fireEvent.click(confirm()));
    expect(screen.getByText(en.t('auth.lastStep'))).toBeTruthy();
    expect(screen.queryByText(/Resend/)).toBeNull();
    const name = screen.getByTestId('otp-new-number-name');
    // The name field takes the focus by itself, so the customer can type at once.
    expect(document.activeElement).toBe(name);
    fireEvent.change(name, { target: { value: ' Nora ' } });
    const form = name.closest('form');
    // Narrows the type for the submits below and stops the case with a clear message if the field
    // has left its form.
    if (!form) throw new Error('no form');
    fireEvent.submit(form);
    fireEvent.submit(form);
    expect(complete).toHaveBeenCalledTimes(1);
    // The blanks around the typed name are gone, and the token is the one from the previous
    // answer.
    expect(complete.mock.calls[0]?.[0]).toMatchObject({ name: 'Nora', signupToken: 'st-1' });
    // One second more than the whole countdown, so neither its text nor the resend button may come
    // back later.
    await tick(61);
    expect(screen.queryByText(/Resend/)).toBeNull();
  });
});
