// The eight background colours the customer can choose for home, in the picker's order.

import type { StringKey } from '@session/i18n/orlimo_strings';
import { WHITE_ARGB } from './home_background';

export interface HomeBgOption {
  readonly labelKey: StringKey;
  /** 32-bit ARGB, alpha in the top byte. */
  readonly argb: number;
}

export const homeBgOptions: readonly HomeBgOption[] = [
  { labelKey: 'home.bgWhite', argb: WHITE_ARGB },
  { labelKey: 'home.bgCream', argb: 0xfffff9f0 },
  { labelKey: 'home.bgSand', argb: 0xfff7f1e6 },
  { labelKey: 'home.bgLightGray', argb: 0xfff4f5f7 },
  { labelKey: 'home.bgMint', argb: 0xffeaf7f0 },
  { labelKey: 'home.bgSky', argb: 0xffeaf1fb },
  { labelKey: 'home.bgBlush', argb: 0xfffceef1 },
  { labelKey: 'home.bgBrandNavy', argb: 0xff102340 },
];
