import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { LangCode } from '@session/i18n/lang_code';
import type { ReactNode } from 'react';
import { useLang } from '@/core/locale/use_lang';
import { buildAppTheme } from './app_theme';
import { ltrCache, rtlCache } from './direction_cache';

const themes = new Map<LangCode, ReturnType<typeof buildAppTheme>>();

function themeFor(lang: LangCode) {
  let theme = themes.get(lang);
  if (!theme) {
    theme = buildAppTheme(lang);
    themes.set(lang, theme);
  }
  return theme;
}

/**
 * The component library's theme and the emotion cache of the shown direction, around a part of the
 * app that draws with the library. Each such part (a screen, a sheet, a snackbar) brings its own, so
 * the first page, drawn with plain elements, loads neither the library nor its styling.
 */
export function ThemeScope({ children }: { children: ReactNode }) {
  const lang = useLang();
  return (
    <CacheProvider value={lang === 'ar' ? rtlCache : ltrCache}>
      <ThemeProvider theme={themeFor(lang)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
