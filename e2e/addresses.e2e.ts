/*
 * Walks a signed-in customer's saved addresses through adding on a map, editing, changing the
 * default and deleting, then checks how place lookups are paced and runs axe over the screens.
 * Drags move the map under the pin, and a rest triggers a lookup whose answer fills the place
 * line. The tests compare three views of the same point: what the screen shows, what the app sends
 * and what the fake back end recorded. Listeners for a request are set up before the click that
 * causes it.
 */
import type { Page, Request } from '@playwright/test';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { joinIsolated } from '../src/core/format/bidi_isolate';
import { expect, test } from './fixtures';
import { dragMap } from './map_drag';
import { expectNoAccessibilityFault } from './screen_checks';

const ar = OrlimoStrings.of('ar');
const en = OrlimoStrings.of('en');

/**
 * Matches the whole name, and only inside the name element, so the same words in the place line or
 * the notes of another tile do not count. Several tiles can share a name.
 */
const tile = (page: Page, name: string) =>
  page
    .getByTestId('address-tile')
    .filter({ has: page.getByTestId('address-name').getByText(name, { exact: true }) });

/**
 * A request without a body reads as an empty object, so the checks on its fields fail with a clear
 * difference.
 */
function bodyOf(request: Request): Record<string, unknown> {
  return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
}

test.describe('my addresses', () => {
  test('a customer adds an address on the map, edits it, moves the default and deletes one (Arabic)', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/addresses', { signedIn: true });
    await expect(page.getByRole('heading', { name: ar.t('account.myAddresses') })).toBeVisible();
    const tiles = page.getByTestId('address-tile');
    await expect(tiles).toHaveCount(2);
    await expect(tile(page, ar.t('account.addressHome')).getByTestId('address-default-badge')).toBeVisible();

    await page.getByTestId('addresses-new').click();
    const form = page.getByTestId('address-form');
    await expect(form.getByRole('heading', { name: ar.t('account.pinOnMap') })).toBeVisible();
    const line = page.getByTestId('address-place-line');
    await expect(line).toHaveText(ar.t('account.movePinHint'));
    // Saving before the pin has moved is refused in the form, and no POST leaves the app.
    await page.getByTestId('address-save').click();
    await expect(form.getByRole('alert')).toHaveText(ar.t('account.pinOnMap'));
    expect(backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/addresses')).toHaveLength(
      0,
    );

    await dragMap(page, -300, -500, 20);
    await dragMap(page, -300, -500, 20);
    // Waits for the lookup's answer: Arabic letters or spaces, an Arabic comma, then the city.
    // Until then the line shows the hint.
    await expect(line).toHaveText(/^[\u0600-\u06FF ]+، الرياض$/);
    const place = (await line.textContent()) ?? '';
    await page.getByRole('button', { name: `💼 ${ar.t('account.typeWork')}` }).click();
    await page.getByLabel(ar.t('account.addressName')).fill('مكتب الملقا');
    await page.getByLabel(ar.t('account.driverNotes')).fill('البوابة الخلفية');
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/addresses'),
    );
    await page.getByTestId('address-save').click();
    const sent = bodyOf(await created);
    // Looks at the named fields only; others in the body, such as the coordinates, are ignored.
    // `isDefault` goes out as true though the test never touched such a control.
    expect(sent).toMatchObject({
      addressType: 'WORK',
      city: 'الرياض',
      label: 'مكتب الملقا',
      isDefault: true,
    });
    // The district sent must be the one the customer saw, since the place line begins with it.
    expect(place.startsWith(String(sent.district))).toBe(true);
    await expect(form).toHaveCount(0);
    await expect(tiles).toHaveCount(3);
    const office = tile(page, 'مكتب الملقا');
    await expect(office.getByTestId('address-default-badge')).toBeVisible();
    await expect(office.getByTestId('address-notes')).toHaveText('📝 البوابة الخلفية');
    // The badge has moved to the new address, so Home must have lost it.
    await expect(tile(page, ar.t('account.addressHome')).getByTestId('address-default-badge')).toHaveCount(0);

    // Emptying the name removes it; the notes go again as they were.
    await office.getByRole('button', { name: ar.t('account.edit') }).click();
    await expect(form.getByRole('heading', { name: ar.t('account.editAddress') })).toBeVisible();
    await page.getByLabel(ar.t('account.addressName')).fill('');
    const patched = page.waitForRequest((r) => r.method() === 'PATCH');
    await page.getByRole('button', { name: ar.t('account.saveChanges') }).click();
    const change = bodyOf(await patched);
    // An emptied name is sent as an explicit null, while an untouched default is left out of the
    // body, so the edit cannot change which address is the default.
    expect(change.label).toBeNull();
    expect(change.driverNotes).toBe('البوابة الخلفية');
    expect('isDefault' in change).toBe(false);
    await expect(form).toHaveCount(0);
    // Without a name of its own the tile shows its type, which another tile may show too; the
    // badge tells the edited one apart.
    const work = tile(page, ar.t('account.addressWork'));
    await expect(work.filter({ has: page.getByTestId('address-default-badge') })).toHaveCount(1);

    await tile(page, ar.t('account.addressHome'))
      .getByRole('button', { name: ar.t('account.makeDefault') })
      .click();
    await expect(tile(page, ar.t('account.addressHome')).getByTestId('address-default-badge')).toBeVisible();
    await expect(page.getByTestId('address-default-badge')).toHaveCount(1);

    // Found by its place line. The text is built with `joinIsolated`, because an exact match has
    // to include the direction marks around the two parts.
    const seededWork = page
      .getByTestId('address-tile')
      .filter({
        has: page.getByText(joinIsolated(['الملقا', 'الرياض'], ar.t('account.addressSeparator')), {
          exact: true,
        }),
      })
      .first();
    // Cancelling must leave the count as it was, and confirming lowers it by one, here from 3 to
    // 2.
    const count = await tiles.count();
    await seededWork.getByRole('button', { name: ar.t('account.delete') }).click();
    await page.getByTestId('delete-address-cancel').click();
    await expect(tiles).toHaveCount(count);
    await seededWork.getByRole('button', { name: ar.t('account.delete') }).click();
    await page.getByTestId('delete-address-confirm').click();
    await expect(tiles).toHaveCount(count - 1);
  });

  test('looks a place up once per rest, at most once a second, and always in Arabic (English)', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/addresses', { signedIn: true, lang: 'en' });
    await page.getByRole('button', { name: en.t('account.newAddress') }).click();
    const line = page.getByTestId('address-place-line');
    await expect(line).toHaveText(en.t('account.movePinHint'));

    // One long drag is one rest: nothing is looked up while the finger moves.
    await dragMap(page, -200, -300, 60);
    await expect.poll(() => backend.reverseLookups().length).toBe(1);

    // Many short drags in a row: rests come faster than once a second.
    const started = Date.now();
    // The sideways moves alternate between -60 and 60 and cancel out, while the -80 upwards adds
    // up to -640, so the drags rest at different points.
    for (let i = 0; i < 8; i++) await dragMap(page, i % 2 === 0 ? -60 : 60, -80, 3);
    const elapsed = Date.now() - started;

    // Saving waits for the lookup of the point it stores.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/addresses'),
    );
    await page.getByRole('button', { name: en.t('account.confirmLocation') }).click();
    const sent = bodyOf(await created);
    const calls = backend.reverseLookups();
    expect(calls.length).toBeGreaterThan(1);
    // One lookup came before these drags and one may follow the last rest; in between, one a
    // second is allowed. With 2400 ms elapsed the limit is 2 + 3 = 5, well below one for each of
    // the nine drags.
    expect(calls.length).toBeLessThanOrEqual(2 + Math.ceil(elapsed / 1000));
    // `slice(1)` shifts the index, so `calls[i]` is the call before `c`: times 0, 1010 and 2030
    // give gaps of 1010 and 1020.
    const gaps = calls.slice(1).map((c, i) => c.at - calls[i]!.at);
    // The back end sees each request after the way there, which a busy machine stretches by tens of
    // milliseconds; rests without the limit come a few hundred milliseconds apart.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(900);
    // The app runs in English here, yet the places are asked for and stored in Arabic.
    expect(calls.every((c) => c.acceptLanguage === 'ar')).toBe(true);
    const last = calls.at(-1)!;
    expect(last.query).toMatch(/^lat=[\d.]+&lon=[\d.]+&format=json&zoom=16&addressdetails=1$/);
    // Compared as text, so the saved point must equal the last one looked up to the final digit.
    expect([String(sent.latitude), String(sent.longitude)]).toEqual([last.lat, last.lon]);
    expect(sent.city).toBe('الرياض');
    await expect(page.getByTestId('address-form')).toHaveCount(0);
    await expect(page.getByTestId('address-tile').first().getByTestId('address-default-badge')).toHaveCount(
      0,
    );
    await expect(page.getByTestId('address-default-badge')).toHaveCount(1);
  });
});

for (const lang of ['ar', 'en'] as const) {
  test(`the addresses screen and both map sheets pass axe (${lang})`, async ({ page, openApp }) => {
    await openApp('/', { lang });
    await page.getByTestId('guest-location-chip').click();
    // A loaded tile shows that the map has been drawn, so axe examines the finished sheet and not
    // a half-built one.
    await page.getByTestId('map-pin-picker').locator('.leaflet-tile-loaded').first().waitFor();
    await expect(page.getByTestId('delivery-location-place')).toContainText('الرياض');
    await expectNoAccessibilityFault(page, 'guest pin sheet');

    await openApp('/addresses', { signedIn: true, lang });
    await expect(page.getByTestId('address-tile')).toHaveCount(2);
    await expectNoAccessibilityFault(page, 'addresses screen');
    await page.getByTestId('addresses-new').click();
    await page.getByTestId('map-pin-picker').locator('.leaflet-tile-loaded').first().waitFor();
    await expectNoAccessibilityFault(page, 'address sheet');
  });
}
