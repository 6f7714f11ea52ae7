/*
 * Follows one device through its life with push messages: a launch by tap, a message in front,
 * routes that must not open, sign-out, and a second account. The window's fakePush object plays
 * the messaging side, while the fake back end's state shows which user a token belongs to. The
 * steps form one long scenario per language and depend on their order, since a notice delivered
 * early is tapped later and the first token is checked again after sign-out.
 */
import type { Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { seededCustomer } from '../fake-backend/state';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { fakeLaunchMessageKey } from '../src/core/push/fake_build_push';
import type { PushMessage } from '../src/core/push/messaging_facility';
import { notificationIdOf } from '../src/core/push/notification_id';
import { expect, test } from './fixtures';

// The seeded customer's order that the pushes are about.
const order = `/tracking?orderId=${encodeURIComponent('ord-1002')}`;

/**
 * Title and body are the same for each message, so just the id and the link tell them apart.
 */
function push(id: string, deepLink: string): PushMessage {
  return { id, data: { deepLink }, notification: { title: 'طلبك في الطريق', body: 'السائق خرج للتوصيل' } };
}

const deviceToken = (page: Page) => page.evaluate(() => window.fakePush?.token() ?? null);
/**
 * A null token and an unregistered one both give undefined. After sign-out undefined still means
 * removed, because the same token was found registered earlier.
 */
const registeredTo = (backend: FakeBackend, token: string | null) =>
  token === null ? undefined : backend.state.pushTokens.get(token);

async function expectTrackingOf(page: Page, route: string) {
  await expect(page.getByTestId('tracking-screen')).toBeVisible();
  // Unescaped, the question mark would make the letter before it optional and the pattern would
  // not match the address. The end is anchored; the start is open because the origin comes first.
  await expect(page).toHaveURL(new RegExp(`${route.replace(/[?]/g, '\\?')}$`));
}

for (const lang of ['ar', 'en'] as const) {
  const s = OrlimoStrings.of(lang);

  test(`${lang}: a push that launched the app, one in front shown and tapped, hostile ones dropped, and the device token through sign-out and another account`, async ({
    page,
    openApp,
    backend,
  }) => {
    // Launched by a tap on a push: its order opens once the stored session has been checked.
    await page.goto('/__test/blank');
    // Session storage belongs to one origin and one tab, so a page of the app's origin must be
    // open before the message is stored, and the app has to start afterwards in that tab.
    await page.evaluate(([key, message]) => sessionStorage.setItem(key, JSON.stringify(message)), [
      fakeLaunchMessageKey,
      { id: 'launch-1', data: { deepLink: order } },
    ] as const);
    await openApp('/', { signedIn: true, lang });
    await expectTrackingOf(page, order);
    // Going back reaches home, so the launch route was opened over it and did not replace it.
    await page.goBack();
    await expect(page.getByTestId('home-greeting')).toContainText('Sara');

    const first = await deviceToken(page);
    // Polled because registration reaches the back end by a request of its own, which may end
    // after the greeting shows.
    await expect.poll(() => registeredTo(backend, first)).toBe(backend.customer().id);

    // In front: shown as a notice of the orders channel, the same message twice as one notice.
    await page.evaluate((m) => window.fakePush?.deliver(m), push('m-1', order));
    // The notice id is derived from the message id, so the repeat has to fall on the notice
    // already there.
    await page.evaluate((m) => window.fakePush?.deliver(m), push('m-1', order));
    const notices = () => page.evaluate(() => window.fakePush?.notices() ?? []);
    await expect.poll(notices).toEqual([
      {
        id: notificationIdOf('m-1'),
        channelId: 'quorvane_orders',
        title: 'طلبك في الطريق',
        body: 'السائق خرج للتوصيل',
        payload: order,
      },
    ]);

    // Hostile routes open nothing, from a notice or from a system notification.
    await page.evaluate((m) => window.fakePush?.deliver(m), push('m-evil', '//evil.example'));
    // Two notices now stand, m-1 and m-evil: the message is still shown, and its route is refused
    // when tapped.
    await expect.poll(async () => (await notices()).length).toBe(2);
    await page.evaluate((id) => window.fakePush?.tapNotice(id), notificationIdOf('m-evil'));
    await page.evaluate((m) => window.fakePush?.tapInBackground(m), push('m-js', 'javascript:alert(1)'));
    await page.evaluate((m) => window.fakePush?.tapInBackground(m), push('m-out', 'https://evil.example/x'));

    // The order's notice opens the order, right over home.
    await page.evaluate((id) => window.fakePush?.tapNotice(id), notificationIdOf('m-1'));
    await expectTrackingOf(page, order);
    // One step back from the order must be home. Had one of the refused routes been opened inside
    // the app, it would lie between the two.
    await page.goBack();
    await expect(page.getByTestId('home-greeting')).toContainText('Sara');
    expect(new URL(page.url()).origin).toBe(backend.url);

    // Signing out removes the registration with the session that is ending.
    await page.getByTestId('account-menu-more').click();
    await page.getByTestId('account-menu-logout').click();
    await expect(page.getByTestId('guest-card-sign-in')).toBeVisible();
    await expect.poll(() => registeredTo(backend, first)).toBeUndefined();
    const removal = backend.state.requests.find(
      (r) => r.method === 'DELETE' && r.path.startsWith('/push/tokens/'),
    );
    expect(removal?.path).toBe(`/push/tokens/${encodeURIComponent(first ?? '')}`);
    // The removal carries the ending session's bearer token, so it must be sent before that
    // session is cleared.
    expect(removal?.headers.authorization).toMatch(/^Bearer at_/);

    // Another account on this device gets its pushes.
    const other = backend.state.newUser({
      name: 'Omar',
      email: 'omar@example.com',
      password: seededCustomer.password,
    });
    await page.getByTestId('guest-card-sign-in').click();
    await page.getByRole('tab', { name: s.t('auth.email') }).click();
    await page.getByRole('textbox', { name: s.t('auth.email') }).fill('omar@example.com');
    await page.getByPlaceholder(s.t('auth.password')).fill(seededCustomer.password);
    // Without exact, a name also matches as part of a longer one and regardless of case.
    await page.getByRole('button', { name: s.t('auth.signIn'), exact: true }).click();
    await expect(page.getByTestId('home-greeting')).toContainText('Omar');
    const second = await deviceToken(page);
    // Sign-out has to yield a new token; with the old one, the next check could not tell a fresh
    // registration from a token handed over.
    expect(second).not.toBe(first);
    await expect.poll(() => registeredTo(backend, second)).toBe(other.id);
  });
}
