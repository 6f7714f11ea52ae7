import { Box, Button, Typography } from '@mui/material';
import { useContainer } from '@/app/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { beginSignIn } from '@/features/auth/providers/sign_in_navigation';

/** Invites a guest to sign in or create an account. */
export function GuestAccountCard() {
  const c = useContainer();
  const t = useT();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E8E8E8', borderRadius: '16px', p: 2 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{t('guest.cardTitle')}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, mt: 0.5 }}>{t('guest.cardBody')}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <Button
          data-testid="guest-card-sign-in"
          variant="contained"
          onClick={() => beginSignIn(c, null)}
          sx={{ flex: 1, minHeight: 44 }}
        >
          {t('auth.signIn')}
        </Button>
        <Button
          data-testid="guest-card-sign-up"
          variant="outlined"
          onClick={() => beginSignIn(c, null, { signUp: true })}
          sx={{ flex: 1, minHeight: 44 }}
        >
          {t('auth.createAccount')}
        </Button>
      </Box>
    </Box>
  );
}
