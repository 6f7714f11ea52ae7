// Money is printed as fixed-point ASCII text with no grouping. Number#toFixed rounds binary
// values (1.005 -> "1.00"), so rounding goes through the decimal text instead.

function roundHalfAwayFromZero(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return decimals === 0 ? '0' : `0.${'0'.repeat(decimals)}`;
  const negative = value < 0;
  const abs = Math.abs(value);
  // The shortest round-trip text holds the decimal value the customer expects (1.005, not 1.00499…);
  // tiny or huge values print with an exponent, so those fall back to a fixed expansion.
  const shortest = String(abs);
  const text = shortest.includes('e') ? abs.toFixed(20) : shortest;
  const [intPart = '0', fracRaw = ''] = text.split('.');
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

/** Fixed-point text with 0 or 2 decimals, halves away from zero. */
export function formatAmount(value: number, decimals: 0 | 2): string {
  return roundHalfAwayFromZero(value, decimals);
}

/** Rounds to halalas the same way the texts do, for sums that must match what is shown. */
export function roundMoney(value: number): number {
  return Number(roundHalfAwayFromZero(value, 2));
}

/** A whole amount without decimals, any other to the halala: 24, 12.50. */
export function formatPlainAmount(value: number): string {
  return roundHalfAwayFromZero(value, Number.isInteger(value) ? 0 : 2);
}
