/*
 * Maps the brand colours and font onto a Material UI theme and adjusts the defaults of the
 * components it lists. The language decides two things, the layout direction and the spoken name
 * of progress rings, so a change of language needs a newly built theme. The direction set here
 * informs the components, while the mirroring of emitted CSS is done by the emotion cache for
 * right-to-left text, so the two have to agree. The app bar title style stands apart as a
 * constant, outside the theme object.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { LangCode } from '@session/i18n/lang_code';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { appFontFamily, brandColors } from '@/core/theme/brand_colors';

/**
 * The one light theme; the direction follows the language. Its page-wide baseline is the static
 * base_styles.css, which holds the same colours and font.
 */
export function buildAppTheme(lang: LangCode): Theme {
  // Outlined inputs rely on the order of their state rules: the focus and error selectors weigh
  // the same, so the later one wins. A field that is both focused and in error takes its border
  // width of 2 from the focus rule and its colour from the error rule.
  return createTheme({
    direction: lang === 'ar' ? 'rtl' : 'ltr',
    palette: {
      mode: 'light',
      primary: { main: brandColors.primary, contrastText: '#FFFFFF' },
      secondary: { main: brandColors.secondary, contrastText: '#FFFFFF' },
      error: { main: brandColors.error },
      background: { default: brandColors.page, paper: '#FFFFFF' },
      text: { primary: brandColors.text, secondary: brandColors.hint },
      divider: brandColors.divider,
    },
    typography: { fontFamily: appFontFamily, button: { textTransform: 'none', fontWeight: 700 } },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
        styleOverrides: { root: { backgroundColor: '#FFFFFF', color: brandColors.text } },
      },
      MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { borderRadius: 14, backgroundColor: '#FFFFFF', margin: 0 } },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 12 },
          outlined: { borderWidth: 1.5, borderColor: brandColors.divider, color: brandColors.text },
        },
        variants: [{ props: { variant: 'contained' }, style: { minHeight: 50 } }],
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            backgroundColor: '#FFFFFF',
            '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5, borderColor: brandColors.divider },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderWidth: 2,
              borderColor: brandColors.primary,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: brandColors.error },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderBottomWidth: 1 } } },
      // Every progress ring of the app means something is loading; screen readers get its name here.
      MuiCircularProgress: { defaultProps: { 'aria-label': OrlimoStrings.of(lang).t('common.loading') } },
    },
  });
}

/** App bar titles: medium title, weight 800, size 18. */
export const appBarTitleSx = { fontWeight: 800, fontSize: 18 } as const;
