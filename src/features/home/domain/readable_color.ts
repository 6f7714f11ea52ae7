// Store colours come from the server; text drawn in them, or on them, must still be readable.

import type { Rgb } from './chip_strip_looks';

export const WHITE: Rgb = Object.freeze({ r: 255, g: 255, b: 255 });

/** The WCAG 2.1 AA minimum for normal text. */
export const TEXT_CONTRAST = 4.5;

function luminance({ r, g, b }: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` at `percent` opacity over an opaque `base`, as the eye sees it. */
export function tint(color: Rgb, percent: number, base: Rgb = WHITE): Rgb {
  const mix = (c: number, b: number) => Math.round(b + (c - b) * (percent / 100));
  return { r: mix(color.r, base.r), g: mix(color.g, base.g), b: mix(color.b, base.b) };
}

/**
 * `color` itself when it already stands out from `against` by `ratio`, else the lightest darker
 * shade of it that does; the hue stays, so a store's green still reads as its green.
 */
export function darkenToContrast(color: Rgb, against: Rgb, ratio = TEXT_CONTRAST): Rgb {
  if (contrastRatio(color, against) >= ratio) return color;
  const shade = (k: number): Rgb => ({
    r: Math.floor(color.r * k),
    g: Math.floor(color.g * k),
    b: Math.floor(color.b * k),
  });
  let low = 0;
  let high = 1;
  for (let i = 0; i < 16; i++) {
    const mid = (low + high) / 2;
    if (contrastRatio(shade(mid), against) >= ratio) low = mid;
    else high = mid;
  }
  return shade(low);
}

/** Text in `color` on its own `percent` tint; a little above the minimum, as the page beneath may be tinted too. */
export function textOnTint(color: Rgb, percent: number): Rgb {
  return darkenToContrast(color, tint(color, percent), TEXT_CONTRAST + 0.5);
}

/** A fill in `color` that white text on it can be read against. */
export function fillBehindWhite(color: Rgb): Rgb {
  return darkenToContrast(color, WHITE);
}
