import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '@/core/network/network_providers';
import { renderApp } from '@/test/render_app';
import { appRoutes } from './app_routes';

describe('the app theme', () => {
  // The road a customer walks to an order, each screen held at its first load.
  it.each([
    { lang: 'ar', at: '/brand/burger-yard' },
    { lang: 'en', at: '/brand/burger-yard' },
    { lang: 'ar', at: '/product/p1' },
    { lang: 'en', at: '/cart' },
    { lang: 'ar', at: '/checkout?brandId=b1' },
  ] as const)('names the progress ring of $at in $lang for screen readers', async ({ lang, at }) => {
    const { strings } = await renderApp({
      at,
      lang,
      signedIn: true,
      routes: appRoutes,
      given: (c) => {
        c.read(apiClientProvider).http.defaults.adapter = () => new Promise(() => undefined);
      },
    });
    // The screen's code loads with its route; on a busy machine that first import takes a while.
    expect(
      await screen.findByRole('progressbar', { name: strings.t('common.loading') }, { timeout: 10_000 }),
    ).toBeTruthy();
  });
});
