// The home screen's background colour: the rule that picks light header text on a dark one, and the
// stored form. The choices themselves load with the picker.

export const WHITE_ARGB = 0xffffffff;

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

function linear(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of the colour's red, green and blue. */
export function relativeLuminance(argb: number): number {
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

/** Dark when white text reads better on it than black: (L + 0.05)² ≤ 0.15. */
export function isDarkColor(argb: number): boolean {
  return (relativeLuminance(argb) + 0.05) ** 2 <= 0.15;
}

/** A stored value is used when it is a whole number that fits 32 bits; anything else is ignored. */
export function storedBgColor(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  if (!Number.isSafeInteger(value) || value < -0x80000000 || value > 0xffffffff) return null;
  return value >>> 0;
}

/** The colour as CSS, alpha included. */
export function argbToCss(argb: number): string {
  const alpha = channel(argb, 24) / 255;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${Number(alpha.toFixed(3))})`;
}

/** The header's two text colours on a background. */
export function homeHeaderColors(argb: number): { readonly primary: string; readonly secondary: string } {
  return isDarkColor(argb)
    ? { primary: '#FFFFFF', secondary: 'rgba(255, 255, 255, 0.7)' }
    : { primary: '#1A1A1A', secondary: '#6B6B6B' };
}
