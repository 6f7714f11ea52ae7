/*
 * Draws the Google button and runs one sign-in attempt at a time behind it. The Google service
 * supplies an ID token, the auth repository exchanges it for an outcome, and finishExternalSignIn
 * acts on that outcome before the caller is told to close its sheet. A failure along the way is
 * turned into text and shown in a dialog. The busy flag spans the whole attempt, including the
 * time the dialog is open.
 */
import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { Translate } from '@session/i18n/orlimo_strings';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { GoogleSignInFailure } from '@/core/google/google_sign_in_failure';
import { googleSignInServiceProvider } from '@/core/google/google_sign_in_service';
import { useT } from '@/core/locale/use_lang';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { useBusyFlag } from '@/core/widgets/use_busy_flag';
import { authRepositoryProvider } from '../providers/auth_providers';
import { authDevice, finishExternalSignIn } from './auth_actions';

/** The dialog's text for a failed attempt: a fixed text for Google's own failures, else the error itself. */
function failureText(error: unknown, t: Translate): string {
  // Any code other than notConfigured gets the text about the missing ID token, so a new code
  // would need its own branch here.
  if (error instanceof GoogleSignInFailure) {
    return t(error.code === 'notConfigured' ? 'auth.googleNotConfigured' : 'auth.googleNoIdToken');
  }
  // A plain Error prints "Error: …"; its message is what the customer should read.
  const text = error instanceof Error && error.name === 'Error' ? error.message : String(error);
  // Each replace removes the first match wherever it stands, not just at the start: "Bad state: no
  // activity" becomes "no activity".
  return text.replace('Exception: ', '').replace('Bad state: ', '');
}

/**
 * The returned promise lets the caller wait until the dialog has been closed.
 */
function showFailure(c: AppContainer, t: Translate, message: string): Promise<unknown> {
  return c.read(overlayProvider).dialog<void>((close) => (
    <>
      <DialogTitle sx={{ fontWeight: 800, fontSize: 18 }}>{t('auth.googleFailedTitle')}</DialogTitle>
      <DialogContent sx={{ overflowWrap: 'anywhere' }} data-testid="google-failure">
        {message}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('auth.ok')}</Button>
      </DialogActions>
    </>
  ));
}

function GoogleGlyph() {
  // Hidden from assistive technology, so the letter does not become part of the button's
  // accessible name.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ fontWeight: 900, fontSize: 18, color: '#4285F4', width: 22, textAlign: 'center' }}
    >
      G
    </Box>
  );
}

/** Signs in with Google; `onLeave` closes the sheet holding it once the way on has started. */
export function GoogleSignInButton({ onLeave }: { onLeave?: () => void }) {
  const c = useContainer();
  const t = useT();
  const flag = useBusyFlag();

  const signIn = async () => {
    // A refused start means an attempt is already running; returning before the try keeps the
    // finally below from releasing that attempt's flag.
    if (!flag.start()) return;
    try {
      const token = await c.read(googleSignInServiceProvider).signIn();
      // A null token means that the customer closed the chooser, so nothing is sent and nothing is
      // shown.
      if (token !== null) {
        const outcome = await c
          .read(authRepositoryProvider)
          .googleLogin({ ...authDevice(c), idToken: token });
        // If the button has gone while the server was answering, the outcome is dropped and no
        // navigation follows.
        if (!flag.mounted.current) return;
        await finishExternalSignIn(c, outcome);
        onLeave?.();
      }
    } catch (error) {
      // Waiting for the dialog keeps the button disabled until it closes. Once the button is
      // unmounted, the error is dropped without a dialog.
      if (flag.mounted.current) await showFailure(c, t, failureText(error, t));
    } finally {
      // Reached on each way out of the try, including the early return and the null token, so the
      // button cannot stay busy.
      flag.stop();
    }
  };

  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={flag.busy}
      onClick={() => void signIn()}
      startIcon={flag.busy ? <CircularProgress size={18} /> : <GoogleGlyph />}
      sx={{
        minHeight: 52,
        bgcolor: '#FFFFFF',
        borderColor: '#D1D5DB',
        borderRadius: '14px',
        fontWeight: 800,
        gap: 1,
        '& .MuiButton-startIcon': { margin: 0 },
      }}
    >
      {t('auth.googleSignIn')}
    </Button>
  );
}
