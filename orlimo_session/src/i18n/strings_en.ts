/**
 * English texts by section and key, laid out like the Arabic table and kept literal by `as const`.
 */
export const stringsEn = {
  lang: { title: 'Language', arabic: 'العربية', english: 'English' },
  common: { platformName: 'Karvelo' },
  account: {
    notFoundTitle: 'Page not found',
    notFoundBody: "This page doesn't exist",
    notFoundHint: 'The link may be old or changed',
    backHome: 'Back to home',
  },
} as const;
