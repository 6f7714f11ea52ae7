// Money is printed as fixed-point ASCII text with no grouping. Number#toFixed rounds binary
// values (1.005 -> "1.00"), so rounding goes through the decimal text instead.

/** Printed for an amount that is no number at all, so a bad value shows as such and never as 0. */
export const NO_AMOUNT = '—';

/**
 * The shortest round-trip text of a finite, non-negative number without an exponent: it holds the
 * decimal value the customer expects (1.005, not 1.00499…), at any size.
 */
function plainDecimal(abs: number): string {
  const shortest = String(abs);
  const e = shortest.indexOf('e');
  if (e < 0) return shortest;
  const mantissa = shortest.slice(0, e);
  const exponent = Number(shortest.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${digits}${'0'.repeat(point - digits.length)}`;
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

function roundHalfAwayFromZero(value: number, decimals: number): string {
  const negative = value < 0;
  const [intPart = '0', fracRaw = ''] = plainDecimal(Math.abs(value)).split('.');
  const frac = fracRaw.padEnd(decimals + 1, '0');
  const kept = `${intPart}${frac.slice(0, decimals)}`;
  const roundUp = Number(frac[decimals] ?? '0') >= 5;
  let digits = BigInt(kept);
  if (roundUp) digits += 1n;
  let out = digits.toString().padStart(decimals + 1, '0');
  if (decimals > 0) out = `${out.slice(0, -decimals)}.${out.slice(-decimals)}`;
  const isZero = digits === 0n;
  return negative && !isZero ? `-${out}` : out;
}

/** Fixed-point text with 0 or 2 decimals, halves away from zero; a value that is no finite number prints a dash. */
export function formatAmount(value: number, decimals: 0 | 2): string {
  if (!Number.isFinite(value)) return NO_AMOUNT;
  return roundHalfAwayFromZero(value, decimals);
}

/** Rounds to halalas the same way the texts do, for sums that must match what is shown; a non-finite value stays as it is. */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(roundHalfAwayFromZero(value, 2));
}

/** A whole amount without decimals, any other to the halala: 24, 12.50. */
export function formatPlainAmount(value: number): string {
  if (!Number.isFinite(value)) return NO_AMOUNT;
  return roundHalfAwayFromZero(value, Number.isInteger(value) ? 0 : 2);
}
