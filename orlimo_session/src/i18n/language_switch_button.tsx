/*
 * Renders an icon button whose translated title serves as both tooltip and accessible name, and
 * which opens the language sheet on click.
 */
import LanguageIcon from '@mui/icons-material/Language';
import { IconButton, Tooltip } from '@mui/material';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { showLanguageSheet } from './show_language_sheet';

/** Opens the language sheet; the host gives the icon its colour. */
export function LanguageSwitchButton({ color }: { color?: string }) {
  // Taken during render because a hook cannot be called from the click handler, which passes the
  // container on to the sheet.
  const c = useContainer();
  const t = useT();
  return (
    <Tooltip title={t('lang.title')}>
      <IconButton aria-label={t('lang.title')} onClick={() => void showLanguageSheet(c)} sx={{ color }}>
        <LanguageIcon sx={{ fontSize: 22 }} />
      </IconButton>
    </Tooltip>
  );
}
