import { roundMoney } from '@/core/format/money';

/**
 * Unit price times quantity, worked out on the decimal price the customer sees (2.675 × 3 is
 * 8.025, which shows as 8.03; binary arithmetic would give 8.0249… and 8.02), then rounded to halalas.
 */
export function lineAmount(unitPrice: number, quantity: number): number {
  if (!Number.isFinite(unitPrice) || !Number.isInteger(quantity)) return roundMoney(unitPrice * quantity);
  const text = String(Math.abs(unitPrice));
  if (text.includes('e')) return roundMoney(unitPrice * quantity);
  const [whole = '0', fraction = ''] = text.split('.');
  const digits = BigInt(`${whole}${fraction}`) * BigInt(Math.abs(quantity));
  const padded = digits.toString().padStart(fraction.length + 1, '0');
  const cut = padded.length - fraction.length;
  const product = Number(fraction.length > 0 ? `${padded.slice(0, cut)}.${padded.slice(cut)}` : padded);
  return roundMoney(Math.sign(unitPrice) * Math.sign(quantity) * product);
}
