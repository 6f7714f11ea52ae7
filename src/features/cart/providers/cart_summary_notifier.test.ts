/*
 * Drives the cart notifier through its public calls and checks the shown summary, the lines kept
 * on the device and the calls that reach the back end. The guest store and the merger are real,
 * while the back end and the key-value storage are fakes, so a test steers an outcome by queueing
 * the next answer. Guest tests cover adding, pricing and delayed quantity edits; signed-in tests
 * cover the server cart and the merge of device lines before it is used. Several tests compare the
 * state by identity, which proves that no new summary was set at all.
 */
import { ApiException } from '@session/api_exception';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { type Deferred, deferred } from '@/test/deferred';
import { GuestCartMerger } from '../data/guest_cart_merger';
import { GuestCartStore, guestCartKey } from '../data/guest_cart_store';
import { FakeCartApi, failure, previewAnswer } from '../testing/fake_cart_api';
import { CartSummaryNotifier } from './cart_summary_notifier';

/**
 * The account flag sits in an object so that a test can sign the customer in halfway; the two
 * lists collect what the callbacks received.
 */
interface Setup {
  api: FakeCartApi;
  prefs: FakeKeyValueStore;
  guest: GuestCartStore;
  cart: CartSummaryNotifier;
  added: string[];
  dropped: (readonly string[])[];
  auth: { signedIn: boolean };
}

/**
 * The repricing delay is left at its default, which is why the quantity tests step the clock by
 * 300 ms.
 */
function setup(signedIn = false): Setup {
  const api = new FakeCartApi();
  const prefs = new FakeKeyValueStore();
  const guest = new GuestCartStore(prefs);
  const dropped: (readonly string[])[] = [];
  const merger = new GuestCartMerger(
    guest,
    api,
    (names) => dropped.push(names),
    () => 'en',
  );
  const added: string[] = [];
  const auth = { signedIn };
  const cart = new CartSummaryNotifier({
    api,
    guest,
    merger,
    // Reads the flag at each call, so changing it moves the very next cart call to the other
    // basket.
    isGuest: () => !auth.signedIn,
    onAdded: (id) => added.push(id),
    lang: () => 'en',
  });
  return { api, prefs, guest, cart, added, dropped, auth };
}

/**
 * Hands back the rejection itself, so a test can make several checks on one error, including
 * whether it is the same object.
 */
async function reject(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => {
      // The second handler of the same `then` does not catch this throw, so an unexpected success
      // fails the test instead of being returned as an error.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('guest adds', () => {
  it('puts the line on the device, shows the back end prices and reports the add', async () => {
    const s = setup();
    await s.cart.addLine('Pizza', 'pA1', 2, { brandId: 'A', customizations: ['Large'], unitPriceHint: 12 });
    // The hint of 12 would give 2 × 12 = 24. The 25 shown is the back end's price, and the same
    // figure is written back to the device line.
    expect(s.cart.state.items.map((i) => [i.productId, i.quantity, i.itemTotal, i.labels])).toEqual([
      ['pA1', 2, 25, ['Large']],
    ]);
    expect(s.cart.state.brandNameEn).toBe('Store A');
    expect([s.cart.state.pricingPending, s.cart.state.pricingFailed]).toEqual([false, false]);
    expect(s.guest.lines[0]?.lineTotal).toBe(25);
    expect(s.guest.brand('A')?.slug).toBe('store-a');
    expect(s.added).toEqual(['pA1']);
  });

  // A guest line is filed under its store, so an add without one is rejected with a plain error,
  // not with an API error code.
  it('needs the store id', async () => {
    const e = await reject(setup().cart.addLine('Pizza', 'pA1', 1));
    expect(e).not.toBeInstanceOf(ApiException);
    expect((e as Error).message).toBe('guest addLine without brandId');
  });

  it('turns a full store basket into GUEST_CART_FULL and keeps the cart as it was', async () => {
    const s = setup();
    // Every one of the 100 adds asks for a preview, so the answer is set for all calls and not
    // just the next one. The product ids differ so that each add makes a line of its own.
    s.api.previewGuestCart.mockResolvedValue({ items: [] });
    for (let i = 0; i < 100; i++) await s.cart.addLine('x', `p${i}`, 1, { brandId: 'A' });
    const e = await reject(s.cart.addLine('x', 'p-new', 1, { brandId: 'A' }));
    expect(e).toMatchObject({
      code: 'GUEST_CART_FULL',
      statusCode: 400,
      message: 'Your cart for this store is full (100 items) — check out or remove an item',
    });
    expect(s.guest.linesFor('A')).toHaveLength(100);
    expect(s.added).toHaveLength(100);
  });

  // Undoing restores the earlier quantity instead of dropping the line: 2 + 1 goes back to 2,
  // while a line that did not exist before disappears again.
  it.each([
    ['an existing line of 2', 2, [2]],
    ['a new line', 0, []],
  ])('undoes an add the back end reports unavailable: %s', async (_, before, after) => {
    const s = setup();
    if (before > 0) {
      // An empty answer reports nothing as unavailable, which lets the first add of this product
      // succeed.
      s.api.previewGuestCart.mockResolvedValueOnce({ items: [] });
      await s.cart.addLine('Gone', 'gone', before, { brandId: 'A' });
    }
    const e = await reject(s.cart.addLine('Gone', 'gone', 1, { brandId: 'A' }));
    expect(e).toMatchObject({
      code: 'PRODUCT_UNAVAILABLE',
      statusCode: 404,
      message: 'This item is not available right now',
    });
    expect(s.guest.lines.map((l) => l.quantity)).toEqual(after);
    // Only the preparing add is reported; the undone one must not count.
    expect(s.added).toHaveLength(before > 0 ? 1 : 0);
  });

  // Failures that say nothing about the line itself leave it in the basket, and the add still
  // counts. The estimate is 3 × 2.675 = 8.025, shown as 8.03.
  it.each([
    ['a 503', failure('DOWN', 503)],
    ['a 401', failure('UNAUTHORIZED', 401)],
    ['an answer that does not parse', new TypeError('bad')],
  ] satisfies [string, Error][])(
    'a preview failure while adding keeps the line and shows the estimate as pending: %s',
    async (_, error) => {
      const s = setup();
      s.api.previewGuestCart.mockRejectedValueOnce(error);
      await s.cart.addLine('Pizza', 'pA1', 3, { brandId: 'A', unitPriceHint: 2.675 });
      expect(s.guest.lines).toHaveLength(1);
      expect(s.cart.state.pricingPending).toBe(true);
      expect(s.cart.state.items[0]?.itemTotal).toBe(8.03);
      expect(s.cart.state.total).toBe(8.03);
      expect(s.added).toEqual(['pA1']);
    },
  );

  // A 422 is a refusal of the line, unlike the failures above, so the add is undone and the caller
  // gets the very same error object.
  it('a 422 from the preview while adding takes the line out and passes the refusal on', async () => {
    const s = setup();
    const refusal = failure('VALIDATION_ERROR', 422);
    s.api.previewGuestCart.mockRejectedValueOnce(refusal);
    const e = await reject(s.cart.addLine('Pizza', 'pA1', 3, { brandId: 'A', unitPriceHint: 2.675 }));
    expect(e).toBe(refusal);
    expect(s.guest.lines).toHaveLength(0);
    expect(s.added).toEqual([]);
  });

  // The same outcome as an item listed as unavailable in the answer, but here the refusal arrives
  // as a failed call.
  it('takes out a line the back end refuses as unavailable itself', async () => {
    const s = setup();
    s.api.previewGuestCart.mockRejectedValueOnce(failure('PRODUCT_UNAVAILABLE', 404));
    await expect(s.cart.addLine('Pizza', 'pA1', 1, { brandId: 'A' })).rejects.toMatchObject({
      code: 'PRODUCT_UNAVAILABLE',
    });
    expect(s.guest.isEmpty).toBe(true);
  });
});

describe('guest pricing', () => {
  // The empty answers leave all three lines without a server price, so each one's figure is its
  // hint, 1 × 4 = 4. The returned ids are in device order, which is the order the answer's indexes
  // refer to.
  async function threeLines(s: Setup) {
    for (const p of ['pA1', 'pA2', 'pB1x']) {
      s.api.previewGuestCart.mockResolvedValueOnce({ items: [] });
      await s.cart.addLine(p, p, 1, { brandId: 'A', unitPriceHint: 4 });
    }
    return s.guest.linesFor('A').map((l) => l.lineId);
  }

  // The number in an answer's id is the position of the device line. With three lines, "guest-9"
  // is out of range and "guest-x" has no number, so both are dropped. An index listed as
  // unavailable is shown in its own place between the priced lines.
  it.each([
    ['ids guest-0 and guest-2', ['guest-0', 'guest-2'], [], [0, 2]],
    ['with index 1 unavailable', ['guest-0', 'guest-2'], [1], [0, 1, 2]],
    ['an id out of range and one without a number', ['guest-9', 'guest-x', 'guest-0'], [], [0]],
    ['a bare number', [1], [], [1]],
  ])('maps the answer to the device lines: %s', async (_, ids, unavailable, shown) => {
    const s = setup();
    const lineIds = await threeLines(s);
    s.api.previewGuestCart.mockResolvedValueOnce({
      items: ids.map((id) => ({ id, productId: 'pA1', itemTotal: 5, unitPrice: 5, quantity: 1 })),
      unavailable: unavailable.map((index) => ({ index })),
    });
    await s.cart.refresh();
    expect(s.cart.state.items.map((i) => i.id)).toEqual(shown.map((i) => lineIds[i]));
    const flagged = s.cart.state.items.filter((i) => i.unavailable);
    // The flagged line keeps its device figure of 4, while the priced lines show 5.
    expect(flagged.map((i) => [i.id, i.itemTotal])).toEqual(unavailable.map((i) => [lineIds[i], 4]));
  });

  // The flags are pending, then failed. A 401 or 422 marks the pricing as failed, and the other
  // failures leave it pending. In either case the refresh itself resolves and the basket stays
  // visible.
  it.each([
    ['a 401', failure('UNAUTHORIZED', 401), [false, true]],
    ['a 422', failure('VALIDATION_ERROR', 422), [false, true]],
    ['no connection', failure('NETWORK_ERROR', null), [true, false]],
    ['a 404 NOT_FOUND', failure('NOT_FOUND', 404), [true, false]],
    ['a 429', failure('TOO_MANY', 429), [true, false]],
    ['a failure that is no ApiException', new Error('x'), [true, false]],
  ])('a refresh that fails with %s falls back to the device estimate', async (_, error, flags) => {
    const s = setup();
    await s.cart.addLine('Pizza', 'pA2', 2, { brandId: 'A', unitPriceHint: 2.675 });
    s.api.previewGuestCart.mockRejectedValueOnce(error);
    await s.cart.refresh();
    expect([s.cart.state.pricingPending, s.cart.state.pricingFailed]).toEqual(flags);
    // The last server pricing stays the line's figure.
    expect(s.cart.state.items[0]?.itemTotal).toBe(5.35);
    // The device cannot work out fees or the store's minimum, so the fees are 0 and marked as
    // estimated, and the minimum does not block the customer.
    expect(s.cart.state).toMatchObject({
      deliveryFee: 0,
      vat: 0,
      deliveryFeeEstimated: true,
      meetsMinimum: true,
    });
    expect(s.cart.state.brandNameEn).toBe('Store A');
  });

  it.each([
    [
      'a late price',
      (late: Deferred<JsonMap>) => late.resolve(previewAnswer([{ productId: 'pA1', quantity: 1 }])),
    ],
    ['a late failure', (late: Deferred<JsonMap>) => late.reject(failure('NETWORK_ERROR', null))],
  ])('drops %s for the store left, keeping the basket shown since', async (_, settle) => {
    const s = setup();
    await s.cart.addLine('a', 'pA1', 1, { brandId: 'A' });
    await s.cart.addLine('b', 'pB1', 1, { brandId: 'B' });
    // Holds the pricing of store A open until the test settles it, after store B is already shown.
    const late = deferred<JsonMap>();
    s.api.previewGuestCart.mockReturnValueOnce(late.promise);
    const calls = s.api.previewGuestCart.mock.calls.length;
    const leaving = s.cart.focusBrand('A');
    // The queued answer goes to whichever preview comes next, so the test waits until A's request
    // has taken it before focusing B.
    await vi.waitFor(() => expect(s.api.previewGuestCart.mock.calls.length).toBe(calls + 1));
    await s.cart.focusBrand('B');
    const shown = s.cart.state;
    expect(shown.brandId).toBe('B');
    settle(late);
    await leaving;
    // Identity and not equality: the late result may not set even an equal summary.
    expect(s.cart.state).toBe(shown);
  });

  // Focusing a store does not count as touching it. After A was focused, clearing the focus
  // returns to B, the store of the last add. Focusing the same store twice asks for no second
  // price.
  it('follows the focused store, else the one touched last', async () => {
    const s = setup();
    await s.cart.addLine('a', 'pA1', 1, { brandId: 'A' });
    await s.cart.addLine('b', 'pB1', 1, { brandId: 'B' });
    expect(s.cart.state.brandId).toBe('B');
    await s.cart.focusBrand('A');
    expect(s.cart.state.brandId).toBe('A');
    const calls = s.api.previewGuestCart.mock.calls.length;
    await s.cart.focusBrand('A');
    expect(s.api.previewGuestCart.mock.calls.length).toBe(calls);
    await s.cart.focusBrand(null);
    expect(s.cart.state.brandId).toBe('B');
  });
});

describe('guest quantity edits', () => {
  // Set up for each test so the repricing delay can be stepped exactly. Adds need no such step,
  // because they are priced without the delay.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Keeps the fake clock from leaking into the groups that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clock moves 50 ms after each tap, so 50 ms have passed since the third when the loop ends.
  // Another 249 makes 299 with no request yet, and 1 more reaches 300. The figures shown in
  // between are multiples of 2.675: 5.35, 8.025 shown as 8.03, and 10.7.
  it('shows three quick taps at once and prices once, 300 ms after the last', async () => {
    const s = setup();
    await s.cart.addLine('Pizza', 'pA2', 1, { brandId: 'A' });
    const id = s.cart.state.items[0]!.id;
    const previews = s.api.previewGuestCart.mock.calls.length;
    const seen: [number, number, number][] = [];
    const taps: Promise<void>[] = [];
    for (let i = 0; i < 3; i++) {
      taps.push(s.cart.incrementQty(id));
      await vi.advanceTimersByTimeAsync(50);
      const item = s.cart.state.items[0]!;
      seen.push([item.quantity, item.itemTotal, s.cart.state.subtotal]);
    }
    expect(seen).toEqual([
      [2, 5.35, 5.35],
      [3, 8.03, 8.03],
      [4, 10.7, 10.7],
    ]);
    await vi.advanceTimersByTimeAsync(249);
    expect(s.api.previewGuestCart.mock.calls.length).toBe(previews);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(taps);
    expect(s.api.previewGuestCart.mock.calls.length).toBe(previews + 1);
    expect(s.guest.lines[0]?.quantity).toBe(4);
  });

  it('removes a line of 1 at once; an unavailable line leaves the subtotal alone', async () => {
    const s = setup();
    await s.cart.addLine('A', 'pA1', 1, { brandId: 'A' });
    await s.cart.addLine('B', 'pA2', 1, { brandId: 'A', unitPriceHint: 3 });
    // Flags index 1, the second line added, for this one answer only.
    s.api.previewGuestCart.mockImplementationOnce(async (items) => ({
      ...previewAnswer(items),
      unavailable: [{ index: 1 }],
    }));
    await s.cart.refresh();
    const flagged = s.cart.state.items.find((i) => i.unavailable)!;
    const subtotal = s.cart.state.subtotal;
    const removing = s.cart.decrementQty(flagged.id);
    // Advancing by 0 ms lets waiting promise callbacks run without reaching the delayed pricing,
    // so the checks below see the immediate change alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.cart.state.items.find((i) => i.id === flagged.id)).toBeUndefined();
    // An unavailable line was not part of the subtotal, so taking it out must not subtract its
    // figure.
    expect(s.cart.state.subtotal).toBe(subtotal);
    expect(s.guest.find(flagged.id)).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    await removing;
  });

  // One rejected edit must not block those after it: the next tap still goes through and takes the
  // line from 1 to 2.
  it('fails an edit of a line that is not on the device and goes on with the next', async () => {
    const s = setup();
    await s.cart.addLine('Pizza', 'pA1', 1, { brandId: 'A' });
    const id = s.cart.state.items[0]!.id;
    await expect(s.cart.incrementQty('nope')).rejects.toThrow('line nope not in cart');
    const next = s.cart.incrementQty(id);
    await vi.advanceTimersByTimeAsync(300);
    await next;
    expect(s.guest.lines[0]?.quantity).toBe(2);
  });

  // At 999 a further tap is neither an error nor a change, and its promise still resolves.
  it('keeps the shown quantity within the device limit', async () => {
    const s = setup();
    await s.cart.addLine('Pizza', 'pA1', 999, { brandId: 'A' });
    const tap = s.cart.incrementQty(s.cart.state.items[0]!.id);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.cart.state.items[0]?.quantity).toBe(999);
    await vi.advanceTimersByTimeAsync(300);
    await tap;
  });
});

describe('signed in', () => {
  // The refused add leaves the same summary object in place and is not reported. Repeating it with
  // `force` replaces store A's basket, so only the line of B remains.
  it('asks before adding another store, and forces once confirmed', async () => {
    const s = setup(true);
    await s.cart.addLine('a', 'pA1', 1, { brandId: 'A' });
    const before = s.cart.state;
    const e = await reject(s.cart.addLine('b', 'pB1', 1, { brandId: 'B', customizations: ['Hot'] }));
    expect(e).toMatchObject({ code: 'DIFFERENT_BRAND' });
    expect(s.cart.state).toBe(before);
    expect(s.added).toEqual(['pA1']);
    await s.cart.addLine('b', 'pB1', 1, { brandId: 'B', customizations: ['Hot'], force: true });
    expect(s.api.addCartItem.mock.calls.at(-1)?.[0]).toMatchObject({ force: true, productId: 'pB1' });
    expect(s.cart.state.items.map((i) => [i.productId, i.labels])).toEqual([['pB1', ['Hot']]]);
    expect(s.added).toEqual(['pA1', 'pB1']);
  });

  // The server is sent the resulting quantity, not the difference: 2 becomes an update to 1, and
  // from 1 the line is removed instead of being updated to 0.
  it('changes quantities on the server', async () => {
    const s = setup(true);
    await s.cart.addLine('a', 'pA1', 2, { brandId: 'A' });
    const id = s.cart.state.items[0]!.id;
    await s.cart.decrementQty(id);
    expect(s.api.updateCartItem).toHaveBeenLastCalledWith(id, 1);
    await s.cart.decrementQty(id);
    expect(s.api.removeCartItem).toHaveBeenLastCalledWith(id);
    expect(s.cart.state.isEmpty).toBe(true);
    await expect(s.cart.incrementQty('nope')).rejects.toThrow('line nope not in cart');
    // Still the one call from the first decrement, so the unknown line was refused before any
    // request went out.
    expect(s.api.updateCartItem).toHaveBeenCalledTimes(1);
  });

  // Three focus calls give two loads, because focusing the store already in focus returns early. A
  // null focus asks for the cart without naming a store.
  it('reloads the focused basket, the whole cart for none, and keeps the summary when loading fails', async () => {
    const s = setup(true);
    await s.cart.focusBrand('A');
    await s.cart.focusBrand('A');
    await s.cart.focusBrand(null);
    expect(s.api.getCart.mock.calls).toEqual([['A'], [null]]);
    await s.cart.addLine('a', 'pA1', 1, { brandId: 'A' });
    const before = s.cart.state;
    s.api.getCart.mockRejectedValueOnce(failure('NETWORK_ERROR', null));
    await s.cart.refresh();
    expect(s.cart.state).toBe(before);
  });

  /** Two lines of store A and one of B left on the device by a guest who then signed in. */
  async function signedInWithDeviceLines(): Promise<Setup> {
    // The setup starts as a guest because the adds must land on the device; the flag is switched
    // only afterwards, and nothing is merged until the next cart call.
    const s = setup();
    s.api.previewGuestCart.mockResolvedValue({ items: [] });
    await s.cart.addLine('a1', 'pA1', 1, { brandId: 'A' });
    await s.cart.addLine('a2', 'pA2', 1, { brandId: 'A' });
    await s.cart.addLine('b1', 'pB1', 1, { brandId: 'B' });
    s.auth.signedIn = true;
    return s;
  }

  // The failed merge does not fail the add either; all three lines stay on the device.
  it('keeps every device line when the merge before a server add fails', async () => {
    const s = await signedInWithDeviceLines();
    s.api.mergeGuestCart.mockRejectedValueOnce(failure('NETWORK_ERROR', null));
    await s.cart.addLine('a1', 'pA1', 1, { brandId: 'A', force: true });
    expect(s.guest.lines).toHaveLength(3);
  });

  // The answer covers only index 0, yet both lines of store A leave the device once the merge
  // succeeded. Store B is not the one being added to, so its line stays.
  it('gives up what is left of that store once the merge before a server add went through', async () => {
    const s = await signedInWithDeviceLines();
    s.api.mergeGuestCart.mockResolvedValueOnce({ results: [{ index: 0, status: 'merged' }] });
    await s.cart.addLine('a1', 'pA1', 1, { brandId: 'A', force: true });
    expect(s.guest.lines.map((l) => l.brandId)).toEqual(['B']);
  });

  // The same partial answer as above, but a reload gives up only what was merged, so one line of A
  // remains beside B's.
  it('keeps what a merge before a reload left on the device', async () => {
    const s = await signedInWithDeviceLines();
    s.api.mergeGuestCart.mockResolvedValueOnce({ results: [{ index: 0, status: 'merged' }] });
    await s.cart.refresh();
    expect(s.guest.lines.map((l) => l.brandId)).toEqual(['A', 'B']);
    expect(s.api.getCart).toHaveBeenCalledTimes(1);
  });
});

describe('clearing at sign-out', () => {
  it('empties the summary at once and the device basket after', async () => {
    const s = setup();
    await s.cart.addLine('a', 'pA1', 1, { brandId: 'A' });
    s.cart.clearLocal();
    expect(s.cart.state.isEmpty).toBe(true);
    // Clearing returns before the storage is written, so the test has to wait for it. The entry
    // itself is gone afterwards, not saved as an empty basket.
    await vi.waitFor(() => expect(s.prefs.entries.has(guestCartKey)).toBe(false));
  });
});
