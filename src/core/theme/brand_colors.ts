// The brand's red, shared by the theme and every view that paints it outside the theme.
export const BRAND_RED = '#C8102E';
