import { Box } from '@mui/material';
import type { AppContainer } from '@/core/container/app_container';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { LanguageSwitcher } from './language_switcher';

/** The language sheet; picking a language leaves it open, so the change shows behind it. */
export async function showLanguageSheet(c: AppContainer): Promise<void> {
  await c.read(overlayProvider).sheet<never>(() => (
    <Box
      data-testid="language-sheet"
      sx={{ pt: '18px', px: '20px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      <LanguageSwitcher />
    </Box>
  ));
}
