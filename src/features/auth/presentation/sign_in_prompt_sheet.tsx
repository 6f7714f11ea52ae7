/*
 * Asks a guest to sign in or register, and reports the answer through a callback instead of
 * navigating itself. The caller picks the heading, while the explanation below it is the same for
 * each use. The two account buttons pass their choice to the callback, and the later button calls
 * it with nothing.
 */
import { Box, Button, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { useT } from '@/core/locale/use_lang';
import { brandColors } from '@/core/theme/brand_colors';

/** The guest's answer to the sign-in prompt; closing it any other way gives none. */
export type PromptChoice = 'signIn' | 'signUp';

/** Why an account is needed, with the two ways to get one. */
export function SignInPromptSheet({
  titleKey,
  close,
}: {
  /**
   * A translation key, not finished text; it is translated here on render.
   */
  titleKey: StringKey;
  /**
   * Called without an argument when the guest picks the later button, so the receiver must treat
   * undefined as no choice and not as a default. The sheet does not hide itself: it stays until
   * the owner reacts to this call.
   */
  close: (choice?: PromptChoice) => void;
}) {
  const t = useT();
  return (
    <Box
      data-testid="sign-in-prompt"
      sx={{
        px: 3,
        pt: 1.5,
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
        overflowY: 'auto',
      }}
    >
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          width: 36,
          height: 4,
          borderRadius: 2,
          bgcolor: brandColors.divider,
          mb: 2,
        }}
      />
      <Typography aria-hidden sx={{ fontSize: 42, lineHeight: 1.2 }}>
        🔐
      </Typography>
      <Typography component="h2" sx={{ mt: 1.5, color: brandColors.splash, fontSize: 18, fontWeight: 900 }}>
        {t(titleKey)}
      </Typography>
      <Typography sx={{ mt: 1, color: brandColors.hint, fontSize: 13, lineHeight: 1.6 }}>
        {t('guest.signInBody')}
      </Typography>
      <Button
        data-testid="guest-prompt-sign-in"
        variant="contained"
        onClick={() => close('signIn')}
        sx={{ mt: 3, borderRadius: '14px', fontSize: 15, fontWeight: 900 }}
      >
        {t('auth.continueWithPhone')}
      </Button>
      <Button
        data-testid="guest-prompt-sign-up"
        variant="outlined"
        onClick={() => close('signUp')}
        sx={{ mt: 1.5, minHeight: 50, borderRadius: '14px', fontSize: 14, fontWeight: 800 }}
      >
        {t('auth.createAccountWithEmail')}
      </Button>
      <Button variant="text" onClick={() => close()} sx={{ mt: 1, color: brandColors.hint }}>
        {t('home.later')}
      </Button>
    </Box>
  );
}
