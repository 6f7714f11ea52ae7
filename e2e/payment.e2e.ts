/*
 * Tests paying for an order by card and opening links from outside, in both languages. Most
 * payment tests place an unpaid order through the backend's own calls, open the payment screen for
 * it, press a button on the pay page that appears as a popup, and then check the screen together
 * with the stored order or checkouts. The link tests start the app at a scan address, or hand
 * links to a running app from a second page over a BroadcastChannel. Result links that the app
 * refuses must start no checkout by themselves.
 */
import type { Page } from '@playwright/test';
import { ordersOf } from '../fake-backend/routes/orders_routes';
import { paymentsOf } from '../fake-backend/routes/payments_routes';
import { cartProductIds } from '../fake-backend/seed/cart_catalogue';
import type { FakeBackend } from '../fake-backend/server';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { APP_LINK_CHANNEL, APP_LINK_RECEIVED } from '../src/core/deep_link/browser_link_channel';
import { expect, test } from './fixtures';
import { expectNoAccessibilityFault } from './screen_checks';

/** A placed, unpaid card order of the seeded customer, made through the fake's own order call. */
async function placeCardOrder(backend: FakeBackend, method = 'VISA'): Promise<{ id: string; total: number }> {
  const user = backend.customer();
  await backend.seedCart(user, [{ productId: cartProductIds.shawarma, quantity: 2 }]);
  const { accessToken } = backend.state.issueSession(user);
  const post = async (url: string, payload: Record<string, unknown>) => {
    const answer = await backend.app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${accessToken}` },
      payload,
    });
    // Any answer other than 200 stops the test with its path, status and body, so a failed setup
    // is told apart from a failed payment.
    if (answer.statusCode !== 200) throw new Error(`${url}: ${answer.statusCode} ${answer.body}`);
    return (JSON.parse(answer.body) as { data: Record<string, unknown> }).data;
  };
  // The quote comes first because the order call sends along the total it expects, and the
  // backend's own figure is used for that.
  const quote = await post('/orders/quote', { orderType: 'PICKUP' });
  const order = await post('/orders', {
    orderType: 'PICKUP',
    paymentMethod: method,
    expectedTotal: quote.total,
  });
  return { id: String(order.id), total: Number(order.total) };
}

/** Every title the payment screen shows, in order: the success title stands for only 800 ms. */
async function recordPayTitles(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before the page's own scripts, so this function must be called before
  // openApp; otherwise the first titles are missed.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Reflect.set(window, '__payTitles', seen);
    new MutationObserver(() => {
      const titles = document.querySelectorAll('[data-testid="pay-title"]');
      // Several payment screens can be in the document at once; the last in document order is
      // taken as the one on top.
      const top = titles[titles.length - 1]?.textContent ?? null;
      // Mutations fire more often than the title changes, so repeats in a row are dropped: A, A,
      // B, A is kept as A, B, A.
      if (top !== null && seen[seen.length - 1] !== top) seen.push(top);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(Reflect.get(window, '__payTitles') as string[])]);
}

/** Hands a link to the running app as a page of the same origin does; resolves once the app took it. */
async function handOver(sender: Page, url: string): Promise<void> {
  await sender.evaluate(
    ({ name, url, received }) =>
      new Promise<void>((taken) => {
        const channel = new BroadcastChannel(name);
        // The listener is set before the link is posted, so the reply cannot be missed. Messages
        // of another kind are passed over. Without a reply the promise stays open until the test
        // times out.
        channel.onmessage = (event) => {
          if (event.data?.kind !== received) return;
          channel.close();
          taken();
        };
        channel.postMessage({ kind: 'app-link', url });
      }),
    { name: APP_LINK_CHANNEL, url, received: APP_LINK_RECEIVED.kind },
  );
}

for (const lang of ['ar', 'en'] as const) {
  const s = OrlimoStrings.of(lang);
  // Bound because t is called on its own below and would otherwise lose its this.
  const t = s.t.bind(s);

  test.describe(`card payment on the pay page (${lang})`, () => {
    test('"Pay" brings the customer back through the result link, confirmed by the server, to tracking', async ({
      page,
      openApp,
      backend,
    }) => {
      const order = await placeCardOrder(backend);
      const titles = await recordPayTitles(page);
      // The screen opens the pay page on its own while the app starts, so the wait has to begin
      // before openApp.
      const popup = page.waitForEvent('popup');
      await openApp(`/payment?orderId=${order.id}&method=VISA&amount=${order.total}`, {
        signedIn: true,
        lang,
      });
      await expect(page.getByTestId('pay-title')).toHaveText(t('account.payRedirecting'));
      await expect(page.getByTestId('pay-amount')).toHaveText(
        t('common.priceSar', { amount: order.total.toFixed(2) }),
      );
      await expect(page.getByTestId('pay-method')).toHaveText(t('account.methodVisa'));
      await expect(page.getByRole('button', { name: t('account.payOpenPage') })).toBeVisible();
      await expectNoAccessibilityFault(page, `the payment screen (${lang})`);

      const pay = await popup;
      await expect(pay.locator('#amount')).toHaveText(`${order.total.toFixed(2)} SAR`);
      await pay.locator('#pay').click();

      await expect(page.getByTestId('tracking-screen')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/tracking\\?orderId=${order.id}$`));
      // Each screen first shows that it is preparing, for as long as one frame may last.
      const shown = (await titles()).filter((title) => title !== t('account.payPreparing'));
      // The exact list shows that processing came before success and that no failure title
      // appeared in between.
      expect(shown).toEqual([
        t('account.payRedirecting'),
        t('account.payProcessing'),
        t('account.paySucceeded'),
      ]);
      const placed = ordersOf(backend.state).orders.find((o) => o.id === order.id);
      expect(placed?.payment).toMatchObject({ status: 'PAID' });
    });

    test('"Decline" shows the server’s reason; the retry pays with a new checkout for the same order', async ({
      page,
      openApp,
      backend,
    }) => {
      const order = await placeCardOrder(backend);
      const first = page.waitForEvent('popup');
      await openApp(`/payment?orderId=${order.id}&method=VISA&amount=${order.total}`, {
        signedIn: true,
        lang,
      });
      await (await first).locator('#decline').click();

      const reason = lang === 'ar' ? 'رفض البنك العملية' : 'The bank declined the transaction';
      await expect(page.getByTestId('pay-failure')).toHaveText(reason);
      await expect(page.getByRole('heading', { name: t('account.payFailed') })).toBeVisible();
      await expectNoAccessibilityFault(page, `a declined payment (${lang})`);

      const second = page.waitForEvent('popup');
      await page.getByRole('button', { name: t('account.retry') }).click();
      const pay = await second;
      const checkouts = [...paymentsOf(backend.state).checkouts.values()];
      // The map keeps insertion order. The declined checkout stays as it was and the retry adds a
      // second one, whose outcome is null until a button is pressed on its pay page.
      expect(checkouts.map((c) => [c.orderId, c.outcome])).toEqual([
        [order.id, 'DECLINED'],
        [order.id, null],
      ]);
      // The popup must belong to the new checkout, not to the declined one.
      expect(new URL(pay.url()).searchParams.get('checkoutId')).toBe(checkouts[1]?.id);
      await pay.locator('#pay').click();
      await expect(page.getByTestId('tracking-screen')).toBeVisible();
      expect(ordersOf(backend.state).orders.find((o) => o.id === order.id)?.payment).toMatchObject({
        status: 'PAID',
      });
    });

    test('a result location with a refused id confirms nothing; its retry starts a new checkout', async ({
      page,
      openApp,
      backend,
    }) => {
      const order = await placeCardOrder(backend);
      await openApp(`/payment/result?id=chk_forged_1&orderId=${order.id}&method=VISA&amount=0.01`, {
        signedIn: true,
        lang,
      });
      await expect(page.getByTestId('pay-failure')).toHaveText(t('account.payBadLink'));
      // Opening the link alone must not reach the checkout call; the retry below makes the first
      // one.
      expect(backend.calls('/payments/checkout')).toBe(0);
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: t('account.retry') }).click();
      await popup;
      expect([...paymentsOf(backend.state).checkouts.values()].map((c) => c.orderId)).toEqual([order.id]);
      await expect(page.getByRole('heading', { name: t('account.payRedirecting') })).toBeVisible();
    });
  });

  test.describe(`scan links (${lang})`, () => {
    test('cold: the app started at the web link opens the store at that branch', async ({
      page,
      openApp,
    }) => {
      await openApp('/scan/BY-MLQ', { lang });
      await expect(page).toHaveURL(/\/brand\/burger-yard\?branch=BY-MLQ$/);
      await expect(page.getByTestId('brand-branch-chip')).toContainText(
        lang === 'ar' ? 'فرع الملقا' : 'Al Malqa branch',
      );
    });

    test('warm: links handed to the running app open the store; a forged result link opens nothing', async ({
      page,
      context,
      openApp,
      backend,
    }) => {
      await openApp('/', { lang });
      await expect(page.getByTestId('home')).toBeVisible();
      // A BroadcastChannel joins pages of one origin within one browser context, so the sender is
      // a second page of the same context and first goes to a blank page of that origin.
      const sender = await context.newPage();
      await sender.goto('/__test/blank');

      await handOver(sender, 'quorvane://payment/result?id=chk_forged_1&orderId=ord-1');
      await handOver(sender, 'https://evil.example/scan/BY-OLY');
      // handOver resolves after the app has taken each link, so the unchanged address means that
      // both were ignored, not that they are still on their way.
      await expect(page).toHaveURL(`${backend.url}/`);

      await handOver(sender, 'quorvane://scan/BY-OLY');
      await expect(page).toHaveURL(/\/brand\/burger-yard\?branch=BY-OLY$/);
      await expect(page.getByTestId('brand-branch-chip')).toContainText(
        lang === 'ar' ? 'فرع العليا' : 'Olaya branch',
      );

      // A web link on the app's own origin works as the quorvane one does. It names another branch
      // than the link before, so the address has to change for the check to pass.
      await handOver(sender, `${backend.url}/scan/BY-MLQ`);
      await expect(page).toHaveURL(/\/brand\/burger-yard\?branch=BY-MLQ$/);
      expect(backend.calls('/payments/checkout')).toBe(0);
    });
  });
}
