/*
 * Sends back presses through a real router on a fake history and checks that an open overlay takes
 * the press before any page does. The setup pushes two pages and renders the host; the tests then
 * open overlays through the store that the host watches. That store hooks itself into the router
 * when its provider is first built, so the test's router must be in the container's overrides
 * before anything reads the overlays.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { AppRouter } from '@/core/router/app_router';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { appRouterProvider } from '@/core/router/router_provider';
import { OverlayHost, overlayProvider } from './overlay_host';

// The views load with the first overlay; loading them here keeps a busy run from outwaiting the queries.
beforeAll(async () => {
  await import('./overlay_views');
});

function setUp() {
  const history = new FakeHistoryAdapter('/');
  const router = new AppRouter(
    [{ pattern: '/' }, { pattern: '/sectors/:slug' }, { pattern: '/brand/:slug' }],
    history,
  );
  const c = new AppContainer({ overrides: [override(appRouterProvider, router)] });
  router.start();
  void router.push('/sectors/food');
  void router.push('/brand/a');
  render(
    <ContainerScope container={c}>
      <OverlayHost />
    </ContainerScope>,
  );
  return { c, router, history, overlays: c.read(overlayProvider) };
}

describe('the overlay host and the back action', () => {
  it('closes the top sheet, then the dialog under it, before the page', async () => {
    const { router, history, overlays } = setUp();
    // Both are assigned inside the act callback, which the compiler does not follow, so they need
    // a starting value.
    let sheet: Promise<string | undefined> = Promise.resolve(undefined);
    let dialog: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      dialog = overlays.dialog<string>(() => <p data-testid="dialog">dialog</p>);
      sheet = overlays.sheet<string>(() => <p data-testid="sheet">sheet</p>);
    });
    await screen.findByTestId('sheet');
    // The sheet was opened last, so it sits at the end of the list and closes first.
    act(() => history.pressBack());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByTestId('dialog')).toBeTruthy();
    act(() => void router.back());
    await expect(dialog).resolves.toBeUndefined();
    expect(router.location).toBe('/brand/a');
    expect(history.current()).toBe('/brand/a');
    // With no overlay left, closeTop returns false and the press reaches the page.
    act(() => history.pressBack());
    await vi.waitFor(() => expect(router.location).toBe('/sectors/food'));
  });

  it('closes a full-screen overlay on back, and a sheet that may not be dismissed holds the back action', async () => {
    const { router, history, overlays } = setUp();
    const shown = overlays.screen<void>(() => <p data-testid="viewer">viewer</p>);
    await screen.findByTestId('viewer');
    act(() => history.pressBack());
    await shown.closed;
    // An entry leaves the list before its promise resolves, so the list is already empty here.
    expect(overlays.state).toEqual([]);
    // Nothing closes this sheet, so its promise stays pending; void keeps act from receiving it
    // and waiting on it.
    act(() => void overlays.sheet<void>(() => <p data-testid="held">held</p>, { dismissible: false }));
    expect(router.back()).toBe(true);
    expect(screen.getByTestId('held')).toBeTruthy();
    expect(router.location).toBe('/brand/a');
  });
});
