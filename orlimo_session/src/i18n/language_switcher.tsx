/*
 * Draws one button per supported language and hands a click to the locale controller. The
 * controller loads the strings before it changes its state, so the selection does not move at the
 * moment of the click.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRead } from '@/core/container/container_hooks';
import { useLang, useT } from '@/core/locale/use_lang';
import type { LangCode } from './lang_code';
import { localeControllerProvider } from './locale_controller';
import type { StringKey } from './orlimo_strings';

/**
 * Array order is display order. Each `lang` doubles as the React key, the button's `lang`
 * attribute and the value given to `setLocale`, so it has to be unique; `key` names the label in
 * the strings tables.
 */
const chips: readonly { lang: LangCode; key: StringKey }[] = [
  { lang: 'ar', key: 'lang.arabic' },
  { lang: 'en', key: 'lang.english' },
];

/** The two language chips; the one the interface shows now is selected. */
export function LanguageSwitcher() {
  const t = useT();
  const shown = useLang();
  // Its `setLocale` rejects when loading or saving fails. The click handler swallows both, and
  // after a failed load the old language stays in place.
  const locale = useRead(localeControllerProvider);
  return (
    <Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'text.secondary' }}>
        {t('lang.title')}
      </Typography>
      <Box sx={{ display: 'flex', gap: '8px', mt: '8px' }}>
        {chips.map(({ lang, key }) => {
          // Drives `aria-pressed` as well as the colours, so what is announced matches what is
          // seen. With 'ar' shown, the first chip is true and the second false.
          const selected = lang === shown;
          return (
            <ButtonBase
              key={lang}
              aria-pressed={selected}
              lang={lang}
              // The choice shows once its strings are here; a failed save only means the next start
              // keeps the old one.
              onClick={() => void locale.setLocale(lang).catch(() => undefined)}
              sx={{
                flex: 1,
                py: '12px',
                borderRadius: '10px',
                border: '1px solid',
                borderColor: selected ? 'primary.main' : 'rgba(107, 114, 128, 0.4)',
                bgcolor: selected ? 'primary.main' : 'transparent',
                color: selected ? '#FFFFFF' : '#111827',
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: 800,
              }}
            >
              {t(key)}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
