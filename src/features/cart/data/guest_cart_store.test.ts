/*
 * Exercises GuestCartStore over a fake key-value store, checking both the lines in memory and the
 * text written under guestCartKey. The groups go from adding, through changes and undo, to reading
 * back from the device and to two stores sharing one device. A second GuestCartStore over the same
 * fake plays the part of a restart or another tab, since each instance keeps its own lines. One
 * group tests GuestCartLine alone, for the request item and the name by language.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it } from 'vitest';
import { GuestCartFullException } from './guest_cart_full_exception';
import { GuestCartLine, type GuestCartLineFields } from './guest_cart_line';
import { GuestCartStore, guestCartKey } from './guest_cart_store';

/**
 * Shared by the whole file, so each default line gets a new id and a touchedAt one millisecond
 * later than the one before. Cases that compare ids or times set their own.
 */
let seq = 0;
/**
 * Two default lines differ in id and time but share a signature, so adding both folds them. A case
 * that needs separate lines must change productId, variantId, modifiers or notes, or use another
 * brand.
 */
function line(f: Partial<GuestCartLineFields> = {}): GuestCartLine {
  seq += 1;
  return new GuestCartLine({
    lineId: `l${seq}`,
    brandId: 'A',
    productId: 'p1',
    variantId: null,
    quantity: 1,
    modifiers: [],
    notes: null,
    labels: [],
    nameAr: 'بيتزا',
    nameEn: 'Pizza',
    imageUrl: null,
    unitPriceHint: 10,
    lineTotal: null,
    touchedAt: new Date(2026, 4, 1, 12, 0, 0, seq),
    ...f,
  });
}

/**
 * Reads the raw text rather than asking the store, so a case sees what was really written. Without
 * an entry the result is null, and reading lines from it would throw.
 */
function stored(prefs: FakeKeyValueStore): {
  lines: Record<string, unknown>[];
  brands: Record<string, unknown>[];
} {
  return JSON.parse(prefs.entries.get(guestCartKey) ?? 'null');
}

describe('GuestCartStore adding', () => {
  it('folds the same product, size, options and note into one line', async () => {
    const store = new GuestCartStore(new FakeKeyValueStore());
    await store.add(
      line({
        variantId: 'v',
        modifiers: [
          { groupId: 'g1', modifierId: 'm2' },
          { groupId: 'g1', modifierId: 'm1' },
        ],
        notes: 'no onion',
        quantity: 2,
      }),
    );
    // Modifier order, group id and the spaces around the note all differ, yet both lines have the
    // signature "p1|v|m1,m2|no onion".
    const again = await store.add(
      line({
        variantId: 'v',
        modifiers: [
          { groupId: 'other', modifierId: 'm1' },
          { groupId: 'g1', modifierId: 'm2' },
        ],
        notes: '  no onion ',
        quantity: 3,
        labels: ['Large'],
      }),
    );
    expect(store.lines).toHaveLength(1);
    expect(again.quantity).toBe(5);
    // The folded line takes the labels of the newer add and keeps the note as first written,
    // without the spaces.
    expect(again.labels).toEqual(['Large']);
    expect(again.notes).toBe('no onion');
  });

  it.each([
    ['600 then 600', [600, 600], 999],
    ['a new line of 1500', [1500], 999],
    ['1 then 2', [1, 2], 3],
  ])('holds quantities within 1..999: %s', async (_, quantities, expected) => {
    const store = new GuestCartStore(new FakeKeyValueStore());
    // The default lines fold, so 600 + 600 = 1200 is held at 999. A single new line of 1500 is cut
    // in the same way.
    for (const quantity of quantities) await store.add(line({ quantity }));
    expect(store.lines.map((l) => l.quantity)).toEqual([expected]);
  });

  it('refuses the 101st distinct line of a store and nothing else', async () => {
    const prefs = new FakeKeyValueStore();
    const store = new GuestCartStore(prefs);
    for (let i = 0; i < 100; i++) await store.add(line({ productId: `p${i}` }));
    const before = prefs.entries.get(guestCartKey);
    await expect(store.add(line({ productId: 'p-new' }))).rejects.toBeInstanceOf(GuestCartFullException);
    // The refused add must not write either: the stored text is the same as before.
    expect(prefs.entries.get(guestCartKey)).toBe(before);
    // A full store still accepts a product it already holds, because no line is added: 1 + 2 = 3.
    await store.add(line({ productId: 'p7', quantity: 2 }));
    expect(store.linesFor('A').find((l) => l.productId === 'p7')?.quantity).toBe(3);
    // The limit counts per store, so the same product goes into store B while A stays at 100.
    await store.add(line({ brandId: 'B', productId: 'p-new' }));
    expect(store.linesFor('A')).toHaveLength(100);
    expect(store.linesFor('B')).toHaveLength(1);
  });
});

describe('GuestCartStore changes', () => {
  it.each([
    [0, []],
    [-3, []],
    [5000, [999]],
    [4, [4]],
  ])('setQuantity(%s) leaves %j', async (quantity, expected) => {
    const store = new GuestCartStore(new FakeKeyValueStore());
    const l = await store.add(line());
    // Zero and negative quantities take the line out instead of being raised to 1, while 5000 is
    // held at 999.
    await store.setQuantity(l.lineId, quantity);
    expect(store.lines.map((x) => x.quantity)).toEqual(expected);
  });

  it('writes nothing for a line that is not there', async () => {
    const prefs = new FakeKeyValueStore();
    const store = new GuestCartStore(prefs);
    await store.add(line());
    const before = prefs.entries.get(guestCartKey);
    // The marker replaces the stored text behind the store's back. A write of any kind would
    // overwrite it, so finding it again proves there was none.
    prefs.entries.set(guestCartKey, 'marker');
    await store.setQuantity('missing', 3);
    expect(prefs.entries.get(guestCartKey)).toBe('marker');
    expect(before).not.toBe('marker');
  });

  it('removing the last line removes the entry and forgets the store headers', async () => {
    const prefs = new FakeKeyValueStore();
    const store = new GuestCartStore(prefs);
    const l = await store.add(line());
    // Records a header for store A and, with the empty map, no line totals.
    await store.recordPricing({ id: 'A', slug: 'a', nameAr: 'أ', nameEn: 'A', logoUrl: null }, new Map());
    expect(stored(prefs).brands).toHaveLength(1);
    await store.remove(l.lineId);
    // The key itself goes, rather than staying with empty lists, and the header is gone from
    // memory too.
    expect(prefs.entries.has(guestCartKey)).toBe(false);
    expect(store.brand('A')).toBeNull();
  });

  it('restore puts the previous line back or takes a new one out', async () => {
    const store = new GuestCartStore(new FakeKeyValueStore());
    const first = await store.add(line({ quantity: 2 }));
    const merged = await store.add(line({ quantity: 1 }));
    // The second add folded into the first line and made it 3. The object returned by the first
    // add still says 2, since a fold builds a new line, and putting it back undoes the add.
    await store.restore(first, merged.lineId);
    expect(store.lines.map((l) => l.quantity)).toEqual([2]);
    const fresh = await store.add(line({ productId: 'p2' }));
    // Null stands for no earlier line, so undoing this add removes the line.
    await store.restore(null, fresh.lineId);
    expect(store.lines.map((l) => l.productId)).toEqual(['p1']);
  });

  it('keeps changing in memory when the device store fails', async () => {
    const prefs = new FakeKeyValueStore();
    // Set before the store is created, so its device access runs against a failing fake from the
    // start.
    prefs.failing = true;
    const store = new GuestCartStore(prefs);
    await store.add(line());
    expect(store.lines).toHaveLength(1);
  });

  it('stores the last change when writes overlap', async () => {
    const prefs = new FakeKeyValueStore();
    const store = new GuestCartStore(prefs);
    await store.load();
    const a = store.add(line({ productId: 'x' }));
    const b = store.add(line({ productId: 'y' }));
    // Both adds start before either is awaited. The final text must hold x and y, so a slower
    // first write may not replace the second.
    await Promise.all([a, b]);
    expect(stored(prefs).lines.map((l) => l.productId)).toEqual(['x', 'y']);
  });

  it('orders stores by their newest line, ties by the greater line id', async () => {
    const at = new Date(2026, 4, 1, 9);
    const store = new GuestCartStore(new FakeKeyValueStore());
    await store.add(line({ brandId: 'A', lineId: 'g-1-0', touchedAt: at }));
    await store.add(line({ brandId: 'B', productId: 'p2', lineId: 'g-1-1', touchedAt: at }));
    await store.add(
      line({ brandId: 'C', productId: 'p3', lineId: 'g-0-9', touchedAt: new Date(2026, 3, 1) }),
    );
    // A and B were touched at the same moment, so the greater id g-1-1 puts B first. C was added
    // last but its line is a month older, which places it at the end.
    expect(store.brandIds).toEqual(['B', 'A', 'C']);
    expect(store.latestBrandId).toBe('B');
  });

  it('makes line ids from the time and a counter', () => {
    // A fixed clock makes the ids predictable: the milliseconds 1700000000123 appear times 1000,
    // and the counter tells apart two ids made at the same instant.
    const store = new GuestCartStore(new FakeKeyValueStore(), () => new Date(1_700_000_000_123));
    expect([store.newLineId(), store.newLineId()]).toEqual(['g-1700000000123000-0', 'g-1700000000123000-1']);
  });
});

describe('GuestCartStore on the device', () => {
  it('reads back what it wrote, as after a restart', async () => {
    const prefs = new FakeKeyValueStore();
    const store = new GuestCartStore(prefs);
    await store.add(
      line({
        variantId: 'v1',
        modifiers: [{ groupId: 'g', modifierId: 'm' }],
        notes: 'hot',
        labels: ['Large'],
        imageUrl: 'https://x/p.png',
        unitPriceHint: 2.675,
      }),
    );
    await store.add(line({ brandId: 'B', productId: 'p9' }));
    await store.recordPricing(
      { id: 'B', slug: 'b', nameAr: 'ب', nameEn: null, logoUrl: null },
      new Map([[store.linesFor('B')[0]!.lineId, 12.5]]),
    );
    const text = prefs.entries.get(guestCartKey) ?? '';
    // Object.keys follows insertion order, so this fixes both the names and the order of the
    // stored keys as toJson writes them.
    expect(Object.keys(JSON.parse(text).lines[0])).toEqual([
      'lineId',
      'brandId',
      'productId',
      'variantId',
      'quantity',
      'modifiers',
      'notes',
      'labels',
      'name',
      'imageUrl',
      'unitPriceHint',
      'lineTotal',
      'touchedAt',
    ]);
    expect(JSON.parse(text).lines[0].touchedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    // The new instance has nothing in memory, so all it knows comes from the stored text.
    // Comparing through toJson covers every stored field, including the time to the millisecond.
    const again = new GuestCartStore(prefs);
    await again.load();
    expect(again.lines.map((l) => l.toJson())).toEqual(store.lines.map((l) => l.toJson()));
    expect(again.brand('B')).toEqual({ id: 'B', slug: 'b', nameAr: 'ب', nameEn: null, logoUrl: null });
  });

  it('skips entries it cannot read and keeps the others', async () => {
    const good = line().toJson();
    const prefs = new FakeKeyValueStore({
      [guestCartKey]: JSON.stringify({
        lines: [
          { ...good, lineId: 'zero', quantity: 0 },
          { ...good, lineId: 'half', quantity: 2.5 },
          { ...good, lineId: 'text', quantity: '2' },
          { ...good, lineId: 'bad-variant', variantId: 7 },
          'not a line',
          { ...good, lineId: 'kept', touchedAt: 'yesterday', name: 'Pizza' },
          { ...good, lineId: 'whole', quantity: 2.0 },
        ],
        brands: [{ id: 'A', slug: null, name: { ar: 'أ' } }, { slug: 'no-id' }],
      }),
    });
    const store = new GuestCartStore(prefs);
    await store.load();
    // Quantities 0, 2.5 and '2', a numeric variantId and a plain text each cost just their own
    // entry. The entry with the bad date and name stays, with defaults in their place.
    expect(store.lines.map((l) => l.lineId)).toEqual(['kept', 'whole']);
    const kept = store.find('kept')!;
    expect(kept.touchedAt).toEqual(new Date(2026, 0, 1));
    expect([kept.nameAr, kept.nameEn]).toEqual(['', null]);
    // A header needs its id but not its slug: null reads as an empty text.
    expect(store.brand('A')?.slug).toBe('');
  });

  it.each([['not json'], ['[]'], ['']])('starts empty from %j', async (text) => {
    const store = new GuestCartStore(new FakeKeyValueStore({ [guestCartKey]: text }));
    await store.load();
    // Text that does not parse and JSON that is not an object both end as an empty basket, not as
    // a failing load.
    expect(store.isEmpty).toBe(true);
  });
});

describe('GuestCartLine', () => {
  it('sends only what the back end prices', () => {
    // Comparing the text rather than the object also proves that variantId and notes are absent,
    // not merely undefined, and fixes the key order.
    expect(JSON.stringify(line({ notes: '  ', variantId: null }).toRequestJson())).toBe(
      '{"productId":"p1","quantity":1,"modifiers":[]}',
    );
    expect(
      JSON.stringify(
        line({
          notes: ' hot ',
          variantId: 'v',
          modifiers: [{ groupId: 'g', modifierId: 'm' }],
        }).toRequestJson(),
      ),
    ).toBe(
      '{"productId":"p1","variantId":"v","quantity":1,"modifiers":[{"groupId":"g","modifierId":"m"}],"notes":" hot "}',
    );
  });

  it.each([
    ['en', 'Pizza', 'بيتزا', 'Pizza'],
    ['en', '  ', 'بيتزا', 'بيتزا'],
    ['ar', 'Pizza', 'بيتزا', 'بيتزا'],
    ['ar', null, '', ''],
  ] as const)('name in %s of %j / %j is %j', (lang, nameEn, nameAr, expected) => {
    // A blank English name falls back to the Arabic one, and with no usable name the result is an
    // empty text instead of null.
    expect(line({ nameEn, nameAr }).name(lang)).toBe(expected);
  });
});

describe('GuestCartStore in two tabs over one device', () => {
  it('keeps each tab’s lines for different stores, and a reload sees both', async () => {
    const device = new FakeKeyValueStore();
    const [tab1, tab2] = [new GuestCartStore(device), new GuestCartStore(device)];
    // Both tabs load while the device is empty, so neither has the other's line in memory when it
    // writes.
    await Promise.all([tab1.load(), tab2.load()]);
    await tab1.add(line({ lineId: 'a1', brandId: 'store-A' }));
    await tab2.add(line({ lineId: 'b1', brandId: 'store-B', productId: 'p2' }));
    // This write comes from a tab that loaded before b1 existed. It must keep b1 on the device
    // while updating its own a1.
    await tab1.setQuantity('a1', 3);
    const again = new GuestCartStore(device);
    await again.load();
    expect(again.lines.map((l) => [l.lineId, l.quantity])).toEqual([
      ['a1', 3],
      ['b1', 1],
    ]);
    expect([...again.brandIds].sort()).toEqual(['store-A', 'store-B']);
  });

  it('drops a line this tab removed though the device still had it, and clears everything at sign-out', async () => {
    const device = new FakeKeyValueStore();
    const [tab1, tab2] = [new GuestCartStore(device), new GuestCartStore(device)];
    await tab1.add(line({ lineId: 'a1', brandId: 'store-A' }));
    await tab2.load();
    await tab2.remove('a1');
    await tab1.add(line({ lineId: 'a2', brandId: 'store-A', productId: 'p3' }));
    // Tab 1 still had a1 in memory, so its write brings back the line that tab 2 had removed.
    expect(stored(device).lines.map((l) => l.lineId)).toEqual(['a1', 'a2']);
    await tab2.add(line({ lineId: 'b1', brandId: 'store-B', productId: 'p2' }));
    // Tab 2 remembers its removal and leaves a1 out, but keeps a2, which it finds on the device.
    // Its own line b1 comes first.
    expect(stored(device).lines.map((l) => l.lineId)).toEqual(['b1', 'a2']);
    // Clearing does not merge with the device: b1 goes as well, though tab 1 did not add it.
    await tab1.clearAll();
    expect(device.entries.has(guestCartKey)).toBe(false);
  });
});
