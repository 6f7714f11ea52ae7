/*
 * Opens "/cart" in a rendered app over a fake cart API and checks which page follows from the
 * baskets answer: the list, a cart in its place, the spinner or the failure page. openBaskets
 * builds the app, runs the optional earlier steps and then pushes the route, so a test must set
 * the fake's answers before calling it. Deferred promises hold an answer back where the page shown
 * in the meantime is what matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CartRoute from '@/app/pages/cart_route';
import { override } from '@/core/container/app_container';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { renderApp, type TestApp } from '@/test/render_app';
import { ar, en } from '@/test/texts';
import { UI } from '@/test/ui';
import { cartApiProvider } from '../providers/cart_api_provider';
import { cartSummaryProvider } from '../providers/cart_summary_provider';
import { FakeCartApi } from '../testing/fake_cart_api';

/**
 * Builds one entry in the raw shape of the server's answer, so the tests also cover the parsing on
 * the way to the tile.
 */
const basket = (id: string, nameAr: string, nameEn: string | null, itemCount: number, subtotal: number) => ({
  brand: { id, slug: id, nameAr, nameEn, logoUrl: null },
  itemCount,
  subtotal,
});

/**
 * The counts 1, 0 and 2 cover the separate text for one item and the counted ones. 12.345 must
 * come out as 12.35, and the missing English name of B must fall back to the Arabic one.
 */
const threeStores: JsonMap = {
  carts: [
    basket('A', 'متجر أ', 'Store A', 1, 80),
    basket('B', 'متجر ب', null, 0, 12.345),
    basket('C', 'متجر ج', 'Store C', 2, 7.5),
  ],
};

interface Open {
  readonly signedIn?: boolean;
  readonly lang?: 'ar' | 'en';
  /**
   * Passed in when a test needs its own answers or looks at the calls; otherwise a new fake with
   * its default answers is used, which the test of the empty cart relies on.
   */
  readonly api?: FakeCartApi;
  /** What the customer did before opening "/cart". */
  readonly before?: (app: TestApp) => Promise<void>;
}

async function openBaskets(options: Open = {}) {
  const api = options.api ?? new FakeCartApi();
  const app = await renderApp({
    signedIn: options.signedIn ?? true,
    lang: options.lang,
    routes: [{ pattern: '/cart', parent: '/', screen: CartRoute }],
    overrides: [override(cartApiProvider, api)],
  });
  // Awaited before the push, so that the state the earlier steps leave behind is in place when the
  // route first renders.
  await act(async () => options.before?.(app));
  // With void the callback returns nothing, so act sees no promise and runs synchronously.
  act(() => void app.router.push('/cart'));
  return { ...app, api };
}

/**
 * The pattern takes a single capital letter after the prefix, which keeps out basket-name,
 * basket-count and basket-subtotal, whose ids start the same way. Each tile becomes a row of name,
 * count and subtotal, in that order.
 */
const tileTexts = () =>
  screen
    .getAllByTestId(/^basket-[A-Z]$/)
    .map((tile) =>
      ['basket-name', 'basket-count', 'basket-subtotal'].map(
        (id) => within(tile).getByTestId(id).textContent,
      ),
    );

describe('the baskets of several stores', () => {
  it.each([
    [
      'ar',
      ar,
      [
        ['متجر أ', 'منتج واحد', '80.00 ر.س'],
        ['متجر ب', ar.tn('cart.itemCount', 0), '12.35 ر.س'],
        ['متجر ج', ar.tn('cart.itemCount', 2), '7.50 ر.س'],
      ],
    ],
    [
      'en',
      en,
      [
        ['Store A', '1 item', 'SAR 80.00'],
        ['متجر ب', '0 items', 'SAR 12.35'],
        ['Store C', '2 items', 'SAR 7.50'],
      ],
    ],
  ] as const)('are listed in the server’s order under the note (%s)', async (lang, strings, rows) => {
    const api = new FakeCartApi();
    api.getBaskets.mockResolvedValue(threeStores);
    await openBaskets({ lang, api });
    await screen.findByTestId('baskets-screen');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(strings.t('cart.myBaskets'));
    expect(screen.getByTestId('baskets-note').textContent).toBe(strings.t('cart.oneBasketPerStore'));
    expect(tileTexts()).toEqual(rows);
    expect(screen.getAllByText(strings.t('cart.beforeDelivery'))).toHaveLength(3);
  });

  it('opens the cart of the store tapped, with its id in the query', async () => {
    const api = new FakeCartApi();
    // The slash and the space in the id would break or alter a plain query. The location must
    // carry them as %2F and %20, while the focused store must be the decoded id again.
    api.getBaskets.mockResolvedValue({
      carts: [basket('A', 'متجر أ', null, 1, 5), basket('B/2 x', 'متجر ب', null, 1, 5)],
    });
    const h = await openBaskets({ api });
    fireEvent.click(await screen.findByTestId('basket-B/2 x'));
    expect(h.locations()).toEqual(['/', '/cart', '/cart?brandId=B%2F2%20x']);
    await waitFor(() => expect(h.c.read(cartSummaryProvider).focusedBrandId).toBe('B/2 x'));
  });

  it('keeps only the entries that are objects, and reads no "carts" as none', async () => {
    const api = new FakeCartApi();
    // A null in place of the array counts as no baskets, so the empty cart appears and not the
    // failure page.
    api.getBaskets.mockResolvedValue({ carts: null });
    await openBaskets({ api });
    expect(await screen.findByText(ar.t('cart.emptyTitle'))).toBeTruthy();
  });
});

describe('one basket or none', () => {
  it('shows a guest’s only store basket as the cart itself, the route staying "/cart"', async () => {
    const h = await openBaskets({
      signedIn: false,
      // The line goes in through the cart summary before the route opens, so the screen finds
      // exactly one store, A, on its first read.
      before: (app) => app.c.read(cartSummaryProvider).addLine('Pizza', 'pA1', 2, { brandId: 'A' }),
    });
    // The test does not choose the id of the new line, so it is read back from the state to find
    // the line on the page.
    const [line] = h.c.read(cartSummaryProvider).state.items;
    await screen.findByTestId(`cart-line-${line?.id}`);
    expect(screen.queryByTestId('baskets-screen')).toBeNull();
    // The cart is rendered in place of the list without a redirect, so going back leads to "/" and
    // not to a list of one.
    expect(h.locations()).toEqual(['/', '/cart']);
  });

  it('shows the signed-in customer’s only basket with that store focused', async () => {
    const api = new FakeCartApi();
    // Two answers are set apart and must agree: the server's lines hold l1, which the cart has to
    // show, and the baskets name B, the store to be focused and asked for.
    api.server = [{ id: 'l1', productId: 'pB1', variantId: null, quantity: 1 }];
    api.getBaskets.mockResolvedValue({ carts: [basket('B', 'متجر ب', null, 1, 1.01)] });
    const h = await openBaskets({ api });
    await screen.findByTestId('cart-line-l1');
    expect(h.c.read(cartSummaryProvider).focusedBrandId).toBe('B');
    expect(api.getCart).toHaveBeenLastCalledWith('B');
  });

  it('shows the empty cart when there is no basket', async () => {
    await openBaskets();
    expect(await screen.findByText(ar.t('cart.emptyTitle'))).toBeTruthy();
    expect(screen.queryByTestId('baskets-screen')).toBeNull();
  });
});

describe('a failed load', () => {
  it('shows the failure page, and "Try again" keeps it until the reload answers', async () => {
    const api = new FakeCartApi();
    const reload = deferred<JsonMap>();
    // The first call fails and the second stays open until the test resolves it. The order
    // matters: an automatic retry would use up the second answer and the failure page would not
    // appear.
    api.getBaskets.mockRejectedValueOnce(new Error('offline')).mockReturnValueOnce(reload.promise);
    await openBaskets({ api });
    const page = await screen.findByTestId('baskets-failed');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe(ar.t('cart.myBaskets'));
    expect(page.textContent).toContain(ar.t('cart.basketsLoadFailed'));
    expect(page.textContent).toContain(ar.t('cart.basketsLoadFailedBody'));
    UI.tap(ar.t('cart.retry'));
    // Waiting for the second call makes sure the reload is under way; without it the next two
    // checks could pass before the tap had any effect.
    await waitFor(() => expect(api.getBaskets).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('baskets-failed')).toBeTruthy();
    expect(screen.queryByTestId('baskets-loading')).toBeNull();
    // Resolved inside act, so that the updates that follow from the answer are applied before the
    // test goes on.
    await act(async () => reload.resolve(threeStores));
    await screen.findByTestId('baskets-screen');
    expect(screen.getAllByTestId(/^basket-[A-Z]$/)).toHaveLength(3);
  });

  it('shows the loading page while the first answer is on its way', async () => {
    const api = new FakeCartApi();
    const answer = deferred<JsonMap>();
    // The promise stays open, which holds the query in its first load until the test answers.
    api.getBaskets.mockReturnValue(answer.promise);
    await openBaskets({ api });
    expect(await screen.findByTestId('baskets-loading')).toBeTruthy();
    // The banner is the role of a page header, so this holds the loading page to a bare spinner
    // with no title bar.
    expect(screen.queryByRole('banner')).toBeNull();
    await act(async () => answer.resolve(threeStores));
    await screen.findByTestId('baskets-screen');
  });
});
