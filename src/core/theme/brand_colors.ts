// The brand's red, shared by the theme and every view that paints it outside the theme.
export const BRAND_RED = '#C8102E';
// The pages' own grey, behind every screen; the theme's page background.
export const PAGE_GREY = '#F5F5F5';
