import type { StringKey } from '@session/i18n/orlimo_strings';

/** The months' names in the strings table, January first. */
export const monthKeys = [
  'cart.month01',
  'cart.month02',
  'cart.month03',
  'cart.month04',
  'cart.month05',
  'cart.month06',
  'cart.month07',
  'cart.month08',
  'cart.month09',
  'cart.month10',
  'cart.month11',
  'cart.month12',
] as const satisfies readonly StringKey[];
