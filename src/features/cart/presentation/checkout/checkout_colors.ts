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

/** The top bar of the cart and checkout pages, under the status bar. */
export const pageHeaderSx = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  px: 1.5,
  pt: 'calc(10px + env(safe-area-inset-top, 0px))',
  pb: 1.25,
  bgcolor: checkoutColors.card,
  borderBottom: `1px solid ${checkoutColors.border}`,
} as const;

/** The bar pinned to the foot of the cart and checkout pages, above the home indicator. */
export const stickyBarSx = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  px: 2,
  pt: 1.25,
  pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
  bgcolor: checkoutColors.card,
  boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
} as const;

/** The wide button of that bar, in the given fill. */
export const stickyButtonSx = (bgcolor: string) =>
  ({
    width: '100%',
    minHeight: 52,
    borderRadius: '14px',
    px: 2,
    gap: 1,
    fontFamily: 'inherit',
    fontWeight: 900,
    fontSize: 15,
    color: '#FFFFFF',
    bgcolor,
  }) as const;
