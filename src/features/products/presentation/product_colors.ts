// Colours that carry meaning on the product page.

import { BRAND_RED } from '@/core/theme/brand_colors';

export const productColors = {
  red: BRAND_RED,
  // Darker than the brand green so that small text on white and on the pale red passes AA.
  green: '#007A3A',
  border: '#E8E8E8',
  disabled: '#CCCCCC',
  page: '#F5F5F5',
  grey: '#6B6B6B',
} as const;
