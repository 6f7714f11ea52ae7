/*
 * Fixes the rules for showing orders in the list: the time text, the split into open and past, the
 * rating button and the brand title. Orders are built through readOrderListItem rather than by
 * hand, so the rules are tested on the values the real reader produces, defaults included. The
 * clock is passed in wherever the wording depends on it, which keeps the results the same on any
 * day.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { ar, en } from '@/test/texts';
import { readOrderListItem } from '../data/order_list_item';
import { orderBrandTitle, orderSections, orderWhenText, showsRateButton } from './my_orders_rules';

/**
 * The row's JSON is spread after the default id, so a row can override it; the case without an id
 * relies on this by passing id: null.
 */
const order = (json: JsonMap) => readOrderListItem({ id: 'ord-1', ...json });

describe('orderWhenText', () => {
  // Texts without an offset are device-local times, so the rows hold in any zone.
  const now = new Date(2025, 2, 7, 0, 10);
  // Calendar dates decide the wording, not elapsed hours. With now at 00:10 on 7 March, 23:50 on
  // the 6th is 20 minutes ago and still "Yesterday", while 18:30 on the 7th lies ahead and is
  // "Today".
  it.each([
    { name: 'earlier today', placedAt: '2025-03-07T00:05:00', en: 'Today 00:05', ar: 'اليوم 00:05' },
    {
      name: 'a minute before midnight',
      placedAt: '2025-03-06T23:50:00',
      en: 'Yesterday 23:50',
      ar: 'أمس 23:50',
    },
    { name: 'yesterday morning', placedAt: '2025-03-06T09:05:00', en: 'Yesterday 09:05', ar: 'أمس 09:05' },
    { name: 'two calendar days ago', placedAt: '2025-03-05T23:59:00', en: '2025/3/5', ar: '2025/3/5' },
    { name: 'last year', placedAt: '2024-12-31T12:00:00', en: '2024/12/31', ar: '2024/12/31' },
    { name: 'a date ahead', placedAt: '2025-03-08T08:00:00', en: '2025/3/8', ar: '2025/3/8' },
    { name: 'later today', placedAt: '2025-03-07T18:30:00', en: 'Today 18:30', ar: 'اليوم 18:30' },
    { name: 'a date alone', placedAt: '2025-03-06', en: 'Yesterday 00:00', ar: 'أمس 00:00' },
    { name: 'an unreadable text', placedAt: 'last Tuesday', en: '', ar: '' },
    { name: 'the empty text', placedAt: '', en: '', ar: '' },
  ])('$name', ({ placedAt, en: english, ar: arabic }) => {
    expect(orderWhenText(placedAt, (k, v) => en.t(k, v), now)).toBe(english);
    expect(orderWhenText(placedAt, (k, v) => ar.t(k, v), now)).toBe(arabic);
  });

  it('reads a time with an offset in device-local time', () => {
    // 21:30 UTC is the same instant as 00:30 at +03:00. Using it as now too makes the day
    // difference 0 in every zone, and the expected clock time is worked out from the device's own
    // zone.
    const at = new Date(Date.UTC(2025, 2, 6, 21, 30));
    const local = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    expect(orderWhenText('2025-03-07T00:30:00+03:00', (k, v) => en.t(k, v), at)).toBe(`Today ${local}`);
  });
});

describe('orderSections', () => {
  // Statuses stand in for whole orders, since the split looks at nothing else. An empty or unknown
  // status lands among the active ones, so an order with a new status is not filed as finished.
  it.each([
    {
      name: 'both kinds, each in the server order',
      statuses: ['DELIVERED', 'PLACED', 'CANCELLED', 'IN_TRANSIT'],
      active: ['PLACED', 'IN_TRANSIT'],
      past: ['DELIVERED', 'CANCELLED'],
    },
    {
      name: 'only closed orders',
      statuses: ['REJECTED', 'DELIVERED'],
      active: [],
      past: ['REJECTED', 'DELIVERED'],
    },
    {
      name: 'only open ones, an unknown status among them',
      statuses: ['RESCHEDULE_HOLD', '', 'SOMETHING_NEW'],
      active: ['RESCHEDULE_HOLD', '', 'SOMETHING_NEW'],
      past: [],
    },
  ])('$name', ({ statuses, active, past }) => {
    const split = orderSections(statuses.map((status) => order({ status })));
    expect(split.active.map((o) => o.status)).toEqual(active);
    expect(split.past.map((o) => o.status)).toEqual(past);
  });
});

describe('showsRateButton', () => {
  // A rating of 0 hides the button just as 5 does, because presence counts and not the score.
  // Status matching is case-sensitive, so 'delivered' shows no button.
  it.each([
    { name: 'delivered, not rated', json: { status: 'DELIVERED' }, shows: true },
    { name: 'delivered, rating null', json: { status: 'DELIVERED', customerRating: null }, shows: true },
    { name: 'delivered, rated 0', json: { status: 'DELIVERED', customerRating: 0 }, shows: false },
    { name: 'delivered, rated 5', json: { status: 'DELIVERED', customerRating: 5 }, shows: false },
    { name: 'cancelled', json: { status: 'CANCELLED' }, shows: false },
    { name: 'on the way', json: { status: 'IN_TRANSIT' }, shows: false },
    { name: 'delivered in lower case', json: { status: 'delivered' }, shows: false },
    { name: 'delivered without an id', json: { status: 'DELIVERED', id: null }, shows: false },
  ] satisfies { name: string; json: JsonMap; shows: boolean }[])('$name', ({ json, shows }) => {
    expect(showsRateButton(order(json))).toBe(shows);
  });
});

describe('orderBrandTitle', () => {
  // The order of fallbacks depends on the language. With a blank English name, English takes the
  // Arabic one; with no Arabic name, Arabic skips 'Furn' and takes the plain brandName 'FURN'.
  it.each([
    { name: 'English in English', json: { brandNameAr: 'فرن', brandNameEn: 'Furn' }, en: 'Furn', ar: 'فرن' },
    { name: 'a blank English name', json: { brandNameAr: 'فرن', brandNameEn: ' ' }, en: 'فرن', ar: 'فرن' },
    {
      name: 'Arabic never falls back to English',
      json: { brandNameEn: 'Furn', brandName: 'FURN' },
      en: 'Furn',
      ar: 'FURN',
    },
    { name: 'the plain name when neither is there', json: { brandName: 'Furn' }, en: 'Furn', ar: 'Furn' },
    { name: 'nothing to show', json: { brandName: '  ' }, en: null, ar: null },
  ] satisfies { name: string; json: JsonMap; en: string | null; ar: string | null }[])('$name', (row) => {
    expect(orderBrandTitle(order(row.json), 'en')).toBe(row.en);
    expect(orderBrandTitle(order(row.json), 'ar')).toBe(row.ar);
  });
});
