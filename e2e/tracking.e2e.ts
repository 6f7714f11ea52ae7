import { texts } from '../src/test/texts';
import { expect, test } from './fixtures';

// The seeded placed order, followed live from placed to delivered as the fake back end's timeline runs.
const orderId = 'ord-1002';

for (const lang of ['ar', 'en'] as const) {
  const s = texts(lang);

  test(`follows an order live to delivered, catching up after a dropped socket (${lang})`, async ({
    page,
    openApp,
    backend,
  }) => {
    const customer = backend.customer();
    await openApp(`/tracking?orderId=${orderId}`, { signedIn: true, lang });
    const status = page.getByTestId('tracking-status');
    await expect(status).toHaveText(s.t('orders.statusLongPlaced'));
    await expect(page.getByTestId('waiting-driver-card')).toBeVisible();
    await expect.poll(() => backend.live.socketsOf(customer.id)).toBe(1);

    const step = async (name: string) => expect(backend.live.step(orderId)).toBe(name);
    await step('ACCEPTED');
    await expect(status).toHaveAttribute('data-status', 'ACCEPTED');
    await step('PREPARING');
    await expect(status).toHaveText(s.t('orders.statusLongPreparing'));
    await step('READY');
    await step('driver assigned');
    await expect(page.getByTestId('driver-card')).toBeVisible();
    await expect(page.getByTestId('driver-card')).toContainText('خالد العتيبي');

    // The server drops the socket and the order moves on meanwhile: the reconnect's refetch catches up.
    expect(backend.live.closeSocketsOf(customer.id)).toBe(1);
    await step('PICKED_UP');
    await step('IN_TRANSIT');
    await expect(status).toHaveAttribute('data-status', 'IN_TRANSIT');
    await expect.poll(() => backend.live.socketsOf(customer.id)).toBe(1);

    for (let i = 1; i <= 6; i++) await step(`moved ${i}`);
    await step('AT_LOCATION');
    await expect(status).toHaveText(s.t('orders.statusLongAtLocation'));
    await step('DELIVERED');
    await expect(status).toHaveText(s.t('orders.statusLongDelivered'));
    expect(backend.live.step(orderId)).toBeNull();
  });
}

test('"/tracking" without an order shows the not-found page and asks the server nothing', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp('/tracking', { signedIn: true });
  await expect(page.getByTestId('not-found')).toBeVisible();
  expect(backend.state.requests.filter((r) => r.path.startsWith('/orders'))).toEqual([]);
});
