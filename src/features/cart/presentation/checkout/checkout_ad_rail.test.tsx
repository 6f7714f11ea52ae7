/*
 * Checks the product rail as rendered: an empty list, a successful add with repeated taps, and
 * failed adds. The tests share one helper that renders the rail in English and swaps the basket's
 * add call for a spy, so the promise a test hands in decides when and how an add ends. The
 * assertions follow the button's data-state attribute, which goes from idle to adding and then to
 * added, or back to idle after a first failure.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import type { CheckoutAdProduct } from '../../data/schedule_options';
import { cartSummaryProvider } from '../../providers/cart_summary_provider';
import { CheckoutAdRail } from './checkout_ad_rail';

const fries: CheckoutAdProduct = { id: 'p1', nameAr: 'بطاطس', nameEn: 'Fries', imageUrl: null, price: 12.5 };

/**
 * Returns the spy, so a test can both steer the outcome and count the calls. The stubbed refresh
 * does nothing, which leaves addLine alone to decide what a tap leads to.
 */
async function openRail(
  products: readonly CheckoutAdProduct[],
  addLine: (...args: unknown[]) => Promise<void>,
) {
  const spy = vi.fn(addLine);
  await renderApp({
    lang: 'en',
    ui: <CheckoutAdRail title="Goes well" products={products} />,
    given: (c) => stub(c.read(cartSummaryProvider), { addLine: spy, refresh: async () => {} }),
  });
  return spy;
}

/**
 * Looked up anew at each call, so an assertion sees the button after the latest render. It needs
 * exactly one card, since getByTestId throws on several matches.
 */
const button = () => screen.getByTestId('ad-add');

describe('the checkout product rail', () => {
  it('takes no room without products', async () => {
    await openRail([], async () => {});
    expect(screen.queryByTestId('ad-rail')).toBeNull();
    expect(screen.queryByText('Goes well')).toBeNull();
  });

  it('adds one unit for two quick taps, turns green, and adds one more on a later tap', async () => {
    // Stays pending until resolved by hand, which keeps the button in its adding state while the
    // second tap lands.
    const held = deferred<void>();
    const addLine = await openRail([fries], () => held.promise);
    expect(screen.getByTestId('ad-price').textContent).toBe('SAR 12.50');
    fireEvent.click(button());
    fireEvent.click(button());
    expect(addLine).toHaveBeenCalledTimes(1);
    expect(addLine).toHaveBeenCalledWith('Fries', 'p1', 1);
    expect(button().getAttribute('data-state')).toBe('adding');
    await act(async () => held.resolve());
    expect(button().getAttribute('data-state')).toBe('added');
    expect((await screen.findByTestId('snackbar')).textContent).toBe(
      en.t('cart.addedToCart', { name: 'Fries' }),
    );
    // The first add has settled and freed the product, so this tap counts as a new add and brings
    // the total to two calls.
    fireEvent.click(button());
    await waitFor(() => expect(addLine).toHaveBeenCalledTimes(2));
  });

  // An ApiException shows its own message; the plain Error falls back to the connection text.
  it.each([
    {
      failure: new ApiException('DIFFERENT_BRAND', 'Your cart holds another store', 409),
      text: 'Your cart holds another store',
    },
    { failure: new Error('socket hang up'), text: en.t('common.connectionFailed') },
  ])('a failed add shows $text and keeps the button as it was', async ({ failure, text }) => {
    await openRail([fries], () => Promise.reject(failure));
    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId('snackbar').textContent).toBe(text));
    expect(button().getAttribute('data-state')).toBe('idle');
  });
});
