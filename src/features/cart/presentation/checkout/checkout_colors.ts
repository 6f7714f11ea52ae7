import { BRAND_RED } from '@/core/theme/brand_colors';

export const checkoutColors = {
  page: '#F6F6F8',
  card: '#FFFFFF',
  border: '#E6E6EA',
  muted: '#6B6B73',
  accent: BRAND_RED,
  accentSoft: '#FDECEE',
  green: '#08702F',
  greenSoft: '#E8F6EE',
  warn: '#8A5A00',
  warnSoft: '#FFF4DB',
  error: '#B3261E',
  grey: '#F0F0F2',
} as const;

/** The outline and fill of a choice tile, chosen or not. */
export const choiceLook = (chosen: boolean) =>
  ({
    border: `1.5px solid ${chosen ? checkoutColors.accent : checkoutColors.border}`,
    bgcolor: chosen ? checkoutColors.accentSoft : checkoutColors.card,
  }) as const;

/** A tinted strip with an emoji or icon beside its text. */
export const tintedStrip = (bgcolor: string) =>
  ({ p: 1.25, borderRadius: '12px', bgcolor, display: 'flex', alignItems: 'center', gap: 1 }) as const;
