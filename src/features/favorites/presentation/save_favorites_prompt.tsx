/*
 * Puts a question to a guest in the overlay's dialog and turns the answer into a boolean. The
 * overlay hands over a close function, the two buttons call it with false or true, and the awaited
 * dialog resolves with that value.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { createElement } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { overlayProvider } from '@/core/widgets/overlay_host';

function SaveFavoritesPrompt({ close }: { close: (signIn: boolean) => void }) {
  const t = useT();
  return (
    <div data-testid="save-favorites-prompt">
      <DialogTitle sx={{ fontWeight: 800 }}>{t('home.saveFavoritesTitle')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t('home.saveFavoritesBody')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="save-favorites-later"
          onClick={() => close(false)}
          sx={{ color: 'text.secondary' }}
        >
          {t('home.later')}
        </Button>
        <Button
          data-testid="save-favorites-sign-in"
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: BRAND_RED, borderRadius: '12px', fontWeight: 800 }}
        >
          {t('home.signIn')}
        </Button>
      </DialogActions>
    </div>
  );
}

/** Asks a guest who tapped a heart to sign in; true only for "Sign in". */
export async function promptSaveFavorites(c: AppContainer): Promise<boolean> {
  // The type argument ties the value given to close to the value awaited here.
  const answer = await c
    .read(overlayProvider)
    .dialog<boolean>((close) => createElement(SaveFavoritesPrompt, { close }));
  // Only an exact true counts as consent; whatever else the dialog resolves with reads as a no.
  return answer === true;
}
