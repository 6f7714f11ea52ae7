/*
 * Pins how a raw slots answer becomes typed options: what absent parts default to, which malformed
 * parts make the reader throw, and how rail titles are cleaned. The cases pass plain objects to
 * scheduleOptionsFromJson, which hands their parts on to the slot, product and title readers, so
 * those are exercised only through it.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutAdTitle, scheduleOptionsFromJson } from './schedule_options';

/**
 * startsAt must parse as a date-time for the slot to be read, yet it is absent from the result
 * expected below.
 */
const slot = {
  id: 's1',
  date: '2025-01-05',
  openTime: '09:00',
  closeTime: '12:00',
  startsAt: '2025-01-05T09:00:00+03:00',
};

describe('the slots answer', () => {
  it('reads defaults for what is absent', () => {
    expect(scheduleOptionsFromJson({ slots: [slot] })).toEqual({
      checkoutAds: {
        complementary: [],
        boughtTogether: [],
        complementaryTitle: CheckoutAdTitle.empty,
        boughtTogetherTitle: CheckoutAdTitle.empty,
      },
      branchNameAr: null,
      branchNameEn: null,
      estimatedDeliveryTime: null,
      scheduleRequired: false,
      slots: [
        {
          ...{ id: 's1', date: '2025-01-05', openTime: '09:00', closeTime: '12:00' },
          available: true,
          unavailableReason: null,
        },
      ],
    });
  });

  // The last three cases send no slots, which alone would read as an empty list, so the throw can
  // only come from the part named.
  it.each([
    ['a slot without an id', { slots: [{ ...slot, id: undefined }] }],
    ['a start that is not a date-time', { slots: [{ ...slot, startsAt: 'soon' }] }],
    ['a slot that is not an object', { slots: ['s1'] }],
    ['an estimate that is not whole', { estimatedDeliveryTime: 12.5 }],
    ['a suggestion without a price', { checkoutAds: { complementary: [{ id: 'p', nameAr: 'x' }] } }],
    ['a suggestion that is not an object', { checkoutAds: { boughtTogether: [3] } }],
  ])('%s fails the whole answer', (_what, json) => {
    expect(() => scheduleOptionsFromJson(json)).toThrow(TypeError);
  });

  it('takes titles only as trimmed, non-blank texts, without falling back to the other language', () => {
    const answer = scheduleOptionsFromJson({
      checkoutAds: {
        complementary: [{ id: 'p1', nameAr: 'بطاطس', price: 12.5 }],
        titles: { complementary: { ar: '  مع طلبك ', en: '   ' }, boughtTogether: 'x' },
      },
    });
    const { complementaryTitle, boughtTogetherTitle, complementary } = answer.checkoutAds;
    expect([complementaryTitle.forLanguage('ar'), complementaryTitle.forLanguage('en')]).toEqual([
      'مع طلبك',
      null,
    ]);
    // 'x' is not an object, so it gives the empty title rather than an error.
    expect(boughtTogetherTitle).toEqual(CheckoutAdTitle.empty);
    expect(complementary).toEqual([{ id: 'p1', nameAr: 'بطاطس', nameEn: null, imageUrl: null, price: 12.5 }]);
  });
});
