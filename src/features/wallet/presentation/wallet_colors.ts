import { BRAND_RED } from '@/core/theme/brand_colors';

export const walletColors = {
  page: '#FFF9F0',
  red: BRAND_RED,
  redDeep: '#A00D24',
  text: '#1A1A1A',
  grey: '#6B6B6B',
  border: '#E8E8E8',
  lightGrey: '#F5F5F5',
  green: '#48BB78',
  cta: '#009246',
  orange: '#E67E22',
  amber: '#F59E0B',
  errorText: '#F56565',
} as const;

/** The green action buttons of the wallet: the redeem button and the sheet's confirm. */
export const greenButtonSx = {
  minHeight: 52,
  borderRadius: '14px',
  bgcolor: walletColors.cta,
  color: '#FFFFFF',
  fontWeight: 800,
  fontSize: 15,
  '&:hover': { bgcolor: walletColors.cta },
} as const;
