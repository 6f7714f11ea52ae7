/*
 * Checks the money worked out on the device: one line's amount, the bill built from remembered
 * lines, and the bill adjusted after a quantity change. The bills are compared as two-decimal
 * texts, so what counts is the figure the customer reads.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '@/core/format/money';
import { CartLineItem } from '../data/cart_line_item';
import { CartSummary } from '../data/cart_summary';
import { GuestCartLine } from '../data/guest_cart_line';
import { guestFallback, optimisticSummary } from './guest_bill';
import { lineAmount } from './line_amount';

/**
 * The id joins price and quantity, so equal lines share one id. That does no harm in the fallback
 * cases, where lines are summed and not looked up by id.
 */
function line(unitPriceHint: number, quantity: number, lineTotal: number | null = null): GuestCartLine {
  return new GuestCartLine({
    lineId: `l-${unitPriceHint}-${quantity}`,
    brandId: 'A',
    productId: 'p',
    variantId: null,
    quantity,
    modifiers: [],
    notes: null,
    labels: [],
    nameAr: 'x',
    nameEn: null,
    imageUrl: null,
    unitPriceHint,
    lineTotal,
    touchedAt: new Date(2026, 0, 1),
  });
}

describe('lineAmount', () => {
  // The product is made on whole digits: 2.675 × 3 becomes 2675 × 3 = 8025, the point goes back in
  // for 8.025, and rounding gives 8.03. The sign is taken off first and put back before rounding,
  // so -2.675 gives -2.68.
  it.each([
    [1.005, 1, 1.01],
    [2.675, 1, 2.68],
    [2.675, 3, 8.03],
    [1.005, 2, 2.01],
    [0.1, 3, 0.3],
    [12.5, 2, 25],
    [19.99, 999, 19970.01],
    [-2.675, 1, -2.68],
    [0, 5, 0],
  ])('%s × %s is %s', (unit, quantity, total) => {
    expect(lineAmount(unit, quantity)).toBe(total);
  });
});

describe('guest bill', () => {
  // Lines must be rounded before they are added: 8.03 + 1.01 is 9.04, while the raw products 8.025
  // + 1.005 would give 9.03. A server total wins over the hint, so 7.50 + 0.30 is 7.80.
  it.each([
    ['a hint of 1.005', [line(1.005, 1)], '1.01'],
    ['a hint of 2.675 twice', [line(2.675, 2)], '5.35'],
    ['2.675 × 3 and 1.005 × 1', [line(2.675, 3), line(1.005, 1)], '9.04'],
    ['a priced line keeps its server total', [line(2.675, 3, 7.5), line(0.1, 3)], '7.80'],
    ['three lines of 0.1', [line(0.1, 1), line(0.1, 1), line(0.1, 1)], '0.30'],
  ])('the fallback of %s totals %s', (_, lines, text) => {
    const bill = guestFallback(lines, null, true);
    expect(formatAmount(bill.subtotal, 2)).toBe(text);
    expect(formatAmount(bill.total, 2)).toBe(text);
    expect(bill.items.every((i) => !i.unavailable)).toBe(true);
  });

  const priced = (unitPrice: number, quantity: number, unavailable = false) =>
    CartLineItem.fromGuest(line(unitPrice, quantity), unavailable).copyWith({ unitPrice });

  // Subtotal and total move by the same difference, which leaves the fee alone: from 1 to 2 at
  // 2.675 adds 5.35 - 2.68 = 2.67. An unavailable line adds no difference, so its own total drops
  // to 25.00 while the subtotal stays 37.50.
  it.each([
    // line price, old quantity, new quantity, unavailable, line total, subtotal, total (with a fee of 5)
    [2.675, 1, 2, false, '5.35', '5.35', '10.35'],
    [2.675, 2, 3, false, '8.03', '8.03', '13.03'],
    [2.675, 3, 4, false, '10.70', '10.70', '15.70'],
    [1.005, 1, 0, false, null, '0.00', '5.00'],
    [1.005, 1, 0, true, null, '1.01', '6.01'],
    [12.5, 3, 2, true, '25.00', '37.50', '42.50'],
  ])(
    '%s from %s to %s (unavailable %s): line %s, subtotal %s, total %s',
    (unit, from, to, unavailable, lineText, sub, total) => {
      const item = priced(unit, from, unavailable);
      const before = CartSummary.empty.copyWith({
        items: [item],
        subtotal: item.itemTotal,
        deliveryFee: 5,
        total: item.itemTotal + 5,
      });
      const after = optimisticSummary(before, item.id, to);
      // The bill holds one line, so a quantity of 0 empties the list and this is undefined; the
      // checks below then expect null and 0.
      const shown = after.items[0];
      expect(shown ? formatAmount(shown.itemTotal, 2) : null).toBe(lineText);
      expect(shown?.quantity ?? 0).toBe(lineText === null ? 0 : to);
      expect(formatAmount(after.subtotal, 2)).toBe(sub);
      expect(formatAmount(after.total, 2)).toBe(total);
      expect(after.deliveryFee).toBe(5);
    },
  );

  it('leaves the bill alone for a line it does not show', () => {
    const before = CartSummary.empty.copyWith({ subtotal: 3 });
    expect(optimisticSummary(before, 'nope', 2)).toBe(before);
  });
});
