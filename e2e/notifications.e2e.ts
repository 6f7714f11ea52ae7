/*
 * Takes one signed-in customer through notifications, once in Arabic and once in English: the bell
 * on the home screen, the paged inbox, the order behind the newest entry, marking all as read, and
 * the settings. The steps form one chain, so each count depends on what earlier steps opened or
 * read. What the screen shows is paired with reads of the backend's own state through
 * notificationsOf.
 */
import type { Page } from '@playwright/test';
import { notificationsOf } from '../fake-backend/routes/notifications_routes';
import { SEEDED_NOTIFICATIONS, SEEDED_UNREAD } from '../fake-backend/seed/notifications_seed';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { expect, test } from './fixtures';
import { expectNoAccessibilityFault } from './screen_checks';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/notifications/${name}.png` });
}

for (const lang of ['ar', 'en'] as const) {
  const s = OrlimoStrings.of(lang);

  test(`${lang}: the bell's count, the inbox page by page, an order opened from it, all read, and the settings`, async ({
    page,
    openApp,
    backend,
  }) => {
    const customer = backend.customer();
    await openApp('/', { signedIn: true, lang });
    const badge = page.getByTestId('notifications-badge');
    await expect(badge).toHaveText(String(SEEDED_UNREAD));
    await shot(page, `${lang}-home-bell`);

    await page.getByTestId('notifications-bell').click();
    const rows = page.getByTestId('notification-row');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toHaveAttribute('data-unread', 'true');
    // Taken from the backend's list before anything is opened. The same object is looked at again
    // after the click, so the isRead check relies on the backend changing this record in place.
    const first = notificationsOf(backend.state).of(customer.id)[0];
    await expect(rows.first()).toContainText(lang === 'en' ? (first?.titleEn ?? '') : (first?.titleAr ?? ''));
    await shot(page, `${lang}-inbox`);
    await expectNoAccessibilityFault(page, 'inbox');

    const older = page.getByTestId('notifications-show-older');
    // Each press adds a page of 20 rows: 20, 40, then what the seed has left. The seed must need
    // exactly two presses, because the button has to be gone after the second.
    await older.click();
    await expect(rows).toHaveCount(40);
    await older.click();
    await expect(rows).toHaveCount(SEEDED_NOTIFICATIONS);
    await expect(older).toHaveCount(0);

    // The newest one is about an order: it is marked read and opens that order's tracking.
    await rows.first().click();
    await expect(page).toHaveURL(new RegExp(`/tracking\\?orderId=${first?.actionId}$`));
    await expect(page.getByTestId('tracking-screen')).toBeVisible();
    expect(first?.isRead).toBe(true);
    await page.goBack();
    await expect(rows.first()).toHaveAttribute('data-unread', 'false');

    await page.getByTestId('notifications-mark-all').click();
    await expect(page.locator('[data-testid="notification-row"][data-unread="true"]')).toHaveCount(0);
    await expect(page.getByTestId('notifications-mark-all')).toHaveCount(0);
    await page.goBack();
    // The bell is awaited first: a missing badge would also be true of a home screen that has not
    // rendered yet.
    await expect(page.getByTestId('notifications-bell')).toBeVisible();
    await expect(badge).toHaveCount(0);

    // The settings: a missing choice shows on, each switch saves alone, a failed one turns back.
    await page.getByTestId('account-menu-more').click();
    await page.getByTestId('account-menu-notifications').click();
    const sheet = page.getByTestId('notification-prefs-sheet');
    const sw = (key: string) => sheet.getByTestId(`notification-pref-${key}`).getByRole('switch');
    await expect(sw('newsletter')).toBeChecked();
    await expect(sw('smsEnabled')).not.toBeChecked();
    await expectNoAccessibilityFault(page, 'notification settings');
    await sw('promotions').click();
    await expect(sw('promotions')).not.toBeChecked();
    // Polled because the switch can turn on screen before its save has reached the backend.
    await expect.poll(() => notificationsOf(backend.state).prefsOf(customer.id).promotions).toBe(false);
    // Marks this one key to fail before its switch is pressed; promotions, saved just before, must
    // keep its new value.
    notificationsOf(backend.state).failingSaves.add('smsEnabled');
    await sw('smsEnabled').click();
    await expect(sheet.getByTestId('notification-prefs-error')).toHaveText(s.t('account.prefsSaveFailed'));
    await expect(sw('smsEnabled')).not.toBeChecked();
    await expect(sw('smsEnabled')).toBeEnabled();
    await expect(sw('promotions')).not.toBeChecked();
    await shot(page, `${lang}-prefs`);
    // The error text has already shown that the save was answered, so a single read is enough.
    expect(notificationsOf(backend.state).prefsOf(customer.id).smsEnabled).toBe(false);
  });
}
