// App links as the app composes them: the mapping with the payment feature's id check, the links
// someone hostile may fire at the app, and the payment screen that such a link reaches.

import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { AppLinksDeepLinkService } from '@/core/deep_link/app_links_deep_link_service';
import { FakeAppLinkSource } from '@/core/deep_link/fake_app_link_source';
import { MAX_LINK_LENGTH, mapDeepLinkUri } from '@/core/deep_link/map_deep_link_uri';
import {
  deepLinkServiceProvider,
  inAppBrowserProvider,
  preferencesProvider,
} from '@/core/device/device_providers';
import { FakeInAppBrowser } from '@/core/launcher/fake_in_app_browser';
import { apiClientProvider } from '@/core/network/network_providers';
import { onboardingSeenKey } from '@/features/onboarding/providers/onboarding_seen';
import { isValidCheckoutIdFromLink } from '@/features/payments/domain/checkout_id';
import PaymentProcessingScreen from '@/features/payments/presentation/payment_processing_screen';
import { renderApp } from '@/test/render_app';
import { bindRoot } from './quorvane_app';
import { pendingDeepLinkProvider } from './root_values';
import { prepareStartUp } from './start_up';

/**
 * The one web origin whose links map in these tests, unless a case passes its own.
 */
const web = 'https://karvelo.sa';
/**
 * What the mapping is told from outside: which origin is the app's own, and how the payment
 * feature judges an id. The start-up tests hand the same object to the link service.
 */
const rules = { webOrigin: web, acceptsLinkCheckoutId: isValidCheckoutIdFromLink };
const map = (link: string, over: Partial<typeof rules> = {}) =>
  mapDeepLinkUri(new URL(link), { ...rules, ...over });
/**
 * An id that passes the check. Swapping its dash for an underscore is enough to have it refused,
 * as the hostile table shows.
 */
const ok = 'chk-12345678';

describe('mapping a link to a location of the app', () => {
  // biome-ignore format: one row a line reads as a table
  it.each<[string, string | null]>([
    // Web links on the brand's domain: only "/scan/<code>".
    [`${web}/scan/B7`, '/scan/B7'],
    [`${web}/scan/B7/`, '/scan/B7'],
    [`${web}/SCAN/B7`, null],
    [`${web}/scan/B7/menu`, null],
    [`${web}/scan`, null],
    [`${web}/scan/`, null],
    [`${web}/brand/B7`, null],
    [`${web}/scan/A%20B%3F%23%26`, '/scan/A%20B%3F%23%26'],
    [`${web}/scan/%D8%A8%D8%B1%D8%AC`, '/scan/%D8%A8%D8%B1%D8%AC'],
    [`${web}/scan/%E0%A4%A`, null],
    // The app's scheme, in host form and in path form.
    ['quorvane://scan/B7', '/scan/B7'],
    ['quorvane:///scan/B7', '/scan/B7'],
    ['quorvane:/scan/B7', '/scan/B7'],
    ['QUORVANE://SCAN/B7', '/scan/B7'],
    ['quorvane://scan/B7/extra/parts', '/scan/B7'],
    ['quorvane://scan/a%2Fb c', '/scan/a%2Fb%20c'],
    ['quorvane://scan', null],
    ['quorvane://scan/', null],
    ['quorvane://', null],
    ['quorvane://brand/B7', null],
    // Payment results: the query travels unchanged when its id passes.
    ['quorvane://payment/result', '/payment/result'],
    [`quorvane://payment/result?id=${ok}&orderId=O1&method=VISA&amount=12.50`, `/payment/result?id=${ok}&orderId=O1&method=VISA&amount=12.50`],
    ['quorvane:///payment/result?orderId=O1', '/payment/result?orderId=O1'],
    [`quorvane://payment/result/more?id=${ok}`, `/payment/result?id=${ok}`],
    ['quorvane://payment/result?id=short', null],
    ['quorvane://payment', null],
    ['quorvane://payment/other?id=chk-12345678', null],
  ])('%s → %s', (link, location) => {
    // Codes come out percent-encoded, so a%2Fb with a space and a c after it gives a%2Fb%20c and
    // the encoded slash stays inside one segment. A broken escape such as %E0%A4%A has to give
    // null, not an exception.
    expect(map(link)).toBe(location);
  });

  it('on the fake back end the web origin is the page’s own, and only that origin maps', () => {
    const own = { webOrigin: 'http://127.0.0.1:8787' };
    expect(map('http://127.0.0.1:8787/scan/B7', own)).toBe('/scan/B7');
    // An origin is scheme, host and port together: this link differs only in its scheme and the
    // next only in its port, and both are refused.
    expect(map('https://127.0.0.1:8787/scan/B7', own)).toBeNull();
    expect(map('http://127.0.0.1:9999/scan/B7', own)).toBeNull();
  });
});

/**
 * Fills the length limit by itself, so a link that carries it is over the limit whatever else it
 * holds.
 */
const long = 'x'.repeat(MAX_LINK_LENGTH);

// Links anyone may fire at the app. Each is refused by the mapping, or reaches the payment screen, which
// makes no call or asks the server about the link's id alone.
// biome-ignore format: one row a line reads as a table
const hostile: [name: string, link: string, mapped: string | null, server: string | null][] = [
  // name, link, location it maps to, the id the screen asks the server about (null: no call)
  ['another host', 'https://evil.example/scan/B7', null, null],
  ['a subdomain', 'https://shop.karvelo.sa/scan/B7', null, null],
  ['a look-alike host', 'https://karvelo.sa.evil.example/scan/B7', null, null],
  ['another port', 'https://karvelo.sa:8443/scan/B7', null, null],
  ['the brand host in a user name', 'https://karvelo.sa@evil.example/scan/B7', null, null],
  ['"http:" on the brand host', 'http://karvelo.sa/scan/B7', null, null],
  ['a foreign scheme', `otherapp://payment/result?id=${ok}`, null, null],
  ['a script', 'javascript:alert(1)//quorvane://scan/B7', null, null],
  ['an intent', `intent://payment/result?id=${ok}#Intent;scheme=quorvane;end`, null, null],
  ['a payment result on the web domain', `https://karvelo.sa/payment/result?id=${ok}`, null, null],
  ['an id with "_"', 'quorvane://payment/result?id=chk_12345678&orderId=O1', null, null],
  ['an id with "/"', 'quorvane://payment/result?id=chk/../../orders&orderId=O1', null, null],
  ['an encoded slash in the id', 'quorvane://payment/result?id=chk%2F..%2Forders&orderId=O1', null, null],
  ['an encoded id key', 'quorvane://payment/result?%69d=chk_12345678&orderId=O1', null, null],
  ['an id of 81 characters', `quorvane://payment/result?id=${'a'.repeat(81)}&orderId=O1`, null, null],
  ['an empty id', 'quorvane://payment/result?id=&orderId=O1', null, null],
  ['an encoded slash in the path', `quorvane://payment%2Fresult?id=${ok}&orderId=O1`, null, null],
  ['a second "id"', `quorvane://payment/result?id=${ok}&id=chk-87654321&orderId=O1`, null, ok],
  ['a second, refused "id"', `quorvane://payment/result?id=${ok}&id=../x&orderId=O1`, null, ok],
  ['a very long query', `quorvane://payment/result?id=${ok}&orderId=${long}`, null, ok],
  ['an id of eight dots', 'quorvane://payment/result?id=........&orderId=O1', '/payment/result?id=........&orderId=O1', null],
  ['hints of another order, method and amount', `quorvane://payment/result?id=${ok}&orderId=O9&method=APPLE_PAY&amount=0.01`, `/payment/result?id=${ok}&orderId=O9&method=APPLE_PAY&amount=0.01`, ok],
];

/** The payment screen at `location`, every payment request it sends recorded and answered `status`. */
async function payingAt(location: string, status = 'DECLINED') {
  // Holds only requests whose path contains /payments, written as method and path. Other calls the
  // app makes are answered but not recorded.
  const sent: string[] = [];
  const app = await renderApp({
    at: location,
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/payment/result', parent: '/', screen: PaymentProcessingScreen }],
    overrides: [override(inAppBrowserProvider, new FakeInAppBrowser())],
    given: (c) => {
      c.read(apiClientProvider).http.defaults.adapter = async (config) => {
        const path = config.url ?? '';
        if (path.includes('/payments')) sent.push(`${config.method?.toUpperCase()} ${path}`);
        const confirmed = /\/confirm$/.test(path);
        // Only the confirm call gets a successful answer, carrying the status under test. axios
        // checks status codes inside its own adapters, so the 404 from this one arrives as an
        // ordinary response with success: false in its body and not as a rejection.
        return {
          data: confirmed
            ? { success: true, data: { status, resultDescription: null } }
            : { success: false, error: { code: 'NOT_HERE', message: 'Not in this test' } },
          status: confirmed ? 200 : 404,
          statusText: '',
          headers: {},
          config,
        };
      };
    },
  });
  // Waits for a final phase, because reading `sent` any earlier could miss the confirm call. A
  // screen that never settles fails here when the wait runs out.
  await vi.waitFor(() =>
    expect(screen.getByTestId('payment-processing').dataset.phase).toMatch(/failed|success/),
  );
  return { app, sent };
}

describe('hostile links', () => {
  // The table's fourth column, the id the server is asked about, plays no part here; the
  // payment-screen test below uses it.
  it.each(hostile)('%s is refused by the mapping, or mapped as the table says', (_name, link, mapped) => {
    expect(map(link)).toBe(mapped);
  });

  // Any way a payment-result location reaches the screen, the server alone decides.
  it.each(hostile.filter(([, link]) => link.startsWith('quorvane://payment/result')))(
    '%s: on the payment screen the server alone decides',
    async (_name, link, mapped, server) => {
      // A link the mapping refused is opened on the screen all the same, with its own query: the
      // id with an underscore becomes /payment/result?id=chk_12345678&orderId=O1. This tests the
      // screen's own handling of the id apart from the mapping's.
      const location = mapped ?? `/payment/result${new URL(link).search}`;
      const { app, sent } = await payingAt(location);
      // At most one payment request, built from the id alone: for orderId=O9, APPLE_PAY and
      // amount=0.01 it is still POST /payments/checkout/chk-12345678/confirm. Where a link has two
      // ids, the first is the one asked about.
      expect(sent).toEqual(server === null ? [] : [`POST /payments/checkout/${server}/confirm`]);
      // `payingAt` answers DECLINED unless told otherwise, so rows with a call fail by the
      // server's word. Rows without a call have to reach the failed phase on their own.
      expect(screen.getByTestId('payment-processing').dataset.phase).toBe('failed');
      // The payment page still lies directly on home, so a failed payment has not moved the
      // customer on to tracking.
      expect(app.locations()).toEqual(['/', location]);
    },
  );
});

describe('an order counts as paid only on the server’s "PAID"', () => {
  it.each([
    ['PAID', true],
    ['paid', false],
    ['Paid', false],
    [' PAID', false],
    ['SUCCESS', false],
    ['PENDING', false],
    ['DECLINED', false],
    ['', false],
  ])('confirm status %j: paid %s', async (status, paid) => {
    // The status has to match letter for letter: "paid" in lower case and "PAID" with a space
    // before it both end as failed. So does PENDING, which is not treated as a payment still to
    // come.
    const { app } = await payingAt(`/payment/result?id=${ok}&orderId=O1`, status);
    expect(screen.getByTestId('payment-processing').dataset.phase).toBe(paid ? 'success' : 'failed');
    // Tracking replaces the payment page in the stack, so Back leads home and not to a finished
    // payment. The order id can only come from the link, since the confirm answer holds none.
    if (paid) await vi.waitFor(() => expect(app.locations()).toEqual(['/', '/tracking?orderId=O1']));
  });
});

describe('links that start the app and links that arrive while it runs', () => {
  it('cold: the link that started the app waits as the pending link; warm: a later one opens at once', async () => {
    const source = new FakeAppLinkSource('quorvane://scan/B7');
    const app = await renderApp({
      at: '/',
      lang: 'en',
      overrides: [override(deepLinkServiceProvider, new AppLinksDeepLinkService(source, () => rules))],
      given: (c) => void c.read(preferencesProvider).write(onboardingSeenKey, 'true'),
    });
    await prepareStartUp(app.c);
    expect(app.c.read(pendingDeepLinkProvider).value).toBe('/scan/B7');
    // Carries what `bindRoot` returns out of the act callback; the empty function gives the
    // variable a value until then.
    let off = () => {};
    act(() => {
      off = bindRoot(app.c);
    });
    await vi.waitFor(() => expect(app.router.location).toBe('/'));
    act(() => source.deliver(`${web}/scan/C%209`));
    // Only the later link is on the stack. `/scan/B7` was kept as pending and `bindRoot` did not
    // open it, and the space in the new code stays encoded.
    expect(app.locations()).toEqual(['/', '/scan/C%209']);
    off();
  });

  it('a start link that comes later than 2 seconds is not opened, but later links still are', async () => {
    // Set before the app and its start-up exist, so the two-second limit runs on the fake clock
    // and the test need not sit through it.
    vi.useFakeTimers();
    try {
      let give: (url: string) => void = () => {};
      const source = new FakeAppLinkSource(
        new Promise<string>((resolve) => {
          // Takes the resolver out of the promise, so the test chooses when the start link
          // arrives. Until then the source has a start link that is still on its way.
          give = resolve;
        }),
      );
      const service = new AppLinksDeepLinkService(source, () => rules);
      const app = await renderApp({ at: '/', overrides: [override(deepLinkServiceProvider, service)] });
      // Not awaited yet: start-up is waiting for the link, and nothing moves the fake clock until
      // the next line, so an await here would hang.
      const started = prepareStartUp(app.c);
      await vi.advanceTimersByTimeAsync(2000);
      await started;
      give('quorvane://scan/B7');
      // Moving the clock by zero lets waiting promise callbacks run. Without it the null below
      // could merely mean that the late link had not been handled yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(app.c.read(pendingDeepLinkProvider).value).toBeNull();
      source.deliver('quorvane://scan/C9');
      expect(service.linkSignal.value).toBe('/scan/C9');
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // other tests.
      vi.useRealTimers();
    }
  });
});
