/*
 * Runs the whole checkout screen against a fake cart and stubbed repositories, from opening it to
 * the page that follows a placed order. One helper fills the basket, opens the screen and returns
 * the mocks; the tests then tap through the interface and check the requests sent and the text
 * shown. Quotes and other answers can be held open, which lets a test choose the order of arrival
 * and look at the state in between. The first group covers the address, bill, coupon, wallet and
 * phone; the second covers the payment sheet and placing the order.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import type { JsonMap } from '@/core/json/json';
import { overlayProvider } from '@/core/widgets/overlay_host';
import type { CustomerAddress } from '@/features/addresses/data/address_models';
import { addressesRepositoryProvider } from '@/features/addresses/data/addresses_repository';
import type { AppUser } from '@/features/auth/data/auth_records';
import { authProvider, authRepositoryProvider } from '@/features/auth/providers/auth_providers';
import {
  ordersRepositoryProvider,
  type PlaceOrderRequest,
  type QuoteRequest,
} from '@/features/orders/data/orders_repository';
import {
  type CardAvailability,
  NO_CARD_METHODS,
  paymentsRepoProvider,
} from '@/features/payments/data/payments_repository';
import { type Deferred, deferred } from '@/test/deferred';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { ar } from '@/test/texts';
import { UI } from '@/test/ui';
import type { OrderType } from '../domain/ordering_context';
import { cartApiProvider } from '../providers/cart_api_provider';
import { cartSummaryProvider } from '../providers/cart_summary_provider';
import { orderingContextProvider } from '../providers/ordering_context_provider';
import { FakeCartApi } from '../testing/fake_cart_api';
import CheckoutScreen from './checkout_screen';

/**
 * Only the id, the type, the default flag and the district differ between addresses, so a test can
 * tell them apart by id.
 */
const address = (id: string, isDefault: boolean, addressType = 'HOME'): CustomerAddress => ({
  id,
  addressType,
  label: null,
  latitude: 24.7,
  longitude: 46.7,
  city: 'الرياض',
  district: id === 'home' ? 'العليا' : 'الملقا',
  street: null,
  building: null,
  apartment: null,
  driverNotes: null,
  isDefault,
});

/**
 * A raw quote in which only the total varies; the other amounts are fixed and don't add up to it.
 * Points are the total rounded down, so 28.5 gives 28. Extra fields are added last and may
 * override any of these.
 */
const quoteAnswer = (grossTotal: number, extra: JsonMap = {}): JsonMap => ({
  subtotal: 40,
  discount: 0,
  deliveryFee: 9,
  vat: 6,
  grossTotal,
  pointsToEarn: Math.floor(grossTotal),
  ...extra,
});

/**
 * What a test may change about the opening state; a field left out falls back to the default set
 * in openCheckout.
 */
interface Options {
  readonly addresses?: CustomerAddress[];
  /**
   * Replaces the whole address call, for failures and held answers; the plain list above is then
   * ignored.
   */
  readonly findAll?: () => Promise<CustomerAddress[]>;
  readonly user?: AppUser;
  readonly wallet?: () => Promise<JsonMap>;
  /**
   * Enters a branch that offers delivery, pickup and dine-in before the screen is drawn.
   */
  readonly branch?: boolean;
  /** The branch context's order type; delivery unless given. */
  readonly orderType?: OrderType;
  /** Quotes answer in the order the test settles them; otherwise at once with 57. */
  readonly heldQuotes?: boolean;
  /** Fields of the store record the cart answers with. */
  readonly brand?: JsonMap;
  /** The card methods on offer; none unless given. */
  readonly cards?: () => Promise<CardAvailability>;
}

/**
 * Opens checkout in the order a customer would reach it: sign in, fill the basket, then go to the
 * screen. It returns once the screen is on the page, which may be before the first quote has been
 * applied.
 */
async function openCheckout(options: Options = {}) {
  const cartApi = new FakeCartApi();
  // Two of pA1 (12.5) and one pA2 (2.675): 27.68 of lines.
  cartApi.server = [
    { id: 'l1', productId: 'pA1', variantId: null, quantity: 2 },
    { id: 'l2', productId: 'pA2', variantId: null, quantity: 1 },
  ];
  // Each quote request with its own answer, in the order sent, so a test can settle them in any
  // order.
  const quotes: { request: QuoteRequest; answer: Deferred<JsonMap> }[] = [];
  // Records every request. Unless quotes are held, the answer is resolved before it is returned,
  // so the bill moves to 57 without further steps.
  const quote = vi.fn(async (request: QuoteRequest) => {
    const answer = deferred<JsonMap>();
    quotes.push({ request, answer });
    if (!options.heldQuotes) answer.resolve(quoteAnswer(57));
    return answer.promise;
  });
  // These three have no default answer; a test that reaches one has to set its answer first.
  const previewCoupon = vi.fn<(code: string, brandId?: string | null) => Promise<JsonMap>>();
  const previewWallet = vi.fn<(amount: number, brandId?: string | null) => Promise<JsonMap>>();
  const placeOrder = vi.fn<(request: PlaceOrderRequest) => Promise<JsonMap>>();
  if (options.brand) {
    // The earlier implementation is taken before it is replaced. Calling getCart from inside its
    // own replacement would never end.
    const answer = cartApi.getCart.getMockImplementation();
    cartApi.getCart.mockImplementation(async () => {
      const cart = (await answer?.()) ?? {};
      // Merges the given fields over the store record, leaving the rest of the cart as the fake
      // made it.
      return { ...cart, brand: { ...(cart.brand as JsonMap), ...options.brand } };
    });
  }
  const app = await renderApp({
    at: '/',
    signedIn: options.user ?? API.user({ phone: '+966512345678' }),
    routes: [{ pattern: '/checkout', parent: '/', screen: CheckoutScreen }],
    overrides: [override(cartApiProvider, cartApi)],
    // The stubs are put in place through the hook that renderApp offers for preparing the
    // container, so the screen finds them when it opens.
    given: (c) => {
      stub(c.read(ordersRepositoryProvider), {
        quote,
        previewCoupon,
        previewWallet,
        getWallet: options.wallet ?? (async () => ({ balance: 75.5 })),
        // No slots by default, so the tests here don't choose one.
        scheduleSlots: async () => ({ slots: [] }),
        placeOrder,
      });
      stub(c.read(paymentsRepoProvider), {
        availableCardMethods: options.cards ?? (async () => NO_CARD_METHODS),
      });
      stub(c.read(addressesRepositoryProvider), {
        findAll:
          options.findAll ??
          (async () => options.addresses ?? [address('work', false, 'WORK'), address('home', true)]),
      });
      if (options.branch) {
        c.read(orderingContextProvider).enterBranch('br-1', 'فرع العليا', {
          delivery: true,
          pickup: true,
          dineIn: true,
        });
        // Set after entering the branch, since the order type is part of that branch's context.
        c.read(orderingContextProvider).setType(options.orderType ?? 'delivery');
      }
    },
  });
  // The basket is loaded before checkout opens, so the screen starts with its lines and store.
  // This is also the one cart request that a later test counts.
  await act(async () => {
    await app.c.read(cartSummaryProvider).refresh();
  });
  act(() => void app.router.push('/checkout'));
  await screen.findByTestId('checkout-screen');
  return { ...app, cartApi, quote, quotes, previewCoupon, previewWallet, placeOrder };
}

/**
 * Read afresh at each call, so it can be used inside waitFor.
 */
const billTotal = () => screen.getByTestId('bill-total-amount').textContent;
/**
 * Expected prices go through the same Arabic text as the screen, so tests state only the amount.
 */
const sar = (amount: string) => ar.t('common.priceSar', { amount });

describe('checkout', () => {
  it('chooses the default address by itself and quotes it without a tap', async () => {
    const h = await openCheckout();
    // No tap has happened yet: the request follows from the address being chosen automatically.
    await waitFor(() => expect(h.quote).toHaveBeenCalledTimes(1));
    // The default address is second in the list, so "home" shows that the flag decides and not the
    // position.
    expect(h.quote).toHaveBeenCalledWith({
      brandId: 'A',
      addressId: 'home',
      orderType: 'DELIVERY',
      couponCode: null,
      walletAmount: null,
    });
    await waitFor(() => expect(billTotal()).toBe(sar('57.00')));
    expect(screen.getByTestId('address-home').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('checkout-amount-due').textContent).toBe(
      ar.t('cart.amountDue', { amount: '57.00' }),
    );
    // The quote's total of 57 also gives 57 points.
    expect(screen.getByTestId('points-line').textContent).toContain('57');
  });

  it('without a default address chooses the first one', async () => {
    // Neither address is the default, so the first in the list is expected.
    const h = await openCheckout({ addresses: [address('work', false, 'WORK'), address('home', false)] });
    await waitFor(() => expect(h.quote).toHaveBeenCalledWith(expect.objectContaining({ addressId: 'work' })));
  });

  // Each request is settled by hand: the second answers before the first, and the third fails.
  it('keeps the answer of the newest quote, whichever arrives first, and a failure changes nothing', async () => {
    const h = await openCheckout({ heldQuotes: true });
    await waitFor(() => expect(h.quotes).toHaveLength(1));
    // Until a quote answers, the bill is an estimate from the lines: 2 × 12.5 + 2.675 = 27.675,
    // shown as 27.68.
    expect(billTotal()).toBe(sar('27.68'));
    fireEvent.click(screen.getByTestId('address-work'));
    await waitFor(() => expect(h.quotes).toHaveLength(2));
    await act(async () => h.quotes[1]?.answer.resolve(quoteAnswer(61)));
    expect(billTotal()).toBe(sar('61.00'));
    // The answer for the earlier address arrives last and must not replace the 61 of the newer
    // request.
    await act(async () => h.quotes[0]?.answer.resolve(quoteAnswer(99)));
    expect(billTotal()).toBe(sar('61.00'));
    fireEvent.click(screen.getByTestId('address-home'));
    await waitFor(() => expect(h.quotes).toHaveLength(3));
    // A failed quote leaves the last good total on show rather than going back to the estimate.
    await act(async () => h.quotes[2]?.answer.reject(new ApiException('SERVER_ERROR', 'x', 500)));
    expect(billTotal()).toBe(sar('61.00'));
  });

  it('switching to pickup drops the address, shows the estimate, then the pickup quote', async () => {
    const h = await openCheckout({ branch: true, heldQuotes: true });
    await waitFor(() => expect(h.quotes).toHaveLength(1));
    await act(async () => h.quotes[0]?.answer.resolve(quoteAnswer(61)));
    expect(billTotal()).toBe(sar('61.00'));
    fireEvent.click(screen.getByTestId('order-type-pickup'));
    await waitFor(() => expect(h.quotes).toHaveLength(2));
    // Pickup has no destination, so the address chosen for delivery must not be sent.
    expect(h.quotes[1]?.request).toMatchObject({ addressId: null, orderType: 'PICKUP' });
    expect(screen.queryByTestId('address-list')).toBeNull();
    expect(screen.getByTestId('branch-card-name').textContent).toBe('فرع العليا');
    // 27.68 of lines at 15 % VAT included.
    expect(billTotal()).toBe(sar('27.68'));
    // The tax is contained in the price: 27.675 × 15 / 115 is about 3.61.
    expect(screen.getByTestId('bill-vat-amount').textContent).toBe(sar('3.61'));
    fireEvent.click(screen.getByTestId('order-type-dineIn'));
    await waitFor(() => expect(h.quotes).toHaveLength(3));
    // The pickup answer arrives after the switch to dine-in, so its 30 is ignored and the estimate
    // stays until the dine-in quote of 28.5.
    await act(async () => h.quotes[1]?.answer.resolve(quoteAnswer(30)));
    expect(billTotal()).toBe(sar('27.68'));
    await act(async () => h.quotes[2]?.answer.resolve(quoteAnswer(28.5)));
    expect(billTotal()).toBe(sar('28.50'));
  });

  it('refuses an empty code without a call, and keeps the bill when a code is refused', async () => {
    const h = await openCheckout();
    await waitFor(() => expect(billTotal()).toBe(sar('57.00')));
    // Nothing has been typed, so the screen answers by itself without asking the server.
    fireEvent.click(screen.getByTestId('coupon-apply'));
    expect(screen.getByTestId('coupon-error').textContent).toBe(ar.t('cart.enterCouponCode'));
    expect(h.previewCoupon).not.toHaveBeenCalled();

    const refused = deferred<JsonMap>();
    h.previewCoupon.mockReturnValueOnce(refused.promise);
    // The spaces around the code are deliberate: the request below is expected to carry it
    // trimmed.
    UI.type(ar.t('cart.discountCoupon'), ' EID50 ');
    fireEvent.click(screen.getByTestId('coupon-apply'));
    expect(screen.getByTestId('coupon-apply').getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('coupon-input')).toHaveProperty('disabled', true);
    // A second tap while the first check is running must not send the code again.
    fireEvent.click(screen.getByTestId('coupon-apply'));
    expect(h.previewCoupon).toHaveBeenCalledTimes(1);
    expect(h.previewCoupon).toHaveBeenCalledWith('EID50', 'A');
    await act(async () => refused.reject(new ApiException('COUPON_EXPIRED', 'انتهت صلاحية الكود', 422)));
    expect(screen.getByTestId('coupon-error').textContent).toBe('انتهت صلاحية الكود');
    // A refused code leaves the quoted total as it was.
    expect(billTotal()).toBe(sar('57.00'));

    // An error that isn't an ApiException has no message meant for customers, so its text is
    // wrapped in the general error wording.
    h.previewCoupon.mockRejectedValueOnce(new TypeError('coupon: expected an object'));
    fireEvent.click(screen.getByTestId('coupon-apply'));
    await waitFor(() =>
      expect(screen.getByTestId('coupon-error').textContent).toBe(
        ar.t('common.errorWith', { e: 'TypeError: coupon: expected an object' }),
      ),
    );
  });

  it('applies a coupon from its own answer, then from the new quote, and clearing it restores the bill', async () => {
    const h = await openCheckout();
    await waitFor(() => expect(billTotal()).toBe(sar('57.00')));
    const quoteCalls = h.quote.mock.calls.length;
    // The next quote never answers, so the total of 31.98 below can come only from the coupon
    // preview.
    h.quote.mockImplementationOnce(() => new Promise<JsonMap>(() => {}));
    h.previewCoupon.mockResolvedValueOnce({
      coupon: { code: 'WELCOME10', discount: 5.7, deliveryCovered: 0 },
      subtotal: 24.07,
      discount: 4.96,
      deliveryFee: 9,
      vat: 4.05,
      total: 31.98,
    });
    // Typed in small letters; the code shown afterwards is the one in the answer, in capitals.
    UI.type(ar.t('cart.discountCoupon'), 'welcome10');
    fireEvent.click(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(screen.getByTestId('coupon-code').textContent).toBe('WELCOME10'));
    expect(screen.getByTestId('coupon-saved').textContent).toBe(ar.t('cart.couponSaved', { amount: '5.70' }));
    expect(billTotal()).toBe(sar('31.98'));
    expect(h.quote.mock.calls.at(-1)?.[0]).toMatchObject({ couponCode: 'WELCOME10' });
    // Applying the coupon asks for exactly one new quote.
    expect(h.quote.mock.calls.length).toBe(quoteCalls + 1);

    // Clearing asks for a quote without the code; the default mock answers it with 57 again.
    fireEvent.click(screen.getByTestId('coupon-clear'));
    await waitFor(() => expect(billTotal()).toBe(sar('57.00')));
    expect(h.quote.mock.calls.at(-1)?.[0]).toMatchObject({ couponCode: null });
    expect((screen.getByTestId('coupon-input') as HTMLInputElement).value).toBe('');
  });

  it('uses the wallet as the quote settles it, and gives it back', async () => {
    const h = await openCheckout();
    await waitFor(() => expect(billTotal()).toBe(sar('57.00')));
    const preview = deferred<JsonMap>();
    h.previewWallet.mockReturnValueOnce(preview.promise);
    // The quote settles on 25 although the preview will offer 40, so the test can tell which of
    // the two the bill uses.
    h.quote.mockResolvedValueOnce(quoteAnswer(57, { walletDebit: 25 }));
    fireEvent.click(screen.getByTestId('wallet-toggle'));
    expect(screen.getByTestId('wallet-toggle').getAttribute('aria-busy')).toBe('true');
    // The button is busy, so this second tap must not start another preview.
    fireEvent.click(screen.getByTestId('wallet-toggle'));
    expect(h.previewWallet).toHaveBeenCalledTimes(1);
    // The preview is asked about the whole balance of 75.5; the answer says how much of it can be
    // used.
    expect(h.previewWallet).toHaveBeenCalledWith(75.5, 'A');
    await act(async () => preview.resolve({ applied: 40 }));
    expect(h.quote.mock.calls.at(-1)?.[0]).toMatchObject({ walletAmount: 40 });
    // 57 less the 25 that the quote debits is 32; with the preview's 40 it would be 17.
    await waitFor(() => expect(billTotal()).toBe(sar('32.00')));
    expect(screen.getByTestId('bill-wallet-amount').textContent).toBe(
      ar.t('cart.minusPriceSar', { amount: '25.00' }),
    );
    expect(screen.getByTestId('wallet-title').textContent).toBe(
      ar.t('cart.walletApplyAmount', { amount: '25.00' }),
    );
    expect(screen.getByTestId('wallet-toggle').textContent).toBe(ar.t('cart.cancel'));

    fireEvent.click(screen.getByTestId('wallet-toggle'));
    await waitFor(() => expect(billTotal()).toBe(sar('57.00')));
    // Giving the wallet back sends a quote without an amount, which restores the full total.
    expect(h.quote.mock.calls.at(-1)?.[0]).toMatchObject({ walletAmount: null });
    expect(screen.getByTestId('wallet-toggle').textContent).toBe(ar.t('cart.use'));
  });

  it('hides the wallet when its balance does not load', async () => {
    await openCheckout({ wallet: async () => Promise.reject(new Error('offline')) });
    // Waiting for the bill first makes sure the screen has been drawn before the card's absence is
    // checked.
    await screen.findByTestId('bill-summary');
    expect(screen.queryByTestId('wallet-card')).toBeNull();
  });

  it('takes a contact number for this order only when it is nine digits starting with 5', async () => {
    // An account without a phone shows the prompt to add one, no check mark, and the strip.
    await openCheckout({ user: API.user({ phone: null, isPhoneVerified: false }) });
    expect(screen.getByTestId('phone-shown').textContent).toBe(ar.t('cart.addYourPhone'));
    expect(screen.getByTestId('phone-subtitle').textContent).toBe(ar.t('cart.driverCallsYou'));
    expect(screen.getByTestId('phone-verify-strip')).toBeTruthy();
    UI.tap(ar.t('cart.orderForSomeoneElse'));
    const dialog = await screen.findByTestId('contact-dialog');
    const field = within(dialog).getByLabelText(ar.t('cart.contactNumber')) as HTMLInputElement;
    expect(field.value).toBe('');
    // Nine digits but starting with 4, so saving shows the hint and the dialog stays open for a
    // correction.
    fireEvent.change(field, { target: { value: '412345678' } });
    fireEvent.click(within(dialog).getByTestId('contact-save'));
    expect((await screen.findByTestId('snackbar')).textContent).toBe(ar.t('cart.phoneFormatHint'));
    fireEvent.change(field, { target: { value: '512345678' } });
    fireEvent.click(within(dialog).getByTestId('contact-save'));
    // The field takes the nine digits alone; the number is shown with the country code in front.
    await waitFor(() => expect(screen.getByTestId('phone-shown').textContent).toBe('+966512345678'));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    expect(screen.getByTestId('phone-subtitle').textContent).toBe(ar.t('cart.driverCallsThisNumber'));
    expect(screen.getByTestId('phone-edit').textContent).toBe(ar.t('cart.edit'));
    // The entered number is for this order only. The account's phone is still unverified, so the
    // strip stays.
    expect(screen.getByTestId('phone-verify-strip')).toBeTruthy();
  });

  it('confirms a verified account phone and shows no strip', async () => {
    await openCheckout();
    // The default user has a verified phone and no number was entered, which is the one case that
    // shows the check mark.
    expect(screen.getByTestId('phone-subtitle').textContent).toBe(`✓ ${ar.t('cart.driverCallsYou')}`);
    expect(screen.queryByTestId('phone-verify-strip')).toBeNull();
  });

  it('offers a retry when the addresses fail, keeping it until the list arrives', async () => {
    const held = deferred<CustomerAddress[]>();
    // The first load fails at once and the second is held, so the screen can be checked while the
    // retry is running.
    const answers = [() => Promise.reject(new Error('offline')), () => held.promise];
    const findAll = vi.fn(() => (answers.shift() ?? (() => held.promise))());
    const h = await openCheckout({ findAll });
    const retry = await screen.findByTestId('addresses-retry');
    expect(retry.textContent).toBe(ar.t('cart.addressesLoadFailed'));
    // Without a loaded address there is no destination to quote.
    expect(h.quote).not.toHaveBeenCalled();
    fireEvent.click(retry);
    await waitFor(() => expect(findAll).toHaveBeenCalledTimes(2));
    // The retry button stays in place while its own request is pending.
    expect(screen.getByTestId('addresses-retry')).toBeTruthy();
    await act(async () => held.resolve([address('home', true)]));
    await waitFor(() => expect(h.quote).toHaveBeenCalledWith(expect.objectContaining({ addressId: 'home' })));
    expect(screen.queryByTestId('addresses-retry')).toBeNull();
  });

  it('greys the bar of an empty basket', async () => {
    const h = await openCheckout();
    // Emptied after opening, so the bar has to react to the change and not only to its first
    // state.
    act(() => h.c.read(cartSummaryProvider).clearLocal());
    expect(screen.getByTestId('checkout-continue')).toHaveProperty('disabled', true);
  });
});

const sheet = () => screen.getByTestId('payment-sheet');
/**
 * The offered methods by test id, in the order of the page, so a comparison checks order as well
 * as presence.
 */
const sheetRows = () =>
  within(sheet())
    .queryAllByRole('radio')
    .map((r) => r.getAttribute('data-testid'));
const openSheet = async () => {
  fireEvent.click(screen.getByTestId('checkout-continue'));
  return screen.findByTestId('payment-sheet');
};
/**
 * The test id is on the wrapper, so the button is looked up inside it.
 */
const confirmSheet = () => fireEvent.click(within(screen.getByTestId('payment-confirm')).getByRole('button'));
const snackbarText = async () => (await screen.findByTestId('snackbar')).textContent;
/**
 * Gives null when no error is on show, so a test can check for absence with the same helper.
 */
const placeError = () => screen.queryByTestId('place-error')?.textContent ?? null;
/**
 * Starts from no methods and switches on the given ones; the result is the function that the
 * options expect.
 */
const cards = (available: Partial<CardAvailability>) => async () => ({ ...NO_CARD_METHODS, ...available });

/** Opens checkout with a quote of 57 in force. */
async function quoted(options: Options = {}) {
  const h = await openCheckout(options);
  // Waits for the quoted total, so an order placed afterwards is sent with the quote and not with
  // the estimate.
  await waitFor(() => expect(billTotal()).toBe(sar('57.00')));
  return h;
}

/**
 * Goes from the bar to a sent order. It waits for the request, not for its answer, so a test can
 * hold the answer and look at the busy state.
 */
async function placeWith(h: Awaited<ReturnType<typeof openCheckout>>, method: string) {
  await openSheet();
  // Looked up with a waiting query, because card rows appear only after their availability has
  // loaded.
  fireEvent.click(await within(sheet()).findByTestId(`payment-${method}`));
  await act(async () => confirmSheet());
  await waitFor(() => expect(h.placeOrder).toHaveBeenCalled());
}

describe('placing the order', () => {
  it('stops at the bar without an address', async () => {
    await openCheckout({ addresses: [] });
    // Waits for the address list to arrive empty, so the refusal is about a missing address and
    // not a pending load.
    await screen.findByTestId('address-add-first');
    fireEvent.click(screen.getByTestId('checkout-continue'));
    expect(await snackbarText()).toBe(ar.t('cart.pickAddressFirst'));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('raises the slot hint at the bar for a store that delivers at set times', async () => {
    // This store timing makes a slot compulsory, so the bar must stop before the payment sheet.
    const h = await quoted({ brand: { orderTiming: 'SCHEDULED_ONLY' } });
    // The hint isn't there from the start; it takes a tap on the bar to raise it.
    expect(screen.queryByTestId('slot-hint')).toBeNull();
    fireEvent.click(screen.getByTestId('checkout-continue'));
    expect(await snackbarText()).toBe(ar.t('cart.slotMissingHint'));
    expect(screen.getByTestId('slot-hint').textContent).toBe(ar.t('cart.slotMissingHint'));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(h.placeOrder).not.toHaveBeenCalled();
  });

  it('lists cash alone while the cards load, the cards once they come, and keeps the choice', async () => {
    const available = deferred<CardAvailability>();
    const h = await quoted({ cards: () => available.promise });
    await openSheet();
    // While availability is unknown only cash is offered, and it is already selected.
    expect(sheetRows()).toEqual(['payment-CASH_ON_DELIVERY']);
    expect(screen.getByTestId('payment-CASH_ON_DELIVERY').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('payment-confirm-amount').textContent).toBe(sar('57.00'));
    // The two methods that are on get a row; the one answered with false gets none.
    await act(async () => available.resolve({ MADA: true, VISA: true, APPLE_PAY: false }));
    await waitFor(() =>
      expect(sheetRows()).toEqual(['payment-CASH_ON_DELIVERY', 'payment-MADA', 'payment-VISA']),
    );
    const visa = screen.getByTestId('payment-VISA');
    expect(within(visa).getByTestId('payment-detail').textContent).toBe(ar.t('cart.payCardDetail'));
    fireEvent.click(visa);
    expect(visa.getAttribute('aria-checked')).toBe('true');
    // Closing the sheet without confirming places nothing, but the chosen method is kept for the
    // next opening.
    act(() => h.c.read(overlayProvider).closeAll());
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    expect(h.placeOrder).not.toHaveBeenCalled();

    await openSheet();
    expect(screen.getByTestId('payment-VISA').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('payment-CASH_ON_DELIVERY').getAttribute('aria-checked')).toBe('false');
  });

  it.each<[string, OrderType, boolean, Partial<CardAvailability>, string[], string]>([
    ['pickup with cash', 'pickup', true, {}, ['payment-CASH_ON_DELIVERY'], 'cart.payCashPickup'],
    ['dine-in with cash', 'dineIn', true, {}, ['payment-CASH_ON_DELIVERY'], 'cart.payCashDineIn'],
    ['pickup without cash, a card on', 'pickup', false, { VISA: true }, ['payment-VISA'], ''],
    ['pickup without cash or cards', 'pickup', false, {}, [], ''],
  ])('at a branch, %s', async (_case, orderType, cashAllowed, available, rows, cashDetail) => {
    const h = await openCheckout({
      branch: true,
      orderType,
      brand: { pickupCashAllowed: cashAllowed },
      cards: cards(available),
    });
    await openSheet();
    await waitFor(() => expect(sheetRows()).toEqual(rows));
    // The note about cash is expected exactly when the store doesn't allow it.
    expect(screen.queryByTestId('payment-cash-off') !== null).toBe(!cashAllowed);
    if (cashDetail !== '') {
      expect(
        within(screen.getByTestId('payment-CASH_ON_DELIVERY')).getByTestId('payment-detail').textContent,
      ).toBe(ar.t(cashDetail as 'cart.payCashPickup'));
    }
    // With no method to choose, confirming explains why, keeps the sheet open and sends nothing;
    // the rest of the test doesn't apply.
    if (!cashAllowed && rows.length === 0) {
      confirmSheet();
      expect(await snackbarText()).toBe(ar.t('cart.payCashPickupOff'));
      expect(sheet()).toBeTruthy();
      expect(h.placeOrder).not.toHaveBeenCalled();
      return;
    }
    // Already paid, so the card case also goes straight to tracking.
    h.placeOrder.mockResolvedValueOnce({ id: 'B7', total: 30, paymentStatus: 'PAID' });
    // No row is tapped first: where a card is the only method, it has to be selected by itself.
    await act(async () => confirmSheet());
    expect(h.placeOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        addressId: null,
        orderType: orderType === 'pickup' ? 'PICKUP' : 'DINE_IN',
        branchId: 'br-1',
        paymentMethod: cashAllowed ? 'CASH_ON_DELIVERY' : 'VISA',
      }),
    );
    await waitFor(() => expect(h.router.location).toBe('/tracking?orderId=B7'));
  });

  it('sends the choices of this order once, busy until the answer, with the wallet and without blank notes', async () => {
    const h = await quoted();
    h.previewWallet.mockResolvedValueOnce({ applied: 20 });
    // The total is 100 with 20 taken from the wallet, so the customer is shown 80 to pay.
    h.quote.mockResolvedValueOnce(quoteAnswer(100, { walletDebit: 20 }));
    fireEvent.click(screen.getByTestId('wallet-toggle'));
    await waitFor(() => expect(billTotal()).toBe(sar('80.00')));
    // Notes of spaces alone count as no notes and are sent as null.
    fireEvent.change(screen.getByTestId('notes-input'), { target: { value: '   ' } });
    const answer = deferred<JsonMap>();
    h.placeOrder.mockReturnValueOnce(answer.promise);
    await placeWith(h, 'CASH_ON_DELIVERY');
    // The expected total is the 100 before the wallet, with the wallet's 20 sent beside it;
    // sending 80 would take it off twice. Outside a branch, the order type and the branch are both
    // null.
    expect(h.placeOrder).toHaveBeenCalledWith({
      brandId: 'A',
      addressId: 'home',
      orderType: null,
      branchId: null,
      contactPhone: null,
      scheduleSlotId: null,
      paymentMethod: 'CASH_ON_DELIVERY',
      customerNotes: null,
      couponCode: null,
      walletAmount: 20,
      expectedTotal: 100,
    });
    const bar = screen.getByTestId('checkout-continue');
    expect(bar.getAttribute('aria-busy')).toBe('true');
    // While the order is being sent, the bar must not open the sheet again, which could lead to a
    // second order.
    fireEvent.click(bar);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    await act(async () => answer.resolve({ id: 'A1', total: 80, paymentStatus: 'PENDING' }));
    expect(h.router.location).toBe('/tracking?orderId=A1');
    expect(h.placeOrder).toHaveBeenCalledTimes(1);
  });

  // Cash, a paid card order and a card order of zero go to tracking; any other card order goes to
  // payment. When the answer has no total, the quoted 57 is used, written as 57.0.
  it.each<[string, string, JsonMap, string]>([
    ['cash', 'CASH_ON_DELIVERY', { id: 'A1', total: 57.5 }, '/tracking?orderId=A1'],
    [
      'an unpaid Visa order',
      'VISA',
      { id: 'A1', total: 57.5 },
      '/payment?orderId=A1&method=VISA&amount=57.5',
    ],
    ['a paid card order', 'MADA', { id: 'A1', total: 57.5, paymentStatus: 'PAID' }, '/tracking?orderId=A1'],
    ['a card order of nothing', 'MADA', { id: 'A1', total: 0 }, '/tracking?orderId=A1'],
    ['a card answer without a total', 'MADA', { id: 'A1' }, '/payment?orderId=A1&method=MADA&amount=57.0'],
  ])('%s replaces checkout with %s, emptying the basket and the context', async (_c, method, answer, to) => {
    const h = await quoted({ branch: true, cards: cards({ MADA: true, VISA: true }) });
    h.placeOrder.mockResolvedValueOnce(answer);
    await placeWith(h, method);
    await waitFor(() => expect(h.router.location).toBe(to));
    // Checkout is replaced and not stacked upon, so going back leads to the start page and not to
    // a checkout for an order already placed.
    expect(h.locations()).toEqual(['/', to]);
    expect(h.c.read(cartSummaryProvider).state.isEmpty).toBe(true);
    expect(h.c.read(orderingContextProvider).state).toBeNull();
    // The one request is from opening the test; the basket is emptied locally without asking the
    // server again.
    expect(h.cartApi.getCart).toHaveBeenCalledTimes(1);
  });

  it('asks for a phone when the back end needs one, then places the order again by itself', async () => {
    const h = await quoted({ user: API.user({ phone: null, isPhoneVerified: false }) });
    const repo = h.c.read(authRepositoryProvider);
    // The calls of the phone sheet succeed without a server, so only the path through the sheet is
    // tested.
    vi.spyOn(repo, 'sendAttachPhoneOtp').mockResolvedValue();
    vi.spyOn(repo, 'verifyAttachPhone').mockResolvedValue();
    vi.spyOn(h.c.read(authProvider), 'refreshUser').mockResolvedValue();
    // The first attempt is refused for want of a phone and the second is accepted.
    h.placeOrder
      .mockRejectedValueOnce(new ApiException('PHONE_REQUIRED', 'أضف رقم جوالك', 422, true))
      .mockResolvedValueOnce({ id: 'A2', total: 57 });
    await placeWith(h, 'CASH_ON_DELIVERY');
    const form = await screen.findByTestId('attach-phone-sheet');
    // The bar isn't busy while the sheet waits for the customer.
    expect(screen.getByTestId('checkout-continue').getAttribute('aria-busy')).toBe('false');
    fireEvent.change(screen.getByRole('textbox', { name: ar.t('auth.phone') }), {
      target: { value: '512345678' },
    });
    // The same form is submitted twice: first with the phone to get a code, then with the code to
    // verify it.
    await act(async () => fireEvent.submit(form));
    fireEvent.change(screen.getByRole('textbox', { name: ar.t('auth.enterVerificationCode') }), {
      target: { value: '123456' },
    });
    await act(async () => fireEvent.submit(form));
    await waitFor(() => expect(h.router.location).toBe('/tracking?orderId=A2'));
    expect(h.placeOrder).toHaveBeenCalledTimes(2);
    // The second attempt repeats the first request unchanged, so nothing chosen is lost on the way
    // through the sheet.
    expect(h.placeOrder.mock.calls[1]?.[0]).toEqual(h.placeOrder.mock.calls[0]?.[0]);
  });

  it('says a phone is needed when the phone sheet is closed, keeping the basket', async () => {
    const h = await quoted();
    h.placeOrder.mockRejectedValueOnce(new ApiException('PHONE_REQUIRED', 'أضف رقم جوالك', 422, true));
    await placeWith(h, 'CASH_ON_DELIVERY');
    await screen.findByTestId('attach-phone-sheet');
    // Closes the phone sheet without attaching a number, which has to end the attempt.
    act(() => h.c.read(overlayProvider).closeAll());
    await waitFor(() => expect(placeError()).toBe(ar.t('cart.phoneRequiredToOrder')));
    // No phone was attached, so the order isn't sent again, and the basket stays for a later try.
    expect(h.placeOrder).toHaveBeenCalledTimes(1);
    expect(h.c.read(cartSummaryProvider).state.items).toHaveLength(2);
    expect(h.router.location).toBe('/checkout');
  });

  // A server refusal is shown in its own words, while any other error is wrapped in the general
  // text.
  it.each<[string, unknown, string]>([
    [
      'a refusal shows the server’s words',
      new ApiException('TOTAL_CHANGED', 'تغيّر إجمالي الطلب', 409, true),
      'تغيّر إجمالي الطلب',
    ],
    ['any other failure its text', new TypeError('boom'), ar.t('common.errorWith', { e: 'TypeError: boom' })],
  ])('%s and leaves the basket for another try', async (_case, failure, message) => {
    const h = await quoted({ branch: true });
    h.placeOrder.mockRejectedValueOnce(failure);
    await placeWith(h, 'CASH_ON_DELIVERY');
    await waitFor(() => expect(placeError()).toBe(message));
    expect(h.c.read(cartSummaryProvider).state.items).toHaveLength(2);
    // The branch context is kept along with the basket; both are cleared only once an order is
    // placed.
    expect(h.c.read(orderingContextProvider).state).not.toBeNull();
    expect(h.router.location).toBe('/checkout');
    const again = deferred<JsonMap>();
    // The second attempt is held open, so the missing error below is due to the new attempt
    // starting and not to its success.
    h.placeOrder.mockReturnValueOnce(again.promise);
    await openSheet();
    await act(async () => confirmSheet());
    expect(placeError()).toBeNull();
  });

  it('takes an accepted order without an id as placed: the orders, a word, and no second try', async () => {
    const h = await quoted();
    // The server accepted the order but gave no id to track, so the list of orders is opened
    // instead. Treating this as a failure would invite a second order.
    h.placeOrder.mockResolvedValueOnce({ orderNumber: 'KV-2001', total: 57 });
    await placeWith(h, 'CASH_ON_DELIVERY');
    await waitFor(() => expect(h.router.location).toBe('/orders'));
    expect(await snackbarText()).toBe(ar.t('cart.orderPlacedSeeOrders'));
    expect(h.c.read(cartSummaryProvider).state.isEmpty).toBe(true);
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    expect(h.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('empties the basket and the context when the order is placed after the customer left, opening nothing', async () => {
    const h = await quoted({ branch: true });
    const answer = deferred<JsonMap>();
    h.placeOrder.mockReturnValueOnce(answer.promise);
    // Counted before leaving, so the last check can show that emptying the basket asks for no
    // further quote.
    const quotesBefore = h.quote.mock.calls.length;
    await placeWith(h, 'CASH_ON_DELIVERY');
    // Leaves while the order is still being sent; the answer arrives only after the screen has
    // gone.
    act(() => h.router.pop());
    await waitFor(() => expect(screen.queryByTestId('checkout-screen')).toBeNull());
    await act(async () => answer.resolve({ id: 'A3', total: 57 }));
    // Clearing up must not depend on the screen still being there, or the ordered items would
    // remain in the basket.
    expect(h.c.read(cartSummaryProvider).state.isEmpty).toBe(true);
    expect(h.c.read(orderingContextProvider).state).toBeNull();
    // The late answer must not open tracking over the page the customer has moved to.
    expect(h.locations()).toEqual(['/']);
    expect(h.quote.mock.calls.length).toBe(quotesBefore);
  });
});
