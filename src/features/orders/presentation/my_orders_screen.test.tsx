/*
 * Drives the order list screen through the test app's router, with scripted answers for the list
 * call, a mocked rating call and a fake app lifecycle. openOrders sets this up and returns the
 * mocks, so that tests can count loads, move the app to the background and read the route stack.
 * The groups follow the screen's life: how cards and sections are drawn, how first loads,
 * refreshes, pulls and polls behave, and how a sent or dismissed rating affects the list.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { appLifecycleProvider } from '@/core/device/device_providers';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import { ordersRepositoryProvider } from '../data/orders_repository';
import MyOrdersScreen from './my_orders_screen';

/**
 * Builds the envelope in which the server's list arrives, with the orders under data.
 */
const listOf = (...orders: JsonMap[]): JsonMap => ({ success: true, data: orders });
/**
 * An ApiException carries a message the screen shows as it stands; other errors are replaced by a
 * general connection text.
 */
const refusal = (message: string) => new ApiException('SERVER_ERROR', message, 500, true);

/** The list screen over answers given in turn; the last one answers every later load. */
async function openOrders(...answers: (() => Promise<JsonMap>)[]) {
  const lifecycle = new FakeAppLifecycle();
  const queue = [...answers];
  // With two answers, the first call shifts the first one off the queue; the second and later
  // calls find one left and reuse it without removing it. With no answers at all the call rejects.
  const listMine = vi.fn(
    () => (queue.length > 1 ? queue.shift() : queue[0])?.() ?? Promise.reject(new Error('no answer')),
  );
  const rateOrder = vi.fn(async (_id: string, _rating: number, _note: string): Promise<JsonMap> => ({}));
  const app = await renderApp({
    at: '/orders',
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/orders', parent: '/', screen: MyOrdersScreen }],
    overrides: [override(appLifecycleProvider, lifecycle)],
    given: (c) => stub(c.read(ordersRepositoryProvider), { listMine, rateOrder }),
  });
  return { ...app, lifecycle, listMine, rateOrder };
}

/**
 * Gives an empty array when there are no cards, so it can be used in a waitFor without throwing by
 * itself.
 */
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Waits until cards are on the page, then picks one by its data-order-id and returns queries
 * limited to that card. A card whose order has no id is found under the empty string.
 */
const cardOf = async (id: string) => {
  const all = await screen.findAllByTestId('order-card');
  const card = all.find((c) => c.dataset.orderId === id);
  if (!card) throw new Error(`no card for ${id}`);
  return within(card);
};
/**
 * Ids come back in page order, so comparing them checks the grouping and the order within the
 * section together.
 */
const sectionIds = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('order-card')
    .map((c) => c.dataset.orderId);

describe('the order list', () => {
  it('shows a spinner, then open orders before past ones, each in the server order', async () => {
    // Held open so that the loading state can be seen before any answer exists.
    const first = deferred<JsonMap>();
    await openOrders(() => first.promise);
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await act(async () =>
      first.resolve(
        listOf(
          API.orderItem({ id: 'd1', status: 'DELIVERED' }),
          API.orderItem({ id: 'a1', status: 'PLACED' }),
          API.orderItem({ id: 'c1', status: 'CANCELLED' }),
          API.orderItem({ id: 'a2', status: 'SOMETHING_NEW' }),
        ),
      ),
    );
    // The answer mixes both kinds, d1, a1, c1, a2, and each section keeps that relative order. A
    // status the app does not know counts as open.
    expect(sectionIds('orders-section-active')).toEqual(['a1', 'a2']);
    expect(sectionIds('orders-section-past')).toEqual(['d1', 'c1']);
    // Level 2 picks out the section titles, since the brand names on the cards are level 3
    // headings.
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual([en.t('orders.sectionActive'), en.t('orders.sectionPast')]);
    expect((await cardOf('a2')).getByTestId('order-status-chip').textContent).toBe('In progress');
  });

  it('shows an order card line by line', async () => {
    // Fields not given here, such as the id ord-1, the brand and the status, come from the
    // defaults of API.orderItem, and the checks below depend on them.
    await openOrders(async () =>
      listOf(
        API.orderItem({
          orderNumber: 'KV-1042',
          itemsCount: 3,
          total: 62.9,
          placedAt: '2026-05-14T15:00:00',
        }),
      ),
    );
    const card = await cardOf('ord-1');
    expect(card.getByTestId('order-brand').textContent).toBe('Nakheel Market');
    expect(card.getByTestId('order-status-chip').textContent).toBe('Awaiting store');
    // The order number sits between isolate marks, which are part of the text content and have to
    // be matched.
    expect(card.getByTestId('order-items').textContent).toBe('\u2066KV-1042\u2069 · 3 items');
    // The amount is shown with two decimals, so 62.9 becomes 62.90.
    expect(card.getByTestId('order-total').textContent).toBe('SAR 62.90');
    // The time of day is dropped and the month loses its leading zero: 2026-05-14T15:00:00 gives
    // 2026/5/14.
    expect(card.getByTestId('order-when').textContent).toBe('2026/5/14');
    expect(card.queryByTestId('invoice-button')).toBeNull();
    expect(card.queryByTestId('rate-order')).toBeNull();
    expect((card.getByTestId('order-support') as HTMLButtonElement).disabled).toBe(false);
  });

  // Each case changes a few fields of the default order and names just the results it cares about.
  it.each([
    { name: 'exactly one item is singular', fields: { itemsCount: 1 }, items: '\u2066KV-1\u2069 · 1 item' },
    {
      name: 'no count is the plural with 0',
      fields: { itemsCount: null },
      items: '\u2066KV-1\u2069 · 0 items',
    },
    {
      name: 'no brand names show the fallback',
      fields: { brandNameAr: null, brandNameEn: null },
      brand: 'Order',
    },
    {
      name: 'only the plain brand name',
      fields: { brandNameAr: null, brandNameEn: null, brandName: 'Furn' },
      brand: 'Furn',
    },
    { name: 'no placing time shows no time', fields: { placedAt: null }, when: null },
    { name: 'an unreadable placing time shows an empty one', fields: { placedAt: 'soon' }, when: '' },
    {
      name: 'a receipt as the text "true" shows no receipt',
      fields: { invoiceAvailable: 'true' },
      invoice: false,
    },
    { name: 'an available receipt', fields: { invoiceAvailable: true }, invoice: true },
    { name: 'a delivered order unrated asks for a rating', fields: { status: 'DELIVERED' }, rate: true },
    {
      name: 'a delivered order rated 0 does not',
      fields: { status: 'DELIVERED', customerRating: 0 },
      rate: false,
    },
    { name: 'a cancelled order never does', fields: { status: 'CANCELLED' }, rate: false },
  ] satisfies {
    name: string;
    fields: JsonMap;
    /**
     * A result left out of a case is undefined and is not checked.
     */
    items?: string;
    brand?: string;
    /**
     * Null means the time element is absent, while an empty string means it is there with no text.
     */
    when?: string | null;
    invoice?: boolean;
    rate?: boolean;
  }[])('$name', async ({ fields, ...wanted }) => {
    await openOrders(async () => listOf(API.orderItem(fields)));
    const card = await cardOf('ord-1');
    // These guards compare with undefined instead of testing for truth, because false, null and
    // the empty string are expected values here and would otherwise be skipped.
    if (wanted.items !== undefined) expect(card.getByTestId('order-items').textContent).toBe(wanted.items);
    if (wanted.brand !== undefined) expect(card.getByTestId('order-brand').textContent).toBe(wanted.brand);
    if (wanted.when !== undefined)
      expect(card.queryByTestId('order-when')?.textContent ?? null).toBe(wanted.when);
    if (wanted.invoice !== undefined)
      expect(card.queryByTestId('invoice-button') !== null).toBe(wanted.invoice);
    if (wanted.rate !== undefined) expect(card.queryByTestId('rate-order') !== null).toBe(wanted.rate);
  });

  it.each([
    { name: 'only past orders', statuses: ['DELIVERED', 'REJECTED'], active: false, past: true },
    { name: 'only open orders', statuses: ['PLACED', 'IN_TRANSIT'], active: true, past: false },
  ])('shows no empty section with $name', async ({ statuses, active, past }) => {
    await openOrders(async () =>
      listOf(...statuses.map((status, i) => API.orderItem({ id: `o${i}`, status }))),
    );
    await screen.findAllByTestId('order-card');
    expect(screen.queryByTestId('orders-section-active') !== null).toBe(active);
    expect(screen.queryByTestId('orders-section-past') !== null).toBe(past);
    // A single heading shows that the missing section leaves no title behind either.
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
  });

  it('opens the tracking of a tapped order, its id as one query value', async () => {
    // The id holds a slash, an ampersand and an equals sign, which would break the address apart
    // if it were not encoded.
    const h = await openOrders(async () => listOf(API.orderItem({ id: 'o/1&x=2' })));
    fireEvent.click((await cardOf('o/1&x=2')).getByTestId('order-card-open'));
    // Tracking is pushed on top, so the list stays beneath it in the stack.
    await waitFor(() => expect(h.locations()).toEqual(['/', '/orders', '/tracking?orderId=o%2F1%26x%3D2']));
  });

  it('shows a card without an id that opens nothing and offers no actions', async () => {
    // Delivered and with a receipt available, this order would offer both a rating and a receipt
    // if it had an id; the missing id alone takes them away.
    await openOrders(async () =>
      listOf(API.orderItem({ id: null, status: 'DELIVERED', invoiceAvailable: true })),
    );
    const card = await cardOf('');
    expect((card.getByTestId('order-card-open') as HTMLButtonElement).disabled).toBe(true);
    expect(card.queryByTestId('invoice-button')).toBeNull();
    expect(card.queryByTestId('rate-order')).toBeNull();
    expect((card.getByTestId('order-support') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('loading the order list', () => {
  it.each([
    { name: "the server's message", failure: refusal('Service unavailable'), shown: 'Service unavailable' },
    {
      name: 'the connection text for any other failure',
      failure: new Error('offline'),
      shown: en.t('common.connectionFailed'),
    },
  ])('fails a first load with $name, and the retry loads again', async ({ failure, shown }) => {
    // The first answer fails and the second succeeds, so the retry is what brings the card.
    const h = await openOrders(
      async () => {
        throw failure;
      },
      async () => listOf(API.orderItem()),
    );
    const error = await screen.findByTestId('orders-error');
    expect(within(error).getByRole('alert').textContent).toBe(shown);
    UI.tap(en.t('orders.retry'));
    await screen.findByTestId('order-card');
    expect(h.listMine).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('orders-error')).toBeNull();
  });

  // The answers are used up in order: a list, a connection failure, a refusal, a longer list and
  // an empty one. Each tap on refresh moves one step further.
  it('keeps the list over a failed refresh: a refusal is warned of until a load succeeds, any other failure is not', async () => {
    const h = await openOrders(
      async () => listOf(API.orderItem()),
      async () => {
        throw new Error('offline');
      },
      async () => {
        throw refusal('Try later');
      },
      async () => listOf(API.orderItem(), API.orderItem({ id: 'ord-2' })),
      async () => listOf(),
    );
    await screen.findByTestId('order-card');
    UI.tap(en.t('orders.refresh'));
    // A connection failure over a loaded list puts nothing new on the page to wait for, so the
    // wait is on the call count.
    await waitFor(() => expect(h.listMine).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('orders-warning')).toBeNull();
    expect(cards()).toHaveLength(1);

    UI.tap(en.t('orders.refresh'));
    const warning = await screen.findByTestId('orders-warning');
    expect(warning.textContent).toBe(en.t('orders.lastRefreshFailed', { e: 'Try later' }));
    // The warning stands above the first section.
    expect(screen.getByTestId('orders-list').firstElementChild).toBe(warning);
    // The refusal adds a warning but does not take away the order already shown.
    expect(cards()).toHaveLength(1);

    UI.tap(en.t('orders.refresh'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The successful load that brought the second card also clears the warning.
    expect(screen.queryByTestId('orders-warning')).toBeNull();

    // An empty list after a full one is the empty view, whose button goes home.
    UI.tap(en.t('orders.refresh'));
    expect((await screen.findByTestId('orders-empty')).textContent).toContain(en.t('orders.emptyTitle'));
    UI.tap(en.t('orders.browseStores'));
    // The button replaces the stack instead of pushing, so the orders screen is no longer under
    // the home page.
    await waitFor(() => expect(h.locations()).toEqual(['/']));
  });

  it('loads when pulled and keeps the indicator until the answer is in', async () => {
    const pulled = deferred<JsonMap>();
    const h = await openOrders(
      async () => listOf(API.orderItem()),
      () => pulled.promise,
    );
    await screen.findByTestId('order-card');
    UI.pullDown('orders-scroll');
    // The second load has started but its promise is still open, which is the moment when the
    // indicator must be visible.
    await waitFor(() => expect(h.listMine).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    await act(async () => pulled.resolve(listOf(API.orderItem(), API.orderItem({ id: 'ord-2' }))));
    await waitFor(() => expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull());
    expect(cards()).toHaveLength(2);
  });

  it('polls every 20 seconds while in front, at once on return to the front, and never after closing', async () => {
    // Just the interval functions are faked, for the poller. Timeouts stay real, so the waits of
    // the testing library can still run out.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const h = await openOrders(async () => listOf(API.orderItem()));
      await screen.findByTestId('order-card');
      expect(h.listMine).toHaveBeenCalledTimes(1);
      // One full period gives exactly one more load, and the async act lets its answer settle.
      await act(async () => vi.advanceTimersByTime(20_000));
      expect(h.listMine).toHaveBeenCalledTimes(2);
      act(() => h.lifecycle.set(false));
      // Two periods pass in the background without a load.
      await act(async () => vi.advanceTimersByTime(40_000));
      expect(h.listMine).toHaveBeenCalledTimes(2);
      act(() => h.lifecycle.set(true));
      // No time is advanced after the return to the front, so this third load comes from the
      // lifecycle change and not from the interval.
      expect(h.listMine).toHaveBeenCalledTimes(3);

      act(() => h.router.pop());
      await waitFor(() => expect(h.locations()).toEqual(['/']));
      // A listener left behind would load on this return to the front, and an interval left behind
      // would load during the three periods that follow.
      act(() => h.lifecycle.set(false));
      act(() => h.lifecycle.set(true));
      await act(async () => vi.advanceTimersByTime(60_000));
      expect(h.listMine).toHaveBeenCalledTimes(3);
    } finally {
      // In a finally, so that a failed expectation does not leave fake intervals to the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe('rating from the list', () => {
  it('reloads the list once a rating is sent, and the rating button goes', async () => {
    // The second answer carries the rating, so the button disappears because of the reload.
    const h = await openOrders(
      async () => listOf(API.orderItem({ status: 'DELIVERED' })),
      async () => listOf(API.orderItem({ status: 'DELIVERED', customerRating: 4 })),
    );
    fireEvent.click(await screen.findByTestId('rate-order'));
    fireEvent.click(await screen.findByTestId('rate-star-4'));
    UI.type(en.t('orders.rateNoteHint'), 'Warm and quick');
    UI.tap(en.t('orders.rateSubmit'));
    // The sheet closes once the rating has gone through, and the checks on the call come after
    // that.
    await waitFor(() => expect(screen.queryByTestId('rate-sheet')).toBeNull());
    expect(h.rateOrder).toHaveBeenCalledWith('ord-1', 4, 'Warm and quick');
    await waitFor(() => expect(screen.queryByTestId('rate-order')).toBeNull());
    // The first load and one reload; the time is too short for a poll to add another.
    expect(h.listMine).toHaveBeenCalledTimes(2);
  });

  it('does not reload when the sheet is dismissed', async () => {
    const h = await openOrders(async () => listOf(API.orderItem({ status: 'DELIVERED' })));
    fireEvent.click(await screen.findByTestId('rate-order'));
    await screen.findByTestId('rate-sheet');
    // Going back closes the sheet alone: the route stack checked below still ends in the order
    // list.
    act(() => {
      h.router.back();
    });
    await waitFor(() => expect(screen.queryByTestId('rate-sheet')).toBeNull());
    expect(h.locations()).toEqual(['/', '/orders']);
    // The mock would answer a reload with the same list, so the call count is the only sign that
    // none took place.
    expect(h.listMine).toHaveBeenCalledTimes(1);
    expect(h.rateOrder).not.toHaveBeenCalled();
  });
});
