import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { override } from '@/core/container/app_container';
import { cartApiProvider } from '@/features/cart/providers/cart_api_provider';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { guestCartStoreProvider } from '@/features/cart/providers/guest_cart_store_provider';
import { FakeCartApi, type ServerLine } from '@/features/cart/testing/fake_cart_api';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { ar, en } from '@/test/texts';
import { FloatingCart } from './floating_cart';

async function showBar(server: ServerLine[], lang: 'ar' | 'en' = 'ar') {
  const api = new FakeCartApi();
  api.server = server;
  const app = await renderApp({
    signedIn: true,
    lang,
    ui: <FloatingCart />,
    overrides: [override(cartApiProvider, api)],
  });
  await act(() => app.c.read(cartSummaryProvider).focusBrand('A'));
  return app;
}

const line = (id: string, productId: string, quantity: number): ServerLine => ({
  id,
  productId,
  variantId: null,
  quantity,
});

describe('the floating cart bar', () => {
  it.each([
    ['ar', ar, '3 منتجات', '28 ر.س'],
    ['en', en, '3 items', 'SAR 28'],
  ] as const)(
    'counts the pieces and shows the whole-riyal total (%s)',
    async (lang, strings, count, total) => {
      // 2 × 12.5 and 1 × 2.675: 27.68.
      const app = await showBar([line('l1', 'pA1', 2), line('l2', 'pA2', 1)], lang);
      expect(screen.getByTestId('floating-cart-count').textContent).toBe(count);
      expect(screen.getByTestId('floating-cart-total').textContent).toBe(total);
      fireEvent.click(screen.getByRole('button', { name: strings.t('account.viewCart') }));
      expect(app.locations()).toEqual(['/', '/cart?brandId=A']);
    },
  );

  it('takes no room for an empty basket', async () => {
    await showBar([]);
    expect(screen.queryByTestId('floating-cart')).toBeNull();
  });

  it('shows a basket of only unavailable lines with a count of 0', async () => {
    const app = await renderApp({
      ui: <FloatingCart />,
      overrides: [override(cartApiProvider, new FakeCartApi())],
    });
    await act(async () => {
      await app.c
        .read(guestCartStoreProvider)
        .add(API.guestLine({ productId: 'gone', quantity: 2, unitPriceHint: 9 }));
      await app.c.read(cartSummaryProvider).focusBrand('A');
    });
    expect(screen.getByTestId('floating-cart-count').textContent).toBe(ar.tn('account.cartItems', 0));
    // Only the pill opens the cart.
    fireEvent.click(screen.getByTestId('floating-cart-total'));
    expect(app.locations()).toEqual(['/']);
  });
});
