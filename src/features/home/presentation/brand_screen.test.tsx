import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import type { JsonMap } from '@/core/json/json';
import { setUpScreens } from '@/features/products/presentation/testing/screen_harness';
import { deferred } from '@/test/deferred';
import { type HomeRepository, homeRepositoryProvider } from '../data/home_repository';
import BrandScreen from './brand_screen';

describe('brand screen', () => {
  it('keeps the store-unavailable view while a retry runs, then shows the store', async () => {
    const retry = deferred<JsonMap>();
    const answers = [Promise.reject(ApiException.network('en')), retry.promise];
    const brandDetail = vi.fn(() => answers.shift() ?? retry.promise);
    setUpScreens({
      start: '/brand/cafe',
      lang: 'en',
      routes: [{ pattern: '/brand/:slug', screen: BrandScreen }],
      overrides: [override(homeRepositoryProvider, { brandDetail } as unknown as HomeRepository)],
    });
    fireEvent.click(await screen.findByTestId('store-unavailable-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('store-unavailable').getAttribute('aria-busy')).toBe('true'),
    );
    expect(screen.queryByTestId('brand-loading')).toBeNull();
    await act(async () => retry.resolve({ id: 'brand-cafe', slug: 'cafe', nameAr: 'مقهى', categories: [] }));
    await waitFor(() => expect(screen.queryByTestId('store-unavailable')).toBeNull());
    expect(brandDetail).toHaveBeenCalledTimes(2);
  });
});
