/*
 * Checks what the app does on its first load: as a guest, with a stored session, with a refused or
 * expired one, and at an unknown location. The starting state is set through `openApp` options and
 * the fake backend, and the outcome is read from the page and from the recorded requests. Backend
 * answers that a load depends on must be arranged before that load begins.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a guest sees the splash page, then home, in Arabic right to left', async ({ page, openApp }) => {
    await openApp('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('guest-card-sign-in')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const font = await page
      .getByTestId('home')
      .locator('h1')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value is the whole fallback list, so the test looks for the name within it.
    expect(font).toContain('Tajawal');
  });

  test('a stored session is checked and signs the customer in', async ({ page, openApp, backend }) => {
    await openApp('/', { signedIn: true });
    await expect(page.getByTestId('home-greeting')).toContainText('Sara Alqahtani');
    const me = backend.state.requests.filter((r) => r.path === '/users/me');
    // The number of checks is left open; only the first request's headers are examined.
    expect(me.length).toBeGreaterThan(0);
    expect(me[0]?.headers.authorization).toMatch(/^Bearer at_/);
    expect(me[0]?.headers['accept-language']).toContain('ar');
  });

  test('a refused session check clears the tokens and starts as a guest', async ({
    page,
    openApp,
    backend,
  }) => {
    // Scripted before opening, because the session check is sent during start-up.
    backend.script('GET /users/me', {
      status: 403,
      body: { success: false, error: { code: 'ACCOUNT_BLOCKED', message: 'Blocked' } },
    });
    await openApp('/', { signedIn: true });
    await expect(page.getByTestId('guest-card-sign-in')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('guest-card-sign-in')).toBeVisible();
    // Still one after two loads: had the tokens survived the refusal, the reload would have sent a
    // second check.
    expect(backend.state.requests.filter((r) => r.path === '/users/me')).toHaveLength(1);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`home's kinds of store are asked for once, in the language shown (${lang})`, async ({
      page,
      openApp,
      backend,
    }) => {
      await openApp('/', { lang });
      await expect(page.getByTestId('sector-restaurants')).toBeVisible();
      const asked = backend.state.requests.filter((r) => r.path === '/sectors');
      expect(asked).toHaveLength(1);
      // The word boundary accepts `ar` or `ar-SA` at the start, but not a longer code such as
      // `arz`.
      expect(asked[0]?.headers['accept-language']).toMatch(new RegExp(`^${lang}\\b`));
    });
  }

  test('an unknown location shows the not-found page whose button goes home', async ({ page, openApp }) => {
    await openApp('/a/b/c');
    await expect(page.getByTestId('not-found')).toBeVisible();
    // With no name given, the click also requires this page to have exactly one button.
    await page.getByRole('button').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test('an expired access token is renewed once and the customer stays signed in', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp('/', { signedIn: true });
  await expect(page.getByTestId('home-greeting')).toContainText('Sara Alqahtani');
  // Home's later calls must be answered first: a refresh cut short by the reload would spend the
  // stored refresh token on the server and leave the reloaded page with a refused one.
  await page.waitForLoadState('networkidle');
  backend.expireAccessTokens();
  await page.reload();
  await expect(page.getByTestId('home-greeting')).toContainText('Sara Alqahtani');
  // A count that has already reached 2 can never pass, since it does not go down.
  await expect.poll(() => backend.calls('/auth/refresh')).toBe(1);
});
