/*
 * Drives the cart screen inside the rendered app, with a fake cart API put in place of the real
 * one through a container override. Each test opens the cart with openCart, which seeds server
 * lines, device lines or mocked answers before it navigates, then clicks by test id or label and
 * waits for the result. Expected texts come from the same translation tables the app uses, so a
 * check compares keys and formatted amounts, not copied wording. Besides the screen, tests look at
 * the fake's recorded calls, the device store and the router's locations to see where a change
 * ended up.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CartRoute from '@/app/pages/cart_route';
import { override } from '@/core/container/app_container';
import { isJsonMap, type JsonMap } from '@/core/json/json';
import { type Deferred, deferred } from '@/test/deferred';
import { API } from '@/test/records';
import { renderApp, type TestApp } from '@/test/render_app';
import { ar, en } from '@/test/texts';
import { UI } from '@/test/ui';
import type { GuestCartLineFields } from '../data/guest_cart_line';
import { cartApiProvider } from '../providers/cart_api_provider';
import { guestCartStoreProvider } from '../providers/guest_cart_store_provider';
import { FakeCartApi, previewAnswer, type ServerLine } from '../testing/fake_cart_api';

/**
 * What a test sets up before the cart opens. Left empty it gives a guest with no lines anywhere,
 * and tests that name no language expect the Arabic strings.
 */
interface Open {
  readonly signedIn?: boolean;
  readonly lang?: 'ar' | 'en';
  /** The account's server lines (products of the fake's store A). */
  readonly server?: ServerLine[];
  /** Device lines put there before the cart opens. */
  readonly device?: Partial<GuestCartLineFields>[];
  /**
   * Runs on the fake before the app renders, so a mocked answer is already there for the first
   * request.
   */
  readonly prepare?: (api: FakeCartApi) => void;
}

/**
 * A server line without a variant, of product pA1 unless the test names another, as it does to
 * tell two lines apart.
 */
const serverLine = (id: string, quantity: number, productId = 'pA1'): ServerLine => ({
  id,
  productId,
  variantId: null,
  quantity,
});

/**
 * Opens the cart in a fixed order: the fake is filled, the app rendered, the device lines added,
 * and then the route pushed. A test that needs a mock for the first load has to set it through
 * prepare, because by the time this returns the screen is up and may have sent its requests.
 */
async function openCart(options: Open = {}, at = '/cart?brandId=A') {
  const api = new FakeCartApi();
  api.server = options.server ?? [];
  options.prepare?.(api);
  const app = await renderApp({
    signedIn: options.signedIn ?? false,
    lang: options.lang,
    routes: [{ pattern: '/cart', parent: '/', screen: CartRoute }],
    overrides: [override(cartApiProvider, api)],
  });
  // The store comes from the app's own container, so the lines added here are the ones the screen
  // reads. Each add is awaited before the next, which keeps the lines in the order the test lists
  // them.
  const store = app.c.read(guestCartStoreProvider);
  await act(async () => {
    for (const fields of options.device ?? []) await store.add(API.guestLine(fields));
  });
  // The void drops what push returns, so act is given a plain synchronous callback.
  act(() => void app.router.push(at));
  // Both the empty and the filled cart carry this test id, so it proves that the screen is up but
  // not that its lines have arrived. Tests therefore wait for a line of their own next.
  await screen.findByTestId('cart-screen');
  return { ...app, api, store };
}

/**
 * Throws when the element is missing, so checks that something is absent use queryByTestId
 * instead.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Takes the amount already formatted: '25' and '25.00' are different expectations, which is how
 * the tests tell whole riyals from halalas.
 */
const sar = (amount: string, strings = ar) => strings.t('common.priceSar', { amount });

/** A server cart of store A with the given bill. */
const cartAnswer = (bill: JsonMap, items: JsonMap[] = [{ id: 'l1', productId: 'pA1', quantity: 2 }]) => ({
  brand: { id: 'A', nameAr: 'متجر أ', nameEn: 'Store A' },
  items,
  ...bill,
});

describe('the lines of the cart', () => {
  it('counts every line but only the pieces that can be ordered', async () => {
    await openCart({
      device: [
        { lineId: 'g-gone', productId: 'gone', quantity: 3, nameAr: 'منتج منتهٍ' },
        { lineId: 'g-ok', productId: 'pA1', quantity: 2 },
      ],
    });
    await screen.findByTestId('cart-line-unavailable-g-gone');
    // Two lines are counted, but of the 3 + 2 pieces the 3 of the product that is gone are left
    // out, which gives 2 units.
    expect(text('cart-header-counts')).toBe(ar.t('cart.headerCounts', { lines: 2, units: 2 }));
  });

  // Both the corner "✕" and the "Delete" of the unavailable row must lead to the same removal, so
  // the test runs once for each button.
  it.each([
    ['✕', 'cart-line-remove-g-gone'],
    ['Delete', 'cart-line-delete-g-gone'],
  ])('shows an unavailable line without stepper or price, and its %s removes it', async (_, button) => {
    const h = await openCart({
      device: [
        { lineId: 'g-gone', productId: 'gone', quantity: 3, nameAr: 'كعكة' },
        { lineId: 'g-ok', productId: 'pA1', quantity: 1 },
      ],
    });
    const row = await screen.findByTestId('cart-line-unavailable-g-gone');
    expect(row.textContent).toContain(ar.t('guest.itemUnavailable'));
    expect(row.textContent).toContain(ar.t('account.delete'));
    // The search is limited to the one line, since the orderable line beside it may well have a
    // stepper and a price.
    const line = within(screen.getByTestId('cart-line-g-gone'));
    expect(line.queryByTestId('cart-line-plus-g-gone')).toBeNull();
    expect(line.queryByTestId('cart-line-price-g-gone')).toBeNull();
    fireEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('cart-line-g-gone')).toBeNull());
    // The line must leave the device store too, not just the screen, and the other line must stay.
    expect(h.store.lines.map((l) => l.lineId)).toEqual(['g-ok']);
  });

  it('at quantity 1 keeps "−" grey and inert; "+" raises the quantity and "✕" removes the line', async () => {
    // The second line keeps the basket from becoming empty when l1 is removed, so this test stays
    // on the filled layout.
    const h = await openCart({ signedIn: true, server: [serverLine('l1', 1), serverLine('l2', 1, 'pA2')] });
    await screen.findByTestId('cart-line-l1');
    const minus = screen.getByTestId('cart-line-minus-l1') as HTMLButtonElement;
    expect(minus.disabled).toBe(true);
    fireEvent.click(minus);
    UI.tap(ar.t('cart.increaseLine', { name: 'pA1' }));
    await waitFor(() => expect(text('cart-line-qty-l1')).toBe('2'));
    // The exact list of calls also shows that the click on the disabled "−" sent no update: the
    // one entry is the step from 1 to 2.
    expect(h.api.updateCartItem.mock.calls).toEqual([['l1', 2]]);
    expect((screen.getByTestId('cart-line-minus-l1') as HTMLButtonElement).disabled).toBe(false);
    UI.tap(ar.t('cart.removeLine', { name: 'pA1' }));
    await waitFor(() => expect(screen.queryByTestId('cart-line-l1')).toBeNull());
    expect(h.api.removeCartItem.mock.calls).toEqual([['l1']]);
  });

  it('turns into the empty cart when its last line goes, with no header, bill or bar', async () => {
    const h = await openCart({ signedIn: true, server: [serverLine('l1', 1)] });
    fireEvent.click(await screen.findByTestId('cart-line-remove-l1'));
    await screen.findByText(ar.t('cart.emptyTitle'));
    expect(screen.getByText(ar.t('cart.emptyBody'))).toBeTruthy();
    for (const gone of ['cart-header-counts', 'cart-bill', 'cart-continue']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    // The button goes back instead of opening a new page, so the cart leaves the stack and the
    // root is all that remains.
    UI.tap(ar.t('cart.shopNow'));
    expect(h.locations()).toEqual(['/']);
  });

  // Holds back the second pricing so that the time between the tap and the store's answer can be
  // looked at. The total goes from 25 for two pieces to a local 37.50 for three, and then to the
  // 40 of the held answer, a figure that local multiplication could not give.
  it('shows a guest’s new quantity at once and the price the store gives once it answers', async () => {
    let held: Deferred<JsonMap> | null = null;
    const h = await openCart({ device: [{ lineId: 'g1', productId: 'pA1', quantity: 2 }] });
    await waitFor(() => expect(text('cart-line-price-g1')).toBe(sar('25')));
    // Taken after the first price has shown, so the opening request ran on the fake's normal
    // answer and the hold applies from here on.
    const real = h.api.previewGuestCart.getMockImplementation()!;
    h.api.previewGuestCart.mockImplementation(async (items) => {
      held = deferred<JsonMap>();
      const answer = await real(items);
      return held.promise.then(() => ({ ...answer, subtotal: 40, total: 40 }));
    });
    fireEvent.click(screen.getByTestId('cart-line-plus-g1'));
    await waitFor(() => expect(text('cart-line-qty-g1')).toBe('3'));
    // 3 × 12.5 from the price the line had, until the store prices the basket again.
    expect(text('cart-bill-total-amount')).toBe(sar('37.50'));
    // The new quantity can be on screen before the pricing request starts, and held is null until
    // then. Resolving too early would do nothing and leave the request hanging.
    await waitFor(() => expect(held).not.toBeNull());
    await act(async () => held?.resolve({}));
    await waitFor(() => expect(text('cart-bill-total-amount')).toBe(sar('40.00')));
    expect(h.store.lines[0]?.quantity).toBe(3);
  });

  it('shows the choices and the note of a line', async () => {
    await openCart({
      lang: 'en',
      device: [{ lineId: 'g1', labels: ['Large', 'Extra cheese'], notes: 'no onion' }],
      // The preview sends each line's note back, as the back end does.
      prepare: (api) =>
        api.previewGuestCart.mockImplementation(async (items) => {
          // Notes are matched to the priced items by position, so this relies on the fake
          // answering in the order in which the lines were sent. A line without a note gets null.
          const answer = previewAnswer(items);
          const priced = Array.isArray(answer.items) ? answer.items.filter(isJsonMap) : [];
          return { ...answer, items: priced.map((item, i) => ({ ...item, notes: items[i]?.notes ?? null })) };
        }),
    });
    const line = within(await screen.findByTestId('cart-line-g1'));
    expect(line.getByTestId('cart-line-labels').textContent).toBe('Large · Extra cheese');
    expect(line.getByTestId('cart-line-notes').textContent).toBe('📝 no onion');
  });

  it('opening the cart of the store already shown sends no request', async () => {
    const h = await openCart({ signedIn: true, server: [serverLine('l1', 1)] });
    await screen.findByTestId('cart-line-l1');
    // Compares with the number of loads so far instead of a fixed figure, so the test doesn't
    // depend on how many the first opening needs.
    const loads = h.api.getCart.mock.calls.length;
    act(() => h.router.pop());
    act(() => void h.router.push('/cart?brandId=A'));
    await screen.findByTestId('cart-line-l1');
    // The screen asks for its store in a queued microtask. This empty act lets it run, as
    // otherwise the count could be checked before a needless request was made.
    await act(async () => undefined);
    expect(h.api.getCart.mock.calls.length).toBe(loads);
  });
});

describe('the bill', () => {
  // The halves show the rounding: 45.5 prints as 46 and the 55.5 total as 56 on the bar, while the
  // bill keeps 55.50. The total is 45.5 + 10, with the VAT of 7.26 not added on top.
  it('prints whole riyals for lines, subtotal, fee and bar, and halalas for VAT and total', async () => {
    await openCart({
      signedIn: true,
      prepare: (api) =>
        api.getCart.mockResolvedValue(
          cartAnswer({ subtotal: 45.5, deliveryFee: 10, vat: 7.26, total: 55.5 }, [
            { id: 'l1', productId: 'pA1', quantity: 2, itemTotal: 45.5 },
          ]),
        ),
    });
    await screen.findByTestId('cart-line-l1');
    expect(text('cart-line-price-l1')).toBe(sar('46'));
    expect(text('cart-bill-subtotal-amount')).toBe(sar('46'));
    expect(text('cart-bill-delivery-amount')).toBe(sar('10'));
    expect(screen.getByTestId('cart-bill-delivery').textContent).toContain(ar.t('cart.deliveryFee'));
    expect(screen.queryByTestId('cart-bill-fee-note')).toBeNull();
    expect(text('cart-bill-vat-amount')).toBe(sar('7.26'));
    expect(text('cart-bill-total-amount')).toBe(sar('55.50'));
    expect(text('cart-continue-amount')).toBe(sar('56'));
    expect(text('cart-store-name')).toBe('متجر أ');
  });

  // Differs from the test before by the deliveryFeeEstimated flag, which changes the label of the
  // fee and brings in the note below it. The English run also checks that the store's nameEn is
  // used.
  it('names an estimated fee and says how it is worked out', async () => {
    await openCart({
      signedIn: true,
      lang: 'en',
      prepare: (api) =>
        api.getCart.mockResolvedValue(
          cartAnswer({ subtotal: 20, deliveryFee: 9, deliveryFeeEstimated: true, vat: 3.78, total: 29 }),
        ),
    });
    await screen.findByTestId('cart-line-l1');
    expect(screen.getByTestId('cart-bill-delivery').textContent).toContain(en.t('cart.deliveryFeeEstimated'));
    expect(text('cart-bill-fee-note')).toBe(en.t('cart.deliveryFeeByDistance'));
    expect(text('cart-store-name')).toBe('Store A');
    expect(text('cart-add-more')).toBe(en.t('cart.addMoreFrom', { brand: 'Store A' }));
  });

  // Two ways for pricing to fail, each with its own note: a network error leaves the price
  // pending, while a 422 from the server counts as refused. The figures are the same for both.
  it.each([
    ['pending', new ApiException('NETWORK_ERROR', 'offline', null), 'guest.pricingPending'],
    ['refused', new ApiException('VALIDATION_ERROR', 'bad', 422), 'guest.pricingFailed'],
  ] as const)('while the price is %s shows the subtotal, the note and the total only', async (_, e, note) => {
    await openCart({
      device: [{ lineId: 'g1', quantity: 2, unitPriceHint: 12.5 }],
      prepare: (api) => api.previewGuestCart.mockRejectedValue(e),
    });
    await waitFor(() => expect(text('cart-bill-pricing-note')).toBe(ar.t(note)));
    // With no answer from the store the bill rests on the device's price hint, 2 × 12.5 = 25. As
    // fee and VAT are unknown, their rows are left out and the total equals the subtotal.
    expect(text('cart-bill-subtotal-amount')).toBe(sar('25'));
    expect(text('cart-bill-total-amount')).toBe(sar('25.00'));
    expect(screen.queryByTestId('cart-bill-delivery')).toBeNull();
    expect(screen.queryByTestId('cart-bill-vat')).toBeNull();
    // A store the device never heard name: the strip and the add-more button fall back.
    expect(text('cart-store-name')).toBe(ar.t('cart.store'));
    expect(text('cart-add-more')).toBe(ar.t('cart.addMoreItems'));
    expect(screen.getByTestId('cart-continue')).toBeTruthy();
  });
});

describe('a change that fails', () => {
  it('shows the server’s text in a red snackbar and keeps the line as it was', async () => {
    const h = await openCart({
      signedIn: true,
      server: [serverLine('l1', 2)],
      prepare: (api) =>
        api.updateCartItem.mockRejectedValue(new ApiException('OUT_OF_STOCK', 'نفدت الكمية', 409)),
    });
    fireEvent.click(await screen.findByTestId('cart-line-plus-l1'));
    const bar = await screen.findByTestId('snackbar');
    // The message of the exception reaches the customer unchanged, and the tone is read from a
    // data attribute, not from a colour.
    expect([bar.textContent, bar.getAttribute('data-tone')]).toEqual(['نفدت الكمية', 'error']);
    expect(text('cart-line-qty-l1')).toBe('2');
    expect(h.api.updateCartItem).toHaveBeenCalledTimes(1);
  });

  it('shows the screen’s own text for a line that is no longer in the cart', async () => {
    // The second line keeps the cart from turning empty once g1 is taken out.
    const h = await openCart({ device: [{ lineId: 'g1' }, { lineId: 'g2', productId: 'pA2' }] });
    await screen.findByTestId('cart-line-g1');
    // Another tab of the web build took the line out meanwhile.
    await act(async () => h.store.remove('g1'));
    // The screen still draws g1 although the store has dropped it, so this click asks for a line
    // that isn't there. That failure has no server text, and the fallback is shown.
    fireEvent.click(screen.getByTestId('cart-line-remove-g1'));
    expect((await screen.findByTestId('snackbar')).textContent).toBe(ar.t('cart.updateFailed'));
  });

  it('says nothing once the cart has closed', async () => {
    const answer = deferred<JsonMap>();
    const h = await openCart({
      signedIn: true,
      server: [serverLine('l1', 2)],
      prepare: (api) => api.removeCartItem.mockReturnValue(answer.promise),
    });
    fireEvent.click(await screen.findByTestId('cart-line-remove-l1'));
    act(() => h.router.pop());
    // The request fails after the screen has gone. Rejecting inside act lets the action's catch
    // run first, so the missing snackbar is a decision of the hook and not a matter of timing.
    await act(async () => answer.reject(new ApiException('DOWN', 'down', 503)));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('continuing to payment', () => {
  // Taps the bar and lets the asynchronous navigation settle, then hands the app back so that a
  // test can go on to read its locations.
  async function tapContinue(app: TestApp) {
    fireEvent.click(await screen.findByTestId('cart-continue'));
    await act(async () => undefined);
    return app;
  }

  it('asks a guest to sign in to complete the order, remembering checkout', async () => {
    const h = await tapContinue(await openCart({ device: [{ lineId: 'g1' }] }));
    const prompt = await screen.findByTestId('sign-in-prompt');
    expect(within(prompt).getByRole('heading').textContent).toBe(ar.t('guest.signInToOrder'));
    // The prompt lies over the cart without a location of its own, so closing it would leave the
    // customer where they were.
    expect(h.locations()).toEqual(['/', '/cart?brandId=A']);
    fireEvent.click(screen.getByTestId('guest-prompt-sign-in'));
    // The way back travels in the query, encoded, so "/checkout" appears as "%2Fcheckout".
    await waitFor(() => expect(h.locations().at(-1)).toBe('/sign-in?from=%2Fcheckout'));
  });

  it('takes a signed-in customer straight to checkout', async () => {
    const h = await tapContinue(await openCart({ signedIn: true, server: [serverLine('l1', 1)] }));
    expect(h.locations()).toEqual(['/', '/cart?brandId=A', '/checkout']);
  });

  it('stays open for a basket of only unavailable lines', async () => {
    await openCart({ device: [{ lineId: 'g-gone', productId: 'gone', quantity: 2 }] });
    await screen.findByTestId('cart-line-unavailable-g-gone');
    // One line with no orderable pieces still counts as a filled cart: emptiness goes by the
    // lines, not by the units, so the bar is there and can be tapped.
    expect(text('cart-header-counts')).toBe(ar.t('cart.headerCounts', { lines: 1, units: 0 }));
    fireEvent.click(screen.getByTestId('cart-continue'));
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
  });
});
