/*
 * Drives the preferences sheet inside the rendered app, with only the repository's load and save
 * replaced. Each test supplies the raw record and, where needed, its own save, then finds switches
 * by their English labels. Together they cover defaults, single-key saves, rollback after a
 * failure, independent pending saves and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { type NotificationPrefKey, readNotificationPrefs } from '../data/notification_records';
import { notificationsRepositoryProvider } from '../data/notifications_repository';
import { showNotificationPrefsSheet } from './notification_prefs_sheet';

/**
 * Saving succeeds by default, so a test passes its own save only when it needs a failure or a
 * delay.
 */
async function openSheet(
  record: () => Promise<JsonMap>,
  save: (key: NotificationPrefKey, value: boolean) => Promise<void> = async () => undefined,
) {
  const savePreference = vi.fn(save);
  const app = await renderApp({
    lang: 'en',
    signedIn: true,
    given: (c) =>
      stub(c.read(notificationsRepositoryProvider), {
        // The raw record goes through the real reader, so a key left out of a test's record shows
        // up as on.
        preferences: async () => readNotificationPrefs(await record()),
        savePreference,
      }),
  });
  // The promise is not awaited because it completes only when the sheet closes, which would hang
  // the test here.
  await act(async () => void showNotificationPrefsSheet(app.c));
  await screen.findByTestId('notification-prefs-sheet');
  return { ...app, savePreference };
}

const toggle = (label: string) => screen.getByRole('switch', { name: label }) as HTMLInputElement;
/**
 * Lists every switch in page order, with off meaning disabled, not unchecked.
 */
const states = () =>
  screen
    .getAllByRole('switch')
    .map((s) => ({ on: (s as HTMLInputElement).checked, off: (s as HTMLInputElement).disabled }));

describe('the notification preferences sheet', () => {
  it('shows the six switches in order, a missing choice as on', async () => {
    await openSheet(async () => ({ promotions: false, smsEnabled: false }));
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(6));
    // Order is checked through the label ids, which do not depend on the translated texts.
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-labelledby'))).toEqual(
      ['orderUpdates', 'promotions', 'newsletter', 'pushEnabled', 'smsEnabled', 'emailEnabled'].map(
        (k) => `notification-pref-${k}-label`,
      ),
    );
    // Promotions and SMS are false in the record; the other four are missing and so on.
    expect(states().map((s) => s.on)).toEqual([true, false, true, true, false, true]);
    expect(screen.getByText(en.t('account.notifPushHint'))).toBeTruthy();
  });

  it('saves only the flipped choice', async () => {
    const h = await openSheet(async () => ({}));
    fireEvent.click(await screen.findByRole('switch', { name: en.t('account.notifPromotions') }));
    await waitFor(() => expect(h.savePreference).toHaveBeenCalledWith('promotions', false));
    expect(h.savePreference).toHaveBeenCalledTimes(1);
  });

  it('turns back only the switch whose save failed, says so, and the next flip clears the message', async () => {
    // SMS starts off, so its flip asks for on and the rollback must end at off; promotions starts
    // on and its save succeeds.
    await openSheet(
      async () => ({ smsEnabled: false }),
      async (key) => {
        if (key === 'smsEnabled') throw new Error('offline');
      },
    );
    fireEvent.click(await screen.findByRole('switch', { name: en.t('account.notifPromotions') }));
    fireEvent.click(toggle(en.t('account.notifSms')));
    const error = await screen.findByTestId('notification-prefs-error');
    expect(error.textContent).toBe(en.t('account.prefsSaveFailed'));
    await waitFor(() => expect(toggle(en.t('account.notifSms')).checked).toBe(false));
    // Stays off: the failed SMS save must not bring back the promotions value from before its own
    // flip.
    expect(toggle(en.t('account.notifPromotions')).checked).toBe(false);
    // The message goes when a new flip starts, whichever switch it is.
    fireEvent.click(toggle(en.t('common.email')));
    await waitFor(() => expect(screen.queryByTestId('notification-prefs-error')).toBeNull());
  });

  it('holds a saving switch still while the other five stay usable', async () => {
    // Keeps the email save pending until the test resolves it, so the state in between can be
    // inspected.
    const held = deferred<void>();
    const h = await openSheet(
      async () => ({}),
      (key) => (key === 'emailEnabled' ? held.promise : Promise.resolve()),
    );
    fireEvent.click(await screen.findByRole('switch', { name: en.t('common.email') }));
    // Only the sixth switch, email, is disabled while its save is pending.
    expect(states().map((s) => s.off)).toEqual([false, false, false, false, false, true]);
    fireEvent.click(toggle(en.t('account.notifNewsletter')));
    await waitFor(() => expect(h.savePreference).toHaveBeenCalledWith('newsletter', false));
    // Resolved inside act so that the state updates that follow are applied before the checks.
    await act(async () => held.resolve());
    await waitFor(() => expect(toggle(en.t('common.email')).disabled).toBe(false));
    // Email began as on by default, so off here shows that the successful save kept the flip.
    expect(toggle(en.t('common.email')).checked).toBe(false);
  });

  it('says a load failed above the spinner, with no switches', async () => {
    await openSheet(async () => {
      throw new Error('offline');
    });
    // Queries are limited to the sheet, so an alert or progress bar elsewhere in the app cannot
    // satisfy them.
    const sheet = screen.getByTestId('notification-prefs-sheet');
    expect((await within(sheet).findByRole('alert')).textContent).toBe(en.t('account.prefsLoadFailed'));
    expect(within(sheet).getByRole('progressbar')).toBeTruthy();
    // With no loaded record there is nothing to flip, so no default values are shown as if they
    // were the customer's.
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });
});
