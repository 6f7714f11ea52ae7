/*
 * Drives the payment screen through the app's router with fake timers, a fake browser and a
 * stubbed repository. A route without an id creates a checkout and then opens the pay page or, in
 * soft mode, waits and confirms; a route with an id confirms that id directly. The tests follow
 * each path to success, failure, retry or leaving, and check the calls made, the text shown and
 * the locations left in the router. Times are stepped to the exact millisecond, so a changed delay
 * in the screen breaks them.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { inAppBrowserProvider } from '@/core/device/device_providers';
import { FakeInAppBrowser } from '@/core/launcher/fake_in_app_browser';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { ar, en } from '@/test/texts';
import { payPageUri } from '../data/pay_page';
import {
  type PaymentCheckout,
  type PaymentConfirmation,
  type PaymentsRepository,
  paymentsRepoProvider,
} from '../data/payments_repository';
import PaymentProcessingScreen from './payment_processing_screen';

/**
 * A checkout that is not in soft mode unless a test asks for it, so by default the pay page opens.
 */
const checkout = (over: Partial<PaymentCheckout> = {}): PaymentCheckout => ({
  amount: 12.5,
  checkoutId: 'K1',
  gatewayEnv: 'test',
  softMode: false,
  widgetBrands: 'MADA VISA MASTER',
  ...over,
});
const answer = (status: string, resultDescription: string | null = null): PaymentConfirmation => ({
  status,
  resultDescription,
});

/**
 * Both paths show the same screen, so the id in the query decides between confirming and a new
 * checkout. With home as parent, the list of locations starts with "/".
 */
const payRoutes = ['/payment', '/payment/result'].map((pattern) => ({
  pattern,
  parent: '/',
  screen: PaymentProcessingScreen,
}));

/** The payment screen at `at`, its calls answered by the given spies; the real ones for the rest. */
async function openPayment(
  at: string,
  calls: Partial<Pick<PaymentsRepository, 'createCheckout' | 'confirmPayment'>>,
  lang: 'ar' | 'en' = 'en',
  browser = new FakeInAppBrowser(),
) {
  const app = await renderApp({
    at,
    lang,
    signedIn: true,
    routes: payRoutes,
    overrides: [override(inAppBrowserProvider, browser)],
    // The calls are replaced on the container's own repository while the app is set up, before the
    // screen makes its first call.
    given: (c) => void stub(c.read(paymentsRepoProvider), calls),
  });
  // Lets calls that answer at once settle, so a test starts from the phase that follows them.
  await flush();
  return { ...app, browser };
}

/**
 * Advancing by 0 ms runs what is already due and lets pending promises settle, inside act so that
 * React has rendered the result. A plain wait on a timer would hang under fake timers.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const phase = () => screen.getByTestId('payment-processing').dataset.phase;
/**
 * Null means that there is no failure box at all.
 */
const failureBox = () => screen.queryByTestId('pay-failure')?.textContent ?? null;
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

beforeEach(() => {
  // Set before the app is rendered, so the screen's delays are started on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paying on the hosted pay page', () => {
  it('creates a checkout, opens its pay page with the route’s amount and offers to open it again', async () => {
    // The answer's 99 differs from the route's 12.5 on purpose: the screen and the page address
    // must both show the route's amount.
    const create = vi.fn(async () => checkout({ amount: 99 }));
    const app = await openPayment('/payment?orderId=O1&method=VISA&amount=12.5', { createCheckout: create });
    expect(create).toHaveBeenCalledWith('O1', 'VISA');
    expect(phase()).toBe('redirecting');
    expect(screen.getByTestId('pay-amount').textContent).toBe('SAR 12.50');
    expect(screen.getByTestId('pay-method').textContent).toBe('Visa / Mastercard');
    // Built without an origin, so it falls back to the configured one as the screen does.
    const page = payPageUri({
      checkoutId: 'K1',
      gatewayEnv: 'test',
      lang: 'en',
      method: 'VISA',
      orderId: 'O1',
      brands: 'MADA VISA MASTER',
      amount: 12.5,
    });
    expect(app.browser.opened).toEqual([page]);
    await tap(en.t('account.payOpenPage'));
    // The same address twice means that the second opening uses the checkout K1 again.
    expect(app.browser.opened).toEqual([page, page]);
    expect(phase()).toBe('redirecting');
  });

  it('shows the phase and the amount in Arabic, with the card method’s Arabic name', async () => {
    await openPayment('/payment?orderId=O1&amount=7', { createCheckout: async () => checkout() }, 'ar');
    expect(screen.getByTestId('pay-title').textContent).toBe(ar.t('account.payRedirecting'));
    expect(screen.getByTestId('pay-amount').textContent).toBe('7.00 ر.س');
    expect(screen.getByTestId('pay-method').textContent).toBe('مدى');
  });

  it('a page that does not open fails with its address, and the retry makes a new checkout', async () => {
    const create = vi.fn(async () => checkout());
    const app = await openPayment('/payment?orderId=O1&amount=5', { createCheckout: create });
    // Set after the first opening has worked, so it is the tap that fails.
    app.browser.failing = true;
    await tap(en.t('account.payOpenPage'));
    expect(phase()).toBe('failed');
    expect(failureBox()).toBe(en.t('account.unexpectedError', { e: app.browser.opened[0] ?? '' }));
    app.browser.failing = false;
    await tap(en.t('account.retry'));
    expect(create).toHaveBeenCalledTimes(2);
    // Three attempts but two entries: the fake browser does not record the failed one. The first
    // page and the one after the retry remain.
    expect([phase(), app.browser.opened.length]).toEqual(['redirecting', 2]);
  });

  it('a page refused at once fails the same way', async () => {
    const browser = new FakeInAppBrowser();
    // Must be set before the screen opens, because the page is opened during openPayment.
    browser.failing = true;
    await openPayment('/payment?orderId=O1', { createCheckout: async () => checkout() }, 'en', browser);
    expect(phase()).toBe('failed');
    // A failed opening leaves no recorded address to compare with, so the text is matched by
    // pattern. The origin is left open, as it comes from the settings.
    expect(failureBox()).toMatch(/^Unexpected error: https?:\/\/.+\/pay\.html\?env=test&checkoutId=K1&/);
  });

  it.each([
    [
      'an ApiException shows its own message',
      new ApiException('ALREADY_PAID', 'Already paid', 409),
      'Already paid',
    ],
    [
      'any other failure shows its text form',
      new TypeError('checkoutId: expected a string'),
      en.t('account.unexpectedError', { e: 'TypeError: checkoutId: expected a string' }),
    ],
  ])('%s', async (_name, error, shown) => {
    await openPayment('/payment?orderId=O1', {
      // Thrown in an async function, so the screen gets a rejected promise, as from a failed
      // request.
      createCheckout: async () => {
        throw error;
      },
    });
    expect([phase(), failureBox()]).toEqual(['failed', shown]);
  });

  it('without an amount or a method it shows SAR 0.00 and takes Mada', async () => {
    const create = vi.fn(async () => checkout());
    await openPayment('/payment?orderId=O1', { createCheckout: create });
    expect(screen.getByTestId('pay-amount').textContent).toBe('SAR 0.00');
    expect(screen.getByTestId('pay-method').textContent).toBe('Mada');
    // The route names no method, so the default must reach the call as well as the label.
    expect(create).toHaveBeenCalledWith('O1', 'MADA');
  });
});

describe('soft mode and the wait after a paid confirmation', () => {
  it('opens no page, confirms after 2 seconds and goes to tracking 800 ms after "PAID"', async () => {
    const confirm = vi.fn(async () => answer('PAID'));
    const app = await openPayment('/payment?orderId=O%201&amount=12.5', {
      createCheckout: async () => checkout({ softMode: true }),
      confirmPayment: confirm,
    });
    expect([phase(), app.browser.opened]).toEqual(['processing', []]);
    // 1999 ms and then 1 ms put the confirmation at exactly 2000 ms: a shorter delay fails the
    // first check, a longer one the second.
    await elapse(1999);
    expect(confirm).not.toHaveBeenCalled();
    await elapse(1);
    expect(confirm).toHaveBeenCalledWith('K1');
    expect(phase()).toBe('success');
    expect(screen.getByTestId('pay-title').textContent).toBe('Payment complete ✅');
    // The amount is no longer shown once the payment is complete.
    expect(screen.queryByTestId('pay-amount')).toBeNull();
    await elapse(799);
    expect(app.router.location).toBe('/payment?orderId=O%201&amount=12.5');
    await elapse(1);
    // Tracking has taken the place of the payment screen, so going back leads home and not to a
    // finished checkout. The blank in the order id is encoded again in the new address.
    expect(app.locations()).toEqual(['/', '/tracking?orderId=O%201']);
  });

  it('leaving during the 2-second wait confirms nothing', async () => {
    const confirm = vi.fn(async () => answer('PAID'));
    const app = await openPayment('/payment?orderId=O1', {
      createCheckout: async () => checkout({ softMode: true }),
      confirmPayment: confirm,
    });
    act(() => app.router.go('/'));
    // 5000 ms is well past both waits, 2000 and 800 ms, so a timer left running would show itself.
    await elapse(5000);
    expect(confirm).not.toHaveBeenCalled();
    expect(app.locations()).toEqual(['/']);
  });

  it('leaving during the 800 ms wait goes nowhere', async () => {
    // The result link confirms at once, without the 2-second wait, so the screen is already in its
    // 800 ms wait when it opens.
    const app = await openPayment('/payment/result?id=chk-12345678&orderId=O1', {
      confirmPayment: async () => answer('PAID'),
    });
    expect(phase()).toBe('success');
    act(() => app.router.go('/orders'));
    await elapse(5000);
    // A timer that survived the leaving would have added or put in a tracking page here.
    expect(app.locations()).toEqual(['/', '/orders']);
  });

  it('leaving while the checkout is being made drops its late answer', async () => {
    // Replaced by the promise's resolve function as soon as the screen asks for a checkout, which
    // lets the test answer whenever it likes.
    let give: (c: PaymentCheckout) => void = () => {};
    const app = await openPayment('/payment?orderId=O1', {
      createCheckout: () =>
        new Promise((resolve) => {
          give = resolve;
        }),
    });
    // Shows that the call is still pending before the screen is left.
    expect(phase()).toBe('preparing');
    act(() => app.router.go('/'));
    // The answer comes after the screen is gone. It would normally open the pay page, so an empty
    // list proves that it was dropped.
    give(checkout());
    await elapse(5000);
    expect(app.browser.opened).toEqual([]);
  });
});

describe('coming back through the payment result link', () => {
  it('confirms the link’s id without a new checkout; an unpaid answer shows the gateway’s words', async () => {
    const create = vi.fn(async () => checkout());
    const confirm = vi.fn(async () => answer('DECLINED', 'The bank declined the transaction'));
    await openPayment('/payment/result?id=chk-12345678&orderId=O1&method=VISA&amount=12.50', {
      createCheckout: create,
      confirmPayment: confirm,
    });
    expect(confirm).toHaveBeenCalledWith('chk-12345678');
    // The link already names a checkout, and a new one would leave the payment just made
    // unconfirmed.
    expect(create).not.toHaveBeenCalled();
    expect([phase(), failureBox()]).toEqual(['failed', 'The bank declined the transaction']);
    expect(screen.getByTestId('pay-hint').textContent).toBe(en.t('account.payFailedHint'));
  });

  it('after a decline the retry starts a new checkout for the same order', async () => {
    // K2 differs from the link's id, so the last check can tell that the page opened belongs to
    // the new checkout.
    const create = vi.fn(async () => checkout({ checkoutId: 'K2' }));
    const confirm = vi.fn(async () => answer('DECLINED'));
    const app = await openPayment('/payment/result?id=chk-12345678&orderId=O1&method=VISA&amount=12.50', {
      createCheckout: create,
      confirmPayment: confirm,
    });
    // Failed, yet with no failure box, because the answer carried no description.
    expect([phase(), failureBox()]).toEqual(['failed', null]);
    await tap(en.t('account.retry'));
    expect(create).toHaveBeenCalledWith('O1', 'VISA');
    // Still the one call from the link: a declined checkout is finished and is not confirmed
    // again.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(phase()).toBe('redirecting');
    expect(app.browser.opened[0]).toContain('checkoutId=K2');
  });

  it('after a confirm that could not reach the server the retry confirms the same id again', async () => {
    const create = vi.fn(async () => checkout());
    // The answers are used up in order: the first confirm fails and the one after the retry gives
    // "PAID".
    const confirm = vi
      .fn<PaymentsRepository['confirmPayment']>()
      .mockRejectedValueOnce(new ApiException('NETWORK_ERROR', 'No connection'))
      .mockResolvedValueOnce(answer('PAID'));
    const app = await openPayment('/payment/result?id=chk-12345678&orderId=O1', {
      createCheckout: create,
      confirmPayment: confirm,
    });
    expect(failureBox()).toBe('No connection');
    await tap(en.t('account.retry'));
    // With no answer from the server the result of the payment is still unknown, so the retry must
    // ask about the same id and not start a second checkout.
    expect(confirm.mock.calls).toEqual([['chk-12345678'], ['chk-12345678']]);
    expect(create).not.toHaveBeenCalled();
    await elapse(800);
    expect(app.router.location).toBe('/tracking?orderId=O1');
  });

  it('a result link without an id makes a new checkout, as "/payment" does', async () => {
    const create = vi.fn(async () => checkout());
    await openPayment('/payment/result?orderId=O1&method=VISA', { createCheckout: create });
    expect(create).toHaveBeenCalledWith('O1', 'VISA');
    expect(phase()).toBe('redirecting');
  });

  it('a refused id makes no call and shows the bad-link text; the retry starts a new checkout', async () => {
    const create = vi.fn(async () => checkout());
    const confirm = vi.fn(async () => answer('PAID'));
    // Twelve characters would be long enough, but "_" is not allowed in an id from a link.
    await openPayment('/payment/result?id=chk_12345678&orderId=O1&method=VISA', {
      createCheckout: create,
      confirmPayment: confirm,
    });
    expect([phase(), failureBox()]).toEqual(['failed', en.t('account.payBadLink')]);
    expect(create).not.toHaveBeenCalled();
    // The refused id is not tried again; the order and the method from the route are enough for a
    // new checkout.
    await tap(en.t('account.retry'));
    expect(create).toHaveBeenCalledWith('O1', 'VISA');
    expect(confirm).not.toHaveBeenCalled();
    expect(phase()).toBe('redirecting');
  });

  it('an id of dots fails on the argument error before any request', async () => {
    // The real confirm call, over the test app's offline client: a request would fail differently.
    await openPayment('/payment/result?id=........&orderId=O1', {});
    expect(phase()).toBe('failed');
    // The text starts with the name set on the error, not with the name of its class.
    expect(failureBox()).toBe(
      en.t('account.unexpectedError', {
        e: 'ArgumentError: Invalid argument (checkoutId): not a single path segment: "........"',
      }),
    );
  });

  it('"Back to home" leaves for home', async () => {
    // The id "x" is too short for a link id, so the screen fails without a request and no call
    // needs a stub.
    const app = await openPayment('/payment/result?id=x&orderId=O1', {});
    await tap(en.t('account.backHome'));
    expect(app.locations()).toEqual(['/']);
  });
});
