/*
 * Checks that a failed store load followed by a retry stays on one view until the retry settles. A
 * list of prepared answers stands in for the repository's brandDetail, and a deferred promise
 * holds the second answer open, so the test can look at the waiting state before it resolves that
 * promise itself.
 */
import { ApiException } from '@session/api_exception';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { UI } from '@/test/ui';
import { homeRepositoryProvider } from '../data/home_repository';
import BrandScreen from './brand_screen';

describe('brand screen', () => {
  it('keeps the store-unavailable view while a retry runs, then shows the store', async () => {
    const retry = deferred<JsonMap>();
    const answers = [() => Promise.reject(ApiException.network('en')), () => retry.promise];
    // The first call shifts off the rejection and the second gets the deferred promise; once the
    // list is empty, a further call falls back to that same promise.
    const brandDetail = vi.fn(() => answers.shift()?.() ?? retry.promise);
    const { strings } = await renderApp({
      at: '/brand/cafe',
      lang: 'en',
      routes: [{ pattern: '/brand/:slug', parent: '/', screen: BrandScreen }],
      given: (c) => stub(c.read(homeRepositoryProvider), { brandDetail }),
    });
    await screen.findByTestId('store-unavailable');
    UI.tap(strings.t('home.retry'));
    // The retry's own state has reached the screen: the view is still there, waiting.
    await waitFor(() =>
      expect(screen.getByTestId('store-unavailable').getAttribute('aria-busy')).toBe('true'),
    );
    expect(screen.queryByTestId('brand-loading')).toBeNull();
    await act(async () => retry.resolve({ id: 'brand-cafe', slug: 'cafe', nameAr: 'مقهى', categories: [] }));
    await waitFor(() => expect(screen.queryByTestId('store-unavailable')).toBeNull());
    expect(brandDetail).toHaveBeenCalledTimes(2);
  });
});
