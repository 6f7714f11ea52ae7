/*
 * Feeds the order-record readers sparse, mistyped and unknown values and checks that each comes
 * out as a default or a general text. Payment labels and address titles are spelled out in
 * English, so a change of wording fails those rows, while address lines and Arabic counts are
 * built from the same helpers and strings the code uses.
 */
import { describe, expect, it } from 'vitest';
import { joinIsolated } from '@/core/format/bidi_isolate';
import type { JsonMap } from '@/core/json/json';
import { ar, en } from '@/test/texts';
import {
  addressLine,
  addressTitle,
  itemCountText,
  paymentLabel,
  trackedDriver,
  trackedItems,
} from './tracked_order';

/**
 * Bound because the readers call the translator as a bare function, which would otherwise lose its
 * object.
 */
const tEn = en.t.bind(en);

describe('the tracked order record', () => {
  // Cash on delivery ignores the status, and a method outside the card table gives the plain total
  // label even when paid. The toString row guards the own-key check: a bare lookup would find the
  // function every object inherits under that name.
  it.each([
    { method: 'CASH_ON_DELIVERY', status: 'PAID', label: 'Cash on delivery' },
    { method: 'MADA', status: 'PAID', label: 'Paid · mada card' },
    { method: 'VISA', status: 'FAILED', label: 'Payment not completed · Visa card' },
    { method: 'APPLE_PAY', status: 'PARTIAL_REFUND', label: 'Refunded · Apple Pay' },
    { method: 'APPLE_PAY', status: 'REFUNDED', label: 'Refunded · Apple Pay' },
    { method: 'MADA', status: null, label: 'Awaiting payment confirmation · mada card' },
    { method: 'CASH', status: 'PAID', label: 'Order total' },
    { method: null, status: 'PAID', label: 'Order total' },
    { method: 'toString', status: 'PAID', label: 'Order total' },
  ] satisfies readonly { method: string | null; status: string | null; label: string }[])(
    'payment $method $status: $label',
    ({ method, status, label }) => {
      expect(paymentLabel(method, status, tEn)).toBe(label);
    },
  );

  // An empty record still yields the default city and the home title. Blank parts, such as the
  // empty building, must vanish without leaving a separator behind.
  it.each([
    { order: {}, line: ['Riyadh'], title: 'Home' },
    {
      order: { deliveryAddress: { label: 'Office', street: 'Tahlia St', building: '12', district: 'Olaya' } },
      line: ['Tahlia St', 'Building 12', 'Olaya', 'Riyadh'],
      title: 'Office',
    },
    {
      order: {
        deliveryAddress: {
          street: 'شارع التحلية',
          streetEn: 'Tahlia St',
          building: '',
          city: 'جدة',
          cityEn: 'Jeddah',
        },
      },
      line: ['Tahlia St', 'Jeddah'],
      title: 'Home',
    },
    {
      // A street known only in Arabic keeps its place before the English city.
      order: { deliveryAddress: { street: 'شارع التحلية', cityEn: 'Jeddah' } },
      line: ['شارع التحلية', 'Jeddah'],
      title: 'Home',
    },
    { order: { orderType: 'PICKUP' }, line: ['Riyadh'], title: 'Pick up at the branch' },
    { order: { orderType: 'DINE_IN' }, line: ['Riyadh'], title: 'Dine in' },
  ] satisfies readonly { order: JsonMap; line: readonly string[]; title: string }[])(
    'address $line',
    ({ order, line, title }) => {
      // The expected line is joined by the same helper, so a row states only the parts and their
      // order, not the invisible marks around them.
      expect(addressLine(order, 'en', tEn)).toBe(joinIsolated(line, tEn('cart.addressSeparator')));
      expect(addressTitle(order, tEn)).toBe(title);
    },
  );

  it('picks the Arabic street in Arabic', () => {
    const order = { deliveryAddress: { street: 'شارع التحلية', streetEn: 'Tahlia St' } };
    expect(addressLine(order, 'ar', ar.t.bind(ar))).toBe(
      joinIsolated(['شارع التحلية', ar.t('cart.defaultCity')], ar.t('cart.addressSeparator')),
    );
  });

  it('reads items and the driver with their defaults', () => {
    // The bare string in the list is dropped, hence two results from three entries. One empty
    // modifier is enough to set withAddOns.
    const items = trackedItems(
      {
        items: [
          {},
          {
            name: 'Plain name',
            quantity: 2,
            variantName: 'كبير',
            variantNameEn: 'Large',
            variantQuantity: 3,
            modifiers: [{}],
          },
          'not an item',
        ],
      },
      'en',
    );
    expect(items).toEqual([
      { quantity: 1, name: '—', variant: null, variantQuantity: 1, total: 0, withAddOns: false },
      { quantity: 2, name: 'Plain name', variant: 'Large', variantQuantity: 3, total: 0, withAddOns: true },
    ]);
    // An empty driver object still counts as a driver and gets every default; a driver that is not
    // an object gives null.
    expect(trackedDriver({ driver: {} })).toEqual({
      name: '—',
      phone: '',
      rating: 5,
      vehicle: 'cart.vehicleMotorcycle',
      plate: '— — — ——',
    });
    expect(trackedDriver({ driver: 'Khalid' })).toBeNull();
  });

  // The Arabic rows take their expected text from the string table, so they check which key and
  // plural call are chosen, not the wording.
  it.each([
    { lang: 'en', count: 1, text: '1 item' },
    { lang: 'en', count: 3, text: '3 items' },
    { lang: 'ar', count: 1, text: ar.t('cart.itemCountOne') },
    { lang: 'ar', count: 2, text: ar.tn('cart.itemCount', 2, { n: 2 }) },
  ] satisfies readonly { lang: 'ar' | 'en'; count: number; text: string }[])(
    'counts $count lines in $lang as "$text"',
    ({ lang, count, text }) => {
      const s = lang === 'ar' ? ar : en;
      expect(itemCountText(count, s.t.bind(s), s.tn.bind(s))).toBe(text);
    },
  );
});
