/*
 * Runs the home screen in a rendered app with only the repository's sector call stubbed, so the
 * query, the provider and the view are exercised together. The tests cover the guest and signed-in
 * headers, a failed load with its retry, and a pull to refresh. Deferred promises hold an answer
 * back so that the screen can be examined while a request is still running.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { UI } from '@/test/ui';
import type { Sector } from '../data/home_models';
import { homeRepositoryProvider } from '../data/home_repository';
import HomeScreen from './home_screen';

const restaurants = API.sector();

/**
 * The mock is returned with the app so that a test can count the loads.
 */
async function openHome(options: { sectors: () => Promise<Sector[]>; signedIn?: boolean }) {
  const sectors = vi.fn(options.sectors);
  const app = await renderApp({
    at: '/',
    signedIn: options.signedIn,
    routes: [{ pattern: '/', screen: HomeScreen }],
    given: (c) => {
      stub(c.read(homeRepositoryProvider), { sectors });
    },
  });
  return { ...app, sectors };
}

describe('home screen', () => {
  it('greets a guest, offers the location chip and the sign-in card, and lists the sectors', async () => {
    const h = await openHome({ sectors: async () => [restaurants] });
    expect(screen.getByTestId('home-greeting').textContent).toBe('أهلًا بك 👋');
    expect(screen.getByTestId('guest-location-place').textContent).toBe('حدّد موقعك');
    fireEvent.click(await screen.findByTestId('sector-restaurants'));
    // The sector page is pushed on top of home, so both locations are listed and the pop below
    // returns to home.
    expect(h.locations()).toEqual(['/', '/sectors/restaurants']);
    act(() => h.router.pop());
    fireEvent.click(screen.getByTestId('guest-card-sign-up'));
    await waitFor(() => expect(h.locations().at(-1)).toBe('/sign-up'));
  });

  it('hides the guest parts once signed in and greets by name', async () => {
    await openHome({ sectors: async () => [], signedIn: true });
    expect(screen.getByTestId('home-greeting').textContent).toBe('أهلًا Sara 👋');
    expect(screen.queryByTestId('guest-location-chip')).toBeNull();
    expect(screen.queryByTestId('guest-card-sign-in')).toBeNull();
  });

  it('keeps the error view while a retry runs, then shows the sectors', async () => {
    const retry = deferred<Sector[]>();
    // These are functions, not ready promises, so the rejection is created only when the screen
    // asks for it and cannot count as unhandled beforehand.
    const answers = [
      () => Promise.reject(new ApiException('NETWORK_ERROR', 'مشكلة في الاتصال')),
      () => retry.promise,
    ];
    const { strings } = await openHome({ sectors: () => answers.shift()?.() ?? Promise.resolve([]) });
    // The error view names the failure by its text form, under the fixed heading.
    const view = within(await screen.findByTestId('home-sectors-error'));
    expect(view.getByText(strings.t('home.connectionProblem'))).toBeTruthy();
    expect(view.getByText('ApiException(NETWORK_ERROR, null): مشكلة في الاتصال')).toBeTruthy();
    UI.tap(strings.t('home.retry'));
    // The retry's own state has reached the screen: the error view is still there, waiting.
    await waitFor(() =>
      expect(screen.getByTestId('home-sectors-error').getAttribute('aria-busy')).toBe('true'),
    );
    // A retry must not fall back to the first-load spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The button is disabled while its request runs, which stops a second retry.
    expect(screen.getByTestId('home-retry').hasAttribute('disabled')).toBe(true);
    await act(async () => retry.resolve([restaurants]));
    expect(await screen.findByTestId('sector-restaurants')).toBeTruthy();
  });

  it('renews the sectors on a pull from the top and keeps the spinner until they arrive', async () => {
    const renewal = deferred<Sector[]>();
    // The first answer fills the list at once; the second stays pending until the test resolves
    // it.
    const answers = [Promise.resolve([restaurants]), renewal.promise];
    const h = await openHome({ sectors: () => answers.shift() ?? Promise.resolve([]) });
    await screen.findByTestId('sector-restaurants');
    const scroller = screen.getByTestId('home-scroll');
    // One finger moves from 100 to 260, a downward pull of 160 pixels, and is then lifted to start
    // the renewal.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // The first load plus the renewal make two calls.
    await waitFor(() => expect(h.sectors).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    // The old list stays on screen while the new one is on its way.
    expect(screen.getByTestId('sector-restaurants')).toBeTruthy();
    // The renewal answers with an empty list, so the card's disappearance below proves that the
    // new data replaced the old.
    await act(async () => renewal.resolve([]));
    await waitFor(() => expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull());
    expect(screen.queryByTestId('sector-restaurants')).toBeNull();
  });
});
