import { BRAND_RED } from '@/core/theme/brand_colors';

export const orderColors = {
  page: '#FFF9F0',
  red: BRAND_RED,
  text: '#1A1A1A',
  grey: '#6B6B6B',
  border: '#E8E8E8',
  orange: '#E67E22',
  green: '#009246',
} as const;
