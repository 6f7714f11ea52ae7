/*
 * Runs whole pop-up attempts against the rendered app, with a fake source and fake preferences in
 * place of the back end and device storage. An attempt stays pending while its dialog is open, so
 * the tests that show one start it, answer the dialog and only then await it. The other tests
 * check what keeps a pop-up from showing, and whether that uses up the run's one attempt.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pendingDeepLinkProvider } from '@/app/root_values';
import { override } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { onboardingSeenProvider } from '@/features/onboarding/providers/onboarding_seen_provider';
import { renderApp } from '@/test/render_app';
import { UI } from '@/test/ui';
import { AppPopup, type PopupEvent } from '../data/app_popup';
import type { AppPopupSource } from '../data/app_popup_repository';
import { appPopupSessionProvider, appPopupSourceProvider } from '../providers/app_popup_providers';
import { runAppPopupAttempt } from './app_popup_attempt';

/**
 * Offers the same pop-up on every request and records the calls, so a test can tell "not asked"
 * from "asked but not shown".
 */
class FakePopupSource implements AppPopupSource {
  readonly asked: { signedIn: boolean; skip: readonly string[] }[] = [];
  readonly reports: string[] = [];
  constructor(private readonly popup: AppPopup | null) {}

  async current(signedIn: boolean, skip: readonly string[]) {
    this.asked.push({ signedIn, skip });
    return this.popup;
  }
  async report(id: string, event: PopupEvent) {
    this.reports.push(`${id} ${event}`);
  }
}

/**
 * Comes with an in-app link and therefore a button; passing `deepLink: null` gives a card without
 * one.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  AppPopup.tryParse({ id: 'p1', titleEn: 'Free delivery', deepLink: '/brand/burger-yard', ...fields });

/**
 * `seen` is stored before the app renders, newest first, in the form the seen store reads.
 */
async function openHome(popup: AppPopup | null, seen: string[] = []) {
  const source = new FakePopupSource(popup);
  const prefs = new FakeKeyValueStore({ app_popup_seen_v1: JSON.stringify(seen) });
  const app = await renderApp({
    lang: 'en',
    overrides: [override(appPopupSourceProvider, source), override(preferencesProvider, prefs)],
  });
  // A host that stays alive, so no attempt here ends because its host has gone.
  const host = { alive: () => true };
  // Started outside act: an attempt waits on the dialog, which the test answers meanwhile.
  return { ...app, source, prefs, attempt: () => runAppPopupAttempt(app.c, host) };
}

describe('marketing pop-up', () => {
  it('shows once a run, reports it, remembers it and reports the dismissal', async () => {
    const app = await openHome(offer({ deepLink: null }));
    const attempt = app.attempt();
    expect((await screen.findByTestId('app-popup')).textContent).toContain('Free delivery');
    expect(screen.queryByTestId('app-popup-cta')).toBeNull();
    // The impression is reported while the dialog is still open, before the customer answers.
    expect(app.source.reports).toEqual(['p1 impression']);
    UI.tap('Close');
    await act(() => attempt);
    expect(app.source.reports).toEqual(['p1 impression', 'p1 dismiss']);
    expect(app.prefs.entries.get('app_popup_seen_v1')).toBe('["p1"]');
    // A second attempt in the same run must not reach the source, so the count of requests stays
    // at one.
    await act(() => app.attempt());
    expect(app.source.asked).toHaveLength(1);
  });

  it('opens its in-app link from the button and reports the click', async () => {
    const app = await openHome(offer({ actionType: 'open_product' }));
    const attempt = app.attempt();
    // Waits for the dialog before tapping, since the attempt has to load the pop-up first.
    await screen.findByTestId('app-popup-cta');
    UI.tap('View product');
    await act(() => attempt);
    expect(app.source.reports).toEqual(['p1 impression', 'p1 click']);
    await waitFor(() => expect(app.locations()).toEqual(['/', '/brand/burger-yard']));
  });

  it('skips only the 20 newest seen ids, yet never shows one seen longer ago', async () => {
    // `p1` sits last of 30, beyond the 20 ids sent, so the source still offers it and the app's
    // own check against the full list has to stop it.
    const seen = Array.from({ length: 30 }, (_, i) => (i === 29 ? 'p1' : `old${i}`));
    const app = await openHome(offer(), seen);
    await act(() => app.attempt());
    expect(app.source.asked[0]?.skip).toEqual(seen.slice(0, 20));
    expect(screen.queryByTestId('app-popup')).toBeNull();
    expect(app.source.reports).toEqual([]);
  });

  it('gives way to a link about to open, and tries again later in the run', async () => {
    const app = await openHome(offer());
    app.c.read(pendingDeepLinkProvider).value = '/orders';
    await act(() => app.attempt());
    expect(app.source.asked).toHaveLength(0);
    // Still false, so giving way to the link does not use up the run's attempt.
    expect(app.c.read(appPopupSessionProvider).attempted).toBe(false);
  });

  it('shows nothing in a run that showed the introduction', async () => {
    const app = await openHome(offer());
    app.c.read(onboardingSeenProvider).justSeen = true;
    await act(() => app.attempt());
    expect(app.source.asked).toHaveLength(0);
    // Here the attempt does count as used, unlike with a pending link, so no pop-up follows later
    // in this run.
    expect(app.c.read(appPopupSessionProvider).attempted).toBe(true);
  });
});
