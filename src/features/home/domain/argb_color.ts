// Server colours read the lenient way the home cards read them: every "#" removed, "FF" put in
// front, the rest read as hexadecimal, and its low 32 bits taken as alpha, red, green and blue.

export interface Argb {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export const BRAND_RED: Argb = Object.freeze({ a: 255, r: 0xc8, g: 0x10, b: 0x2e });

/** A text that does not read as hexadecimal, or none, gives the brand red. */
export function parseArgbColor(text: string | null | undefined): Argb {
  if (text === null || text === undefined) return BRAND_RED;
  const digits = `FF${text.replaceAll('#', '')}`;
  // More than 16 digits no longer fits the 64-bit reading.
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 16) return BRAND_RED;
  const value = BigInt(`0x${digits}`) & 0xffffffffn;
  const byte = (shift: bigint) => Number((value >> shift) & 0xffn);
  return { a: byte(24n), r: byte(16n), g: byte(8n), b: byte(0n) };
}

/** The colour as CSS; `opacity` replaces its alpha when given. */
export function argbCss(color: Argb, opacity?: number): string {
  const alpha = opacity ?? color.a / 255;
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${Number(alpha.toFixed(3))})`;
}
