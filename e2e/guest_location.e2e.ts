/*
 * Follows a guest's delivery pin from the home screen's chip through the map sheet into device
 * storage, and back out again. The tests act on the page, then read either the stored JSON with
 * storedPin or the requests the fake back end recorded, so screen, storage and server calls are
 * compared with each other. The order around a place lookup matters: a pin confirmed after the
 * name shows is stored with it, and one confirmed during the lookup is stored without. The last
 * group repeats one walk for three answers of the browser's permission query.
 */
import type { Page } from '@playwright/test';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { expect, test } from './fixtures';
import { dragMap } from './map_drag';

/**
 * Both tables are ready here because fixtures loads them in a top-level await, and imports finish
 * before this module's own code runs.
 */
const ar = OrlimoStrings.of('ar');
const en = OrlimoStrings.of('en');
// The start point's place: Arabic names, joined the way the shown language joins them.
const olaya = (lang: 'ar' | 'en') => `العليا${lang === 'ar' ? '، ' : ', '}الرياض`;

/**
 * Gives the raw JSON text, or null when the key is absent; the sign-out test relies on that null.
 * The prefix is the one prepareDevice writes preferences under.
 */
function storedPin(page: Page) {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.guest_location_v1'));
}

test.describe('guest delivery pin', () => {
  test('a guest pins the delivery point on the map; the stores follow it, and it survives a restart', async ({
    page,
    openApp,
    backend,
  }) => {
    // No language is stored here, and the test expects the Arabic texts.
    await openApp('/');
    const chip = page.getByTestId('guest-location-chip');
    await expect(chip).toContainText(ar.t('guest.chooseLocation'));
    await chip.click();
    const sheet = page.getByTestId('delivery-location-sheet');
    await expect(sheet.getByRole('heading', { name: ar.t('guest.locationSheetTitle') })).toBeVisible();
    // The map opens on central Riyadh and names it at once.
    const place = page.getByTestId('delivery-location-place');
    await expect(place).toHaveText('العليا، الرياض');
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();

    // A good way north-west, into Al Malqa's neighbourhood of the fake geocoder.
    await dragMap(page, -300, -500, 20);
    // Each drag starts again from the map's centre, so two of them carry the pin about 600 pixels
    // west and 1000 north.
    await dragMap(page, -300, -500, 20);
    await expect(place).not.toHaveText('العليا، الرياض');
    // textContent reads once without retrying, so it has to follow the waiting check above or it
    // could pick up the old name.
    const named = (await place.textContent()) ?? '';
    // Just the city is fixed: the neighbourhood depends on where the drags end.
    expect(named).toMatch(/، الرياض$/);
    await page.getByTestId('guest-location-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(chip).toContainText(named);

    const pin = JSON.parse((await storedPin(page)) ?? 'null') as { lat: number; lng: number; label: string };
    expect(pin.label).toBe(named);
    // Latitude grows northwards and longitude falls westwards, so these bounds prove the direction
    // without tying the test to an exact pixel distance.
    expect(pin.lat).toBeGreaterThan(24.72);
    expect(pin.lng).toBeLessThan(46.67);

    await page.getByTestId('sector-restaurants').click();
    await expect(page.getByTestId('brand-card-burger-yard')).toBeVisible();
    // The recorded path includes the query string, hence startsWith; the last match is the call
    // made for the pin just confirmed.
    const brandCalls = backend.state.requests.filter((r) => r.path.startsWith('/sectors/restaurants/brands'));
    expect(brandCalls.at(-1)?.path).toBe(
      `/sectors/restaurants/brands?latitude=${pin.lat}&longitude=${pin.lng}`,
    );

    // The reload drops what the app held in memory, so the name can come back from storage alone.
    // It happens on the restaurants page, so the test then goes home to find the chip.
    await page.reload();
    await page.goto('/');
    await expect(page.getByTestId('guest-location-chip')).toContainText(named);
  });

  test('the pin is kept through a sign-in and forgotten at sign-out', async ({ page, openApp, backend }) => {
    await openApp('/', { lang: 'en' });
    await page.getByTestId('guest-location-chip').click();
    // Confirming before this name shows would store a pin without a label.
    await expect(page.getByTestId('delivery-location-place')).toHaveText(olaya('en'));
    await page.getByTestId('guest-location-confirm').click();
    await expect(page.getByTestId('guest-location-chip')).toContainText(olaya('en'));

    await page.getByTestId('guest-card-sign-in').click();
    await page.getByRole('tab', { name: en.t('auth.email') }).click();
    await page.getByRole('textbox', { name: en.t('auth.email') }).fill('sara@example.com');
    await page.getByPlaceholder(en.t('auth.password')).fill('karvelo123');
    await page.getByRole('button', { name: en.t('auth.signIn'), exact: true }).click();
    await expect(page.getByTestId('home-greeting')).toContainText('Sara');
    expect(await storedPin(page)).not.toBeNull();

    // The account's session is ended on the server: the next call signs the customer out.
    backend.state.revokeUser(backend.customer().id);
    backend.expireAccessTokens();
    await page.getByTestId('sector-restaurants').click();
    // Polled because the sign-out follows the server's answer, not the click; a single read could
    // still find the pin.
    await expect.poll(() => storedPin(page)).toBeNull();
    await page.goto('/');
    await expect(page.getByTestId('guest-location-chip')).toContainText(en.t('guest.chooseLocation'));
  });

  test('a pin confirmed before its place is known is stored without a name', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/', { lang: 'en' });
    await page.getByTestId('guest-location-chip').click();
    const place = page.getByTestId('delivery-location-place');
    await expect(place).toHaveText(olaya('en'));
    // Held after the first place has shown: held any earlier, the opening lookup would wait too
    // and the check above could not pass.
    const release = backend.holdReverseLookups();
    const before = backend.reverseLookups().length;
    await dragMap(page, 250, 0);
    // The new point's lookup has reached the back end and is waiting there, so the confirm below
    // falls in the middle of it.
    await expect.poll(() => backend.reverseLookups().length).toBe(before + 1);
    // Still the old place on screen; confirming now must not give it to the new point.
    await expect(place).toHaveText(olaya('en'));
    await page.getByTestId('guest-location-confirm').click();
    await expect(page.getByTestId('guest-location-chip')).toContainText(en.t('guest.pinnedLocation'));
    release();
    const pin = JSON.parse((await storedPin(page)) ?? 'null') as Record<string, unknown>;
    // The label key must be absent, not null or empty, and the keys must come in this order.
    expect(Object.keys(pin)).toEqual(['lat', 'lng']);
  });

  // Without "as const" lang would widen to string, which openApp does not accept.
  for (const [name, lang, script, key] of [
    [
      'location switched off',
      'en',
      () => {
        navigator.permissions.query = () => Promise.reject(new Error('Location services are not enabled'));
      },
      'account.locationServiceOff',
    ],
    [
      'location blocked for good',
      'ar',
      () => {
        const denied = { state: 'denied', onchange: null } as unknown as PermissionStatus;
        navigator.permissions.query = () => Promise.resolve(denied);
      },
      'account.locationDeniedForever',
    ],
    [
      'location refused this time',
      'en',
      () => {
        // The browser's prompt was dismissed: the permission stays undecided.
        const undecided = { state: 'prompt', onchange: null } as unknown as PermissionStatus;
        navigator.permissions.query = () => Promise.resolve(undecided);
      },
      'account.locationDenied',
    ],
  ] as const) {
    test(`${name} says so, and the pin can still be moved by hand`, async ({ page, openApp, backend }) => {
      // Registered before openApp, because an init script runs on later page loads, ahead of the
      // page's own scripts. It is sent to the browser as source, so it can use nothing declared
      // outside itself.
      await page.addInitScript(script);
      await openApp('/', { lang });
      await page.getByTestId('guest-location-chip').click();
      const place = page.getByTestId('delivery-location-place');
      await expect(place).toHaveText(olaya(lang));
      await page.getByTestId('map-locate').click();
      const strings = lang === 'ar' ? ar : en;
      await expect(page.getByTestId('delivery-location-error')).toHaveText(strings.t(key));
      await expect(page.getByTestId('map-locate')).toBeEnabled();
      const before = backend.reverseLookups().length;
      await dragMap(page, -300, -500, 20);
      await dragMap(page, -300, -500, 20);
      // Two drags may bring one lookup or two, so the count is compared loosely.
      await expect.poll(() => backend.reverseLookups().length).toBeGreaterThan(before);
      await expect(place).not.toHaveText(olaya(lang));
      await expect(page.getByTestId('delivery-location-error')).toHaveText(strings.t(key));
    });
  }
});
