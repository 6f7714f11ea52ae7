/*
 * Checks where a start of the app ends up when something stands between the address and its
 * screen: the introduction, sign-in, a bare store slug, or a change of language. The wanted
 * destination travels in the from parameter and has to come out again unchanged, query included.
 * Tests wait for a screen to be visible before they compare the address, because the address
 * helper reads it once without retrying. Reloads and second starts then show what the browser has
 * kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Leaves out the origin and any hash. The path stays percent-encoded, so a space reads as %20 in
 * the comparisons.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test.describe('first run', () => {
  test('the introduction comes first; skipping goes on to where the guest was headed, and never shows again', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/al-baik?branch=B1', { onboardingSeen: false });
    await expect(page.getByTestId('onboarding')).toBeVisible();
    // The destination is encoded as a whole, giving %2Fbrand%2Fal-baik%3Fbranch%3DB1, so its own
    // question mark and equals sign cannot be taken for parts of the outer query.
    expect(path(page)).toBe(`/onboarding?from=${encodeURIComponent('/brand/al-baik?branch=B1')}`);

    await page.getByRole('button', { name: 'تخطي' }).click();
    await expect(page.getByTestId('brand-screen')).toBeVisible();
    expect(path(page)).toBe('/brand/al-baik?branch=B1');
    // Capacitor's preferences keep their web values in local storage under this prefix, as
    // strings, hence the text 'true'. A renamed key would show the introduction again to people
    // who have seen it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding_seen_v1'))).toBe(
      'true',
    );

    // A plain goto starts the app from what the browser has stored, without the options of
    // openApp. The guest ends on sign-in, with no introduction in between.
    await page.goto('/orders');
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
  });

  test('paging through to the last page and finishing goes home when nothing was carried', async ({
    page,
    openApp,
  }) => {
    await openApp('/', { onboardingSeen: false });
    // A locator is looked up anew at each click, so this one serves both pages before the last,
    // where the button has another name.
    const main = page.getByRole('button', { name: 'التالي' });
    await expect(page.getByRole('heading', { name: 'كل ما تحتاجه في مكان واحد' })).toBeVisible();
    await main.click();
    await main.click();
    await page.getByRole('button', { name: 'لنبدأ' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(path(page)).toBe('/');
    // The reload shows that finishing, like skipping, is remembered.
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('account routes', () => {
  test('a guest opening the orders lands on sign-in carrying them; signed in, the same page leads back there', async ({
    page,
    openApp,
  }) => {
    await openApp('/orders');
    await expect(page.getByTestId('sign-in')).toBeVisible();
    expect(path(page)).toBe(`/sign-in?from=${encodeURIComponent('/orders')}`);

    // The same sign-in address, now with a session, must not show the form but pass straight on to
    // the carried route.
    await openApp(`/sign-in?from=${encodeURIComponent('/orders')}`, { signedIn: true });
    await expect(page.getByTestId('my-orders-screen')).toBeVisible();
    expect(path(page)).toBe('/orders');
  });

  test('a signed-in start on an account route shows it once the session is checked', async ({
    page,
    openApp,
  }) => {
    await openApp('/tickets/new?orderId=o1', { signedIn: true });
    await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
    await expect(page.getByTestId('ticket-linked-order')).toContainText('o1');
    expect(path(page)).toBe('/tickets/new?orderId=o1');
  });

  test('a store slug opens its brand page', async ({ page, openApp }) => {
    // A single path segment that is no known route is taken as a store slug, and its encoding is
    // kept on the way to the brand page.
    await openApp('/my%20store');
    await expect(page.getByTestId('brand-screen')).toBeVisible();
    expect(path(page)).toBe('/brand/my%20store');
  });
});

test.describe('language', () => {
  test('the language sheet switches the whole interface and its direction, and the choice survives a restart', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/', { onboardingSeen: false });
    const html = page.locator('html');
    await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
    await expect(html).toHaveAttribute('dir', 'rtl');

    await page.getByRole('button', { name: 'اللغة' }).click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'English' }).click();
    // The direction changes while the sheet is still open, so the checks below can read the new
    // language in the sheet itself.
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(sheet.getByText('Language')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    // Behind the open sheet the introduction has already changed language.
    await expect(page.getByTestId('onboarding').getByText('Skip')).toBeVisible();

    // The reload passes no language, so English can come back only from the stored choice.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(html).toHaveAttribute('dir', 'ltr');

    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByTestId('language-sheet').getByRole('button', { name: 'العربية' }).click();
    await expect(html).toHaveAttribute('dir', 'rtl');
    // Found by text, because a lookup by role passes over elements hidden from assistive
    // technology, as a page behind an open sheet may be.
    await expect(page.getByTestId('onboarding').getByText('تخطي')).toBeVisible();
    await page.getByTestId('language-sheet').getByRole('button', { name: 'English' }).click();
    await expect(html).toHaveAttribute('dir', 'ltr');

    // A later start with a session: the back end hears the chosen language.
    await openApp('/', { signedIn: true });
    await expect(page.getByTestId('home-greeting')).toContainText('Sara Alqahtani');
    await expect(html).toHaveAttribute('lang', 'en');
    const me = backend.state.requests.filter((r) => r.path === '/users/me');
    // The latest profile request counts, as earlier ones may exist. If none was sent, the value is
    // undefined and the check fails.
    expect(me.at(-1)?.headers['accept-language']).toBe('en');
  });
});
