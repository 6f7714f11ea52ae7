import { BRAND_RED } from '@/core/theme/brand_colors';
import { cssColor, hexColor } from '@/features/home/domain/chip_strip_looks';
import { darkenToContrast, TEXT_CONTRAST, textOnTint, WHITE } from '@/features/home/domain/readable_color';

const ORANGE = '#E67E22';
const GREEN = '#009246';

export const orderColors = {
  page: '#FFF9F0',
  red: BRAND_RED,
  text: '#1A1A1A',
  grey: '#6B6B6B',
  border: '#E8E8E8',
  orange: ORANGE,
  // Text keeps the hue of its colour, a shade darker where the plain colour would be hard to read.
  orangeText: cssColor(darkenToContrast(hexColor(ORANGE), WHITE)),
  // Behind white text, a little past the minimum, as the chips' text is.
  greenFill: cssColor(darkenToContrast(hexColor(GREEN), WHITE, TEXT_CONTRAST + 0.5)),
} as const;

/** A "#RRGGBB" colour at a percentage of opacity. */
export function tinted(color: string, percent: number): string {
  return cssColor(hexColor(color), percent);
}

/** An order card's status chip: text in the status colour, readable on its 12 % tint. */
export function statusChipLook(color: string) {
  return { text: cssColor(textOnTint(hexColor(color), 12)), tint: tinted(color, 12) };
}
