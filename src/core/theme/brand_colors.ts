// The brand's red, shared by the theme and every view that paints it outside the theme.
export const BRAND_RED = '#C8102E';
// The pages' own grey, behind every screen; the theme's page background.
export const PAGE_GREY = '#F5F5F5';

// The theme's colours and font, also painted by the plain views that build without the theme.
export const brandColors = {
  primary: BRAND_RED,
  secondary: '#009246',
  error: '#F56565',
  text: '#1A1A1A',
  page: PAGE_GREY,
  hint: '#6B6B6B',
  divider: '#E8E8E8',
  splash: '#102340',
} as const;

export const appFontFamily = '"Tajawal", "Noto Sans Arabic", system-ui, sans-serif';
