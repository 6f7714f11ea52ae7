/*
 * Drives the account screens in a real browser: signing in by phone, e-mail and Google, signing
 * up, and the links sent by e-mail. Each test opens a location through the `openApp` fixture, acts
 * by role, label or placeholder, and then checks the screen, the URL or the requests recorded in
 * `backend.state`. Labels are looked up in the app's own string tables, while several refusals are
 * matched as literal English sentences. The closing loop signs nobody in; it measures the layout
 * of each listed screen in both languages.
 */
import type { Page } from '@playwright/test';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { stringsAr } from '../orlimo_session/src/i18n/strings_ar';
import { stringsEn } from '../orlimo_session/src/i18n/strings_en';
import { expect, test } from './fixtures';
import { cutLabels } from './screen_checks';

// The tables themselves: the app loads each language's strings when it shows them.
const en = new OrlimoStrings('en', stringsEn);
/**
 * Used by the bad-number test, which opens the app without a `lang` and so expects Arabic labels.
 */
const ar = new OrlimoStrings('ar', stringsAr);
/**
 * Serves as both the `from` value and the expected end point. Encoded, the start location is
 * `/sign-in?from=%2Fbrand%2Fdemo-burger`, so the slashes stay inside the query value.
 */
const storePage = '/brand/demo-burger';
// Where the sign-in prompt sends a guest from a store page.
const signInFromStore = `/sign-in?from=${encodeURIComponent(storePage)}`;

/**
 * Checks the screen and the address, since either could change without the other. The URL is
 * compared whole, so a leftover query would fail.
 */
async function expectOnStorePage(page: Page): Promise<void> {
  await expect(page.getByTestId('brand-screen')).toBeVisible();
  await expect(page).toHaveURL(storePage);
}

/**
 * Counts exact path matches at the moment of the call, without waiting. Call it after an assertion
 * that shows the exchange is over, or a late request is missed.
 */
function calls(backend: { state: { requests: { path: string }[] } }, path: string): number {
  return backend.state.requests.filter((r) => r.path === path).length;
}

test.describe('signing in', () => {
  test('by phone: the countdown, a refused code, then back on the store page', async ({
    page,
    openApp,
    backend,
  }) => {
    // The fake clock has to be in place before the app loads, so that the countdown's timers are
    // created on it and `runFor` can fire them.
    await page.clock.install();
    await openApp(signInFromStore, { lang: 'en' });
    await page.getByRole('textbox', { name: en.t('auth.phone') }).fill('500000001');
    await page.getByRole('button', { name: en.t('auth.sendVerificationCode') }).click();

    // The nine digits typed gain the country prefix here. The plus travels as `%2B` because a bare
    // plus in a query is read as a space.
    await expect(page).toHaveURL(/\/otp\?phone=%2B966500000001&mode=login$/);
    await expect(page.getByTestId('otp-phone')).toHaveText('+966500000001');
    await expect(page.getByText(en.t('auth.resendIn', { n: 60 }))).toBeVisible();
    // From 60, running 59 seconds leaves 1 on the label; one more second ends the countdown and
    // brings the resend button.
    await page.clock.runFor(59_000);
    await expect(page.getByText(en.t('auth.resendIn', { n: 1 }))).toBeVisible();
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: en.t('auth.resendCode') }).click();
    await expect(page.getByText(en.t('auth.resendIn', { n: 60 }))).toBeVisible();
    // One request from the first send and one from the resend. The countdown standing at 60 again
    // shows that the second was accepted.
    expect(calls(backend, '/auth/login/send-otp')).toBe(2);

    const code = page.getByRole('textbox', { name: en.t('auth.verificationCode') });
    await code.fill('111111');
    await page.getByRole('button', { name: en.t('auth.confirm'), exact: true }).click();
    await expect(page.getByTestId('auth-error')).toHaveText('That code is not correct');
    // A refusal must leave the typed code in place, so the customer can correct it rather than
    // start over.
    await expect(code).toHaveValue('111111');

    await code.fill(backend.state.options.otpCode);
    // Names match by substring unless `exact` is set, so a longer label containing the same word
    // would match as well.
    await page.getByRole('button', { name: en.t('auth.confirm'), exact: true }).click();
    await expectOnStorePage(page);
  });

  test('by e-mail: a wrong password is refused, the right one goes back to the store page', async ({
    page,
    openApp,
  }) => {
    await openApp(signInFromStore, { lang: 'en' });
    await page.getByRole('tab', { name: en.t('auth.email') }).click();
    // The spaces around the address are deliberate. This field is not filled again, so the
    // successful sign-in below also proves that the padding does no harm.
    await page.getByRole('textbox', { name: en.t('auth.email') }).fill('  sara@example.com ');
    const password = page.getByPlaceholder(en.t('auth.password'));
    await password.fill('wrong-one');
    await password.press('Enter');
    await expect(page.getByTestId('auth-error')).toHaveText('The e-mail or password is not correct');
    await expect(password).toHaveValue('wrong-one');

    // Only the password changes for the second attempt. It is sent with the button, where the
    // first went with Enter, so both ways of submitting are exercised.
    await password.fill('karvelo123');
    await page.getByRole('button', { name: en.t('auth.signIn'), exact: true }).click();
    await expectOnStorePage(page);
  });

  test('a bad number keeps what was typed and sends nothing', async ({ page, openApp, backend }) => {
    await openApp('/sign-in');
    const field = page.getByRole('textbox', { name: ar.t('auth.phone') });
    // The letter is dropped while typing, leaving nine digits. That is the length of the accepted
    // 500000001, but the number starts with 4, so it is still refused.
    await field.fill('41234567x8');
    await expect(field).toHaveValue('412345678');
    await field.press('Enter');
    await expect(page.getByText(ar.t('auth.phoneInvalid'))).toBeVisible();
    await expect(field).toHaveValue('412345678');
    // Zero means something only after the error is visible: by then the form has handled Enter and
    // decided not to send.
    expect(calls(backend, '/auth/login/send-otp')).toBe(0);
  });

  test('a new number asks for a name, then lands home', async ({ page, openApp }) => {
    await openApp('/sign-in', { lang: 'en' });
    await page.getByRole('textbox', { name: en.t('auth.phone') }).fill('512345678');
    await page.getByRole('button', { name: en.t('auth.sendVerificationCode') }).click();
    await page.getByRole('textbox', { name: en.t('auth.verificationCode') }).fill('123456');
    await page.getByRole('button', { name: en.t('auth.confirm'), exact: true }).click();
    await expect(page.getByText(en.t('auth.newNumberTitle'))).toBeVisible();
    // Once the code is accepted, the name step replaces the code step, so no resend button may
    // remain.
    await expect(page.getByText(en.t('auth.resendCode'))).toHaveCount(0);
    const name = page.getByTestId('otp-new-number-name');
    await expect(name).toBeFocused();
    await name.fill('Nora Alharbi');
    await name.press('Enter');
    await expect(page.getByTestId('home-greeting')).toContainText('Nora Alharbi');
    // No `from` was given, so the end point is home rather than a store page.
    await expect(page).toHaveURL('/');
  });

  test('Google in a plain browser says it is not enabled, and nobody is signed in', async ({
    page,
    openApp,
  }) => {
    await openApp('/sign-in', { lang: 'en' });
    await page.getByRole('button', { name: en.t('auth.useAnotherAccount') }).click();
    await page.getByRole('button', { name: en.t('auth.googleSignIn') }).click();
    await expect(page.getByTestId('google-failure')).toHaveText(en.t('auth.googleNotConfigured'));
    await page.getByRole('button', { name: en.t('auth.ok') }).click();
    // After the message is dismissed the button must work again, not stay disabled as if the
    // attempt were still running.
    await expect(page.getByRole('button', { name: en.t('auth.googleSignIn') })).toBeEnabled();
  });
});

test.describe('signing up', () => {
  test('a taken e-mail is refused; a new customer lands home', async ({ page, openApp }) => {
    await openApp('/sign-in', { lang: 'en' });
    await page.getByRole('button', { name: en.t('auth.createAccountLink') }).click();
    await page.getByRole('textbox', { name: en.t('auth.name') }).fill('Huda Alqahtani');
    const email = page.getByRole('textbox', { name: en.t('auth.email') });
    await email.fill('sara@example.com');
    await page.getByPlaceholder(en.t('auth.passwordHint6')).fill('secret1');
    await page.getByRole('button', { name: en.t('auth.createAccountCta') }).click();
    await expect(page.getByTestId('auth-error')).toHaveText(
      'This e-mail already has an account — sign in instead',
    );

    // Only the address is replaced. The name and password from the refused attempt must still be
    // in the form for this submit to succeed.
    await email.fill('huda@example.com');
    await page.getByRole('button', { name: en.t('auth.createAccountCta') }).click();
    await expect(page.getByTestId('home-greeting')).toContainText('Huda Alqahtani');
    await expect(page).toHaveURL('/');
  });
});

test.describe('e-mail links', () => {
  test('a reset link sets a new password; an expired one shows the refusal', async ({ page, openApp }) => {
    // An expired token still shows the form; the refusal comes only when the new password is
    // saved.
    await openApp('/reset-password?token=reset-expired', { lang: 'en' });
    await page.getByPlaceholder(en.t('auth.newPasswordHint')).fill('newpass1');
    await page.getByPlaceholder(en.t('auth.repeatPassword')).fill('newpass1');
    await page.getByRole('button', { name: en.t('auth.savePassword') }).click();
    await expect(page.getByTestId('auth-error')).toHaveText('This link has expired');

    await openApp('/reset-password?token=reset-valid', { lang: 'en' });
    await page.getByPlaceholder(en.t('auth.newPasswordHint')).fill('newpass1');
    await page.getByPlaceholder(en.t('auth.repeatPassword')).fill('newpass1');
    await page.getByPlaceholder(en.t('auth.repeatPassword')).press('Enter');
    await expect(page.getByText(en.t('auth.passwordChanged'))).toBeVisible();
    // Signing in with the new password proves the backend stored it, which the success message
    // alone would not.
    await page.getByRole('button', { name: en.t('auth.signIn') }).click();
    await page.getByRole('tab', { name: en.t('auth.email') }).click();
    await page.getByRole('textbox', { name: en.t('auth.email') }).fill('sara@example.com');
    await page.getByPlaceholder(en.t('auth.password')).fill('newpass1');
    await page.getByRole('button', { name: en.t('auth.signIn'), exact: true }).click();
    await expect(page.getByTestId('home-greeting')).toContainText('Sara Alqahtani');
  });

  // Each row gives the token, the test id of the view it must lead to, and the text shown there.
  for (const [token, view, text] of [
    ['verify-valid', 'verify-email-done', en.t('auth.emailVerified')],
    ['verify-expired', 'verify-email-failed', 'This link has expired'],
    ['', 'verify-email-failed', en.t('auth.verifyLinkIncomplete')],
  ] as const) {
    test(`the verification link ${JSON.stringify(token)}`, async ({ page, openApp, backend }) => {
      await openApp(`/verify-email?token=${token}`, { lang: 'en' });
      await expect(page.getByTestId(view)).toContainText(text);
      // The incomplete link is turned down without a request; the other two ask the server exactly
      // once, so a repeated call would fail here.
      expect(calls(backend, '/auth/email/verify')).toBe(token === '' ? 0 : 1);
      await page.getByRole('button', { name: en.t('auth.continueShopping') }).click();
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }
});

/**
 * Each entry is both the location to open and the `data-location` value to look for, so its
 * spelling, including `%2B`, must match what the app writes there.
 */
const screens = [
  '/sign-in',
  '/sign-up',
  '/phone',
  '/otp?phone=%2B966512345678',
  '/google-phone',
  '/forgot-password',
  '/reset-password?token=reset-valid',
  '/verify-email',
];

for (const lang of ['ar', 'en'] as const) {
  test(`every account screen fits 360 × 640 in ${lang === 'ar' ? 'Arabic' : 'English'}`, async ({
    page,
    openApp,
  }) => {
    for (const location of screens) {
      await openApp(location, { lang });
      const top = page.locator(`[data-location="${location}"]`);
      // The heading shows that the screen has been drawn; measuring earlier could pass on an empty
      // box.
      await expect(top.locator('h1, h2').first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // Takes two measures, because a box can hide its own overflow from the document. Content 372
      // wide in a 360 box gives a `page` value of 12.
      const widths = await top.evaluate((box) => ({
        document: document.scrollingElement?.scrollWidth ?? 0,
        page: box.scrollWidth - box.clientWidth,
      }));
      // The second argument labels a failure with its location, which matters because one test
      // walks through the whole list.
      expect(widths.page, location).toBe(0);
      expect(widths.document, location).toBeLessThanOrEqual(360);
      expect(await cutLabels(top.locator('button:visible, [role="tab"]:visible')), location).toEqual([]);
    }
  });
}
