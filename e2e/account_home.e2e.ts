/*
 * Drives the home screen, its pop-up, account menu, favourites and sign-out in a real browser,
 * against a fake back end whose state the test reads directly. The main group runs once for Arabic
 * and once for English, with expected texts taken from the string table of that language. A test
 * first arranges the back end (a pop-up to offer, a save to refuse), then opens the app, since the
 * app asks for pop-ups soon after it starts. What the app did is read from the page, and also from
 * the recorded requests and pop-up events.
 */
import type { Page } from '@playwright/test';
import { favoritesOf } from '../fake-backend/routes/favorites_routes';
import { fakePopups, popupsOf } from '../fake-backend/routes/popups_routes';
import { seedBrands } from '../fake-backend/seed/catalogue';
import type { FakeBackend } from '../fake-backend/server';
import { seededCustomer } from '../fake-backend/state';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { expect, test } from './fixtures';

const langs = ['ar', 'en'] as const;
/**
 * Compared as a whole string with the `data-background` attribute, so the spaces and the alpha of
 * 1 count too.
 */
const navy = 'rgba(16, 35, 64, 1)';
/**
 * Routes carry a brand's slug while the hearts are labelled with its id, so the tests translate
 * through the seed catalogue.
 */
const brandId = (slug: string) => seedBrands.find((b) => b.detail.slug === slug)?.detail.id ?? '';

/**
 * Compares the whole recorded path, query included: `/public/popups/current` and
 * `/public/popups/current?skip=…` are two different entries. It looks once and does not wait, so a
 * request still to come needs a poll around it.
 */
function requested(backend: FakeBackend, path: string): boolean {
  return backend.state.requests.some((r) => r.path === path);
}

/**
 * Needs the menu to be closed, since it clicks the button that opens it. It returns the menu only
 * once it is visible, so callers can read the entries straight away.
 */
async function openMenu(page: Page) {
  await page.getByTestId('account-menu-more').click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Opens the menu itself; a test that has it open already closes it with Escape first.
 */
async function choose(page: Page, value: string) {
  await openMenu(page);
  await page.getByTestId(`account-menu-${value}`).click();
}

/**
 * The callers put the language into the name, so the Arabic and the English run do not overwrite
 * each other's pictures.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/account-home/${name}.png` });
}

for (const lang of langs) {
  const s = OrlimoStrings.of(lang);

  test.describe(`account home (${lang})`, () => {
    test('a guest: the pop-up once, the menu, a background that stays, and the privacy page', async ({
      page,
      openApp,
      backend,
    }) => {
      // Offered before the app opens, or the app could ask before there is anything to show.
      popupsOf(backend.state).offer('guest', ['welcome']);
      // The route sits on the context because the privacy page opens as a second page, which a
      // route on `page` would not catch.
      await page
        .context()
        // The fake build's web origin is its own.
        .route(`${backend.url}/privacy`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>privacy</title>' }),
        );
      await openApp('/', { lang });
      const popup = page.getByTestId('app-popup');
      await expect(popup).toBeVisible();
      await expect(popup).toContainText(
        lang === 'en' ? fakePopups.welcome.titleEn : fakePopups.welcome.titleAr,
      );
      await expect(page.getByTestId('app-popup-cta')).toHaveText(s.t('popup.shopNow'));
      await shot(page, `popup-${lang}`);
      await page.getByTestId('app-popup-close').click();
      await expect(popup).toBeHidden();
      // The events reach the back end some time after the click, hence the poll. The full list is
      // compared, so a second impression or a wrong order fails.
      await expect
        .poll(() => popupsOf(backend.state).events.map((e) => e.type))
        .toEqual(['impression', 'dismiss']);

      const menu = await openMenu(page);
      // Given a list, `toHaveText` checks the number and order of the entries as well as their
      // texts. The last one is a pattern, so other text may stand around the build label.
      await expect(menu.getByRole('menuitem')).toHaveText([
        s.t('auth.signIn'),
        s.t('auth.createAccount'),
        s.t('home.backgroundColor'),
        s.t('lang.title'),
        s.t('common.privacyPolicy'),
        /2026-11-04-270c0fe/,
      ]);
      await shot(page, `guest-menu-${lang}`);
      await page.getByTestId('account-menu-bg').click();
      await expect(page.getByTestId('bg-picker')).toBeVisible();
      await shot(page, `bg-picker-${lang}`);
      await page.getByTestId('bg-swatch-bgBrandNavy').click();
      await expect(page.getByTestId('home')).toHaveAttribute('data-background', navy);
      // On a dark background the greeting turns fully white and the secondary items white at 70 %.
      await expect(page.getByTestId('home-greeting')).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(page.getByTestId('home-orders')).toHaveCSS('color', 'rgba(255, 255, 255, 0.7)');
      await expect(page.getByTestId('account-menu-more')).toHaveCSS('color', 'rgba(255, 255, 255, 0.7)');
      await shot(page, `navy-${lang}`);

      // A restart keeps the colour, asks for pop-ups past the one seen and shows none.
      await page.reload();
      await expect(page.getByTestId('home')).toHaveAttribute('data-background', navy);
      // Waiting for this request gives the next check its meaning: before the answer could arrive,
      // the pop-up would be hidden in any case.
      await expect
        .poll(() => requested(backend, `/public/popups/current?skip=${fakePopups.welcome.id}`))
        .toBe(true);
      await expect(popup).toBeHidden();

      // Listening starts before the click, as the event could otherwise pass unseen. "popup" is
      // Playwright's name for a newly opened page here, not the app's own pop-up.
      const opened = page.waitForEvent('popup');
      await choose(page, 'privacy');
      expect((await opened).url()).toBe(`${backend.url}/privacy`);
    });

    test('hearts: a guest signs in and comes back, a save that fails empties again, the favourites page', async ({
      page,
      openApp,
      backend,
    }) => {
      await openApp('/brand/burger-yard', { lang });
      await expect(page.getByTestId('brand-screen')).toBeVisible();
      // A locator is looked up afresh at each use, so this one also finds the heart on the sector
      // page and after a reload.
      const burger = page.getByTestId(`favorite-${brandId('burger-yard')}`);
      await burger.click();
      await expect(page.getByTestId('save-favorites-prompt')).toBeVisible();
      await page.getByTestId('save-favorites-prompt-confirm').click();
      // The return path travels encoded, as `%2Fbrand%2Fburger-yard`; signing in leads back to it.
      await expect(page).toHaveURL(`/sign-in?from=${encodeURIComponent('/brand/burger-yard')}`);
      await page.getByRole('tab', { name: s.t('auth.email') }).click();
      await page.getByRole('textbox', { name: s.t('auth.email') }).fill(seededCustomer.email);
      await page.getByPlaceholder(s.t('auth.password')).fill(seededCustomer.password);
      // Without `exact`, the name would also match a longer label that contains it.
      await page.getByRole('button', { name: s.t('auth.signIn'), exact: true }).click();
      await expect(page).toHaveURL('/brand/burger-yard');

      // The guest's tap was not carried through the sign-in. Had it been, this second tap would
      // switch the heart off and the next check would fail.
      await burger.click();
      await expect(burger).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('snackbar')).toHaveText(s.t('home.favoriteAdded'));
      // The store page carries the same account menu, now with the customer's entries.
      await page.getByTestId('brand-header').getByTestId('account-menu-avatar').click();
      await expect(page.getByTestId('account-menu-logout')).toBeVisible();
      await page.keyboard.press('Escape');

      await page.goto('/sectors/restaurants');
      await expect(burger).toHaveAttribute('aria-pressed', 'true');
      // Set after the burger heart has shown as saved, so the refusal falls on the mandi heart
      // tapped next.
      favoritesOf(backend.state).refuseNextSave();
      const mandi = page.getByTestId(`favorite-${brandId('mandi-house')}`);
      await mandi.click();
      await expect(page.getByTestId('snackbar')).toHaveText(s.t('home.favoriteSaveFailed'));
      // Checked after the failure message, because the heart was also empty before the tap and an
      // earlier look would prove nothing.
      await expect(mandi).toHaveAttribute('aria-pressed', 'false');
      await shot(page, `hearts-${lang}`);

      await page.reload();
      await expect(burger).toHaveAttribute('aria-pressed', 'true');

      await page.goto('/');
      await page.getByTestId('home-favorites').click();
      await expect(page).toHaveURL('/favorites');
      // The prefix also matches the `favorite-tile-open` button inside a tile; without the
      // exclusion the buttons would be counted as tiles.
      const tiles = page.locator('[data-testid^="favorite-tile-"]:not([data-testid="favorite-tile-open"])');
      // Burger Yard was saved above and Tamr House is a favourite this test never set. Mandi
      // House, whose save was refused, must not make it three.
      await expect(tiles).toHaveCount(2);
      const paused = page.getByTestId('favorite-tile-tamr-house');
      await expect(paused.getByTestId('favorite-unavailable')).toHaveText(s.t('home.unavailableNow'));
      await expect(paused.getByTestId('favorite-tile-open')).toBeDisabled();
      await shot(page, `favorites-${lang}`);
      await page.getByTestId('favorite-tile-burger-yard').getByTestId('favorite-tile-open').click();
      await expect(page.getByTestId('brand-screen')).toBeVisible();
      await expect(page).toHaveURL('/brand/burger-yard');
    });

    test('signed in: every entry, a password change, a refused deletion with its reason, then sign-out', async ({
      page,
      openApp,
    }) => {
      await openApp('/', { lang, signedIn: true });
      await expect(page.getByTestId('home-greeting')).toContainText('Sara');
      const menu = await openMenu(page);
      await expect(menu.getByRole('menuitem')).toHaveCount(13);
      await shot(page, `customer-menu-${lang}`);
      // `choose` opens the menu itself, so it has to be closed here.
      await page.keyboard.press('Escape');

      await choose(page, 'change-password');
      const sheet = page.getByTestId('change-password-sheet');
      await sheet.getByLabel(s.t('auth.currentPassword')).fill(seededCustomer.password);
      await sheet.getByLabel(s.t('auth.newPasswordHint')).fill('karvelo456');
      await sheet.getByLabel(s.t('auth.repeatPassword')).fill('karvelo456');
      await sheet.getByRole('button', { name: s.t('auth.savePassword') }).click();
      await expect(page.getByTestId('snackbar')).toHaveText(s.t('auth.passwordChangedOtherDevices'));
      await expect(sheet).toBeHidden();

      await choose(page, 'delete-account');
      await expect(page.getByTestId('delete-account-dialog')).toContainText(s.t('home.deleteAccountTitle'));
      await shot(page, `delete-${lang}`);
      await page.getByTestId('delete-account-dialog-confirm').click();
      // The reason is compared as a literal fragment in each language, not through the string
      // table `s`.
      await expect(page.getByTestId('snackbar')).toContainText(
        lang === 'en' ? 'while an order is in progress' : 'قيد التنفيذ',
      );
      // The refused deletion leaves the customer signed in, which the remaining steps rely on.
      await expect(page.getByTestId('home-greeting')).toContainText('Sara');

      await choose(page, 'logout');
      await expect(page.getByTestId('home-greeting')).toHaveText(
        s.t('home.greeting', { name: s.t('home.guest') }),
      );
      await expect(page.getByTestId('guest-card-sign-in')).toBeVisible();
      // The account's basket and pin leave the device with it.
      expect(
        await page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.guest_cart_v1'),
          localStorage.getItem('CapacitorStorage.guest_location_v1'),
        ]),
      ).toEqual([null, null]);
    });
  });
}

test.describe('pop-up links', () => {
  test("a customer's product offer opens the product; a hostile link gets no button", async ({
    page,
    openApp,
    backend,
  }) => {
    const en = OrlimoStrings.of('en');
    // Offers are kept apart by audience: this one is for customers, so the app is opened signed
    // in.
    popupsOf(backend.state).offer('customer', ['productOffer']);
    await openApp('/', { lang: 'en', signedIn: true });
    await expect(page.getByTestId('app-popup-cta')).toHaveText(en.t('popup.viewProduct'));
    await page.getByTestId('app-popup-cta').click();
    await expect(page).toHaveURL(fakePopups.productOffer.deepLink);
    // Following the link counts as a click and adds no dismiss event.
    await expect
      .poll(() => popupsOf(backend.state).events.map((e) => `${e.type} ${e.signedIn}`))
      .toEqual(['impression true', 'click true']);

    popupsOf(backend.state).offer('customer', ['hostile']);
    await page.goto('/');
    // The text proves that the pop-up is drawn, so the missing button below is withheld and not
    // merely late.
    await expect(page.getByTestId('app-popup')).toContainText(fakePopups.hostile.titleEn);
    await expect(page.getByTestId('app-popup-cta')).toHaveCount(0);
  });

  test('no pop-up in the run that showed the introduction', async ({ page, openApp, backend }) => {
    popupsOf(backend.state).offer('guest', ['welcome']);
    // Installed before the app loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openApp('/', { lang: 'en', onboardingSeen: false });
    await expect(page).toHaveURL(/\/onboarding/);
    const en = OrlimoStrings.of('en');
    await page.getByRole('button', { name: en.t('auth.skip') }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    // Fires the timers due within five seconds without waiting for them, so a delayed pop-up would
    // have had its chance before the checks below.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    expect(requested(backend, '/public/popups/current')).toBe(false);
    await expect(page.getByTestId('app-popup')).toHaveCount(0);
  });
});
