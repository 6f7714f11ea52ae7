/*
 * Runs GuestCartMerger against a real GuestCartStore on fake storage and a fake cart API, then
 * looks at the requests sent, the lines left on the device and the names reported as dropped. The
 * filled helper builds all four pieces anew for each case. Cases queue API answers with the mock's
 * once methods, so the order of those calls must follow the order of the requests the merger
 * makes. A last group checks the message text built from the dropped names.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { guestCartDroppedMessage } from '../providers/guest_cart_merge_providers';
import { FakeCartApi, failure } from '../testing/fake_cart_api';
import { GuestCartLine } from './guest_cart_line';
import { GuestCartMerger } from './guest_cart_merger';
import { GuestCartStore } from './guest_cart_store';

async function filled(count: number, name = (i: number) => `item ${i}`) {
  const store = new GuestCartStore(new FakeKeyValueStore());
  // Added newest first, so the merge order (oldest first) differs from the store order.
  for (let i = count - 1; i >= 0; i--) {
    // The index i marks the line throughout: lineId, variantId and a touchedAt i milliseconds
    // after midnight, so l0 is the oldest. The distinct variants keep lines from folding into one.
    // Spreading over four stores keeps 250 lines at 63 or fewer per store, below the limit of 100
    // distinct lines.
    await store.add(
      new GuestCartLine({
        lineId: `l${i}`,
        brandId: `S${i % 4}`,
        productId: i % 2 === 0 ? 'pA1' : 'pB1',
        variantId: `v${i}`,
        quantity: 1,
        modifiers: [],
        notes: null,
        labels: [],
        nameAr: name(i),
        nameEn: null,
        imageUrl: null,
        unitPriceHint: 1,
        lineTotal: null,
        touchedAt: new Date(2026, 0, 1, 0, 0, 0, i),
      }),
    );
  }
  const api = new FakeCartApi();
  const dropped: (readonly string[])[] = [];
  // Each call of the drop callback adds one list to dropped, so the cases can tell no report from
  // an empty one. The language is Arabic, matching the nameAr that filled sets.
  const merger = new GuestCartMerger(
    store,
    api,
    (names) => dropped.push(names),
    () => 'ar',
  );
  return { store, api, merger, dropped };
}

const variantsOf = (items: readonly JsonMap[]) => items.map((i) => String(i.variantId));
/**
 * Builds an answer in which the status at position i belongs to line i of the batch.
 */
const all = (statuses: string[]) => ({ results: statuses.map((status, index) => ({ index, status })) });

describe('GuestCartMerger', () => {
  it('sends 250 lines as 100, 100 and 50, oldest first, and empties the device', async () => {
    const { store, api, merger } = await filled(250);
    expect(await merger.merge()).toEqual({ completed: true });
    const batches = api.mergeGuestCart.mock.calls.map(([items]) => variantsOf(items));
    expect(batches.map((b) => b.length)).toEqual([100, 100, 50]);
    // Joined together, the batches must run from v0 to v249, which proves the order across batch
    // borders as well as within them.
    expect(batches.flat()).toEqual(Array.from({ length: 250 }, (_, i) => `v${i}`));
    expect(store.isEmpty).toBe(true);
  });

  it('retries a refused batch line by line; a refused line is dropped and named', async () => {
    const { store, api, merger, dropped } = await filled(3);
    api.mergeGuestCart
      .mockRejectedValueOnce(failure('VALIDATION_ERROR', 422))
      .mockResolvedValueOnce(all(['merged']))
      .mockRejectedValueOnce(failure('BAD', 400))
      .mockResolvedValueOnce(all(['merged']));
    await merger.merge();
    expect(api.mergeGuestCart.mock.calls.map(([items]) => items.length)).toEqual([3, 1, 1, 1]);
    expect(store.isEmpty).toBe(true);
    expect(dropped).toEqual([['item 1']]);
  });

  it('keeps on the device only what the server has not taken when the line-by-line road breaks', async () => {
    const { store, api, merger } = await filled(3);
    api.mergeGuestCart
      .mockRejectedValueOnce(failure('VALIDATION_ERROR', 422))
      .mockResolvedValueOnce(all(['merged']))
      .mockRejectedValueOnce(failure('NETWORK_ERROR', null));
    expect(await merger.merge()).toEqual({ completed: false });
    expect(store.lines.map((l) => l.lineId).sort()).toEqual(['l1', 'l2']);
    // The next try sends the rest once, and never the line the server took.
    api.mergeGuestCart.mockResolvedValueOnce(all(['merged', 'merged']));
    await merger.merge();
    expect(variantsOf(api.mergeGuestCart.mock.calls.at(-1)![0])).toEqual(['v1', 'v2']);
    expect(store.isEmpty).toBe(true);
  });

  it.each([
    ['a 500', failure('SERVER_ERROR', 500)],
    ['NETWORK_ERROR with a status', failure('NETWORK_ERROR', 422)],
    ['NOT_FOUND with a 400', failure('NOT_FOUND', 400)],
    ['no answer', failure('NETWORK_ERROR', null)],
    ['a failure that is no ApiException', new TypeError('x')],
  ])('stops at a batch that fails with %s and keeps it and the later ones', async (_, error) => {
    const { store, api, merger } = await filled(150);
    // The first 100 lines are taken and the second batch of 50 fails.
    api.mergeGuestCart.mockResolvedValueOnce(all(Array(100).fill('merged'))).mockRejectedValueOnce(error);
    await merger.merge();
    // Two calls mean that these failures do not lead to the line-by-line retry, which would have
    // added a call for each of the 50 lines.
    expect(api.mergeGuestCart).toHaveBeenCalledTimes(2);
    expect(store.lines).toHaveLength(50);
  });

  it('ignores answers it cannot place; those lines stay', async () => {
    const { store, api, merger } = await filled(4);
    // For a batch of 4, index 9 is out of range, 1.5 is no integer, '2' is a text and 'MERGED' is
    // no known status. Index 0 appears twice and the later status wins, so l0 alone leaves the
    // device.
    api.mergeGuestCart.mockResolvedValueOnce({
      results: [
        { index: 9, status: 'merged' },
        { index: 1.5, status: 'merged' },
        { index: '2', status: 'merged' },
        { index: 3, status: 'MERGED' },
        'merged',
        { index: 0, status: 'rejected' },
        { index: 0, status: 'merged' },
      ],
    });
    await merger.merge();
    expect(store.lines.map((l) => l.lineId).sort()).toEqual(['l1', 'l2', 'l3']);
  });

  it.each([
    ['one name for two lines of the same name', (i: number) => (i < 2 ? ' Pizza ' : 'Tea'), [['Pizza']]],
    ['no name for a blank one', (i: number) => (i === 0 ? '  ' : 'Tea'), [['Tea']]],
    ['an empty list when every dropped line is blank', (i: number) => (i < 2 ? '' : 'Tea'), [[]]],
  ])('reports %s', async (_, name, expected) => {
    const { api, merger, dropped } = await filled(3, name);
    api.mergeGuestCart.mockResolvedValueOnce(all(['rejected', 'rejected', 'merged']));
    await merger.merge();
    // The call depends on how many lines were dropped, not on how many names were found. Two blank
    // names therefore still give one report with an empty list.
    expect(dropped).toEqual(expected);
  });

  it('reports nothing when nothing was dropped', async () => {
    const { merger, dropped } = await filled(2);
    await merger.merge();
    expect(dropped).toEqual([]);
  });

  it('shares a merge in progress', async () => {
    const { api, merger } = await filled(3);
    // Neither call is awaited before the next starts, so the second finds the first still running
    // and joins it.
    const first = merger.mergeIntoAccount();
    const second = merger.merge();
    await Promise.all([first, second]);
    expect(api.mergeGuestCart).toHaveBeenCalledTimes(1);
  });
});

describe('guestCartDroppedMessage', () => {
  it.each([
    ['en', [], 'Some items are no longer available and were removed from your cart'],
    ['en', [' ', ''], 'Some items are no longer available and were removed from your cart'],
    [
      'en',
      [' Pizza', 'Tea '],
      'Some items are no longer available and were removed from your cart: Pizza, Tea',
    ],
    ['ar', ['بيتزا', 'شاي'], 'بعض المنتجات لم تعد متاحة فأزلناها من سلتك: بيتزا، شاي'],
  ] as const)('in %s for %j', (lang, names, text) => {
    // Names are trimmed and blank ones skipped; with none left, the sentence ends without a colon.
    // Arabic joins the names with its own comma.
    expect(guestCartDroppedMessage(OrlimoStrings.of(lang), names)).toBe(text);
  });
});
