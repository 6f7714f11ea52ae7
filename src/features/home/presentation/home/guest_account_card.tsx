import { Box, Typography } from '@mui/material';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { beginSignInSoon } from './account_links';
import { PlainButton } from './plain_button';

const buttonSx = {
  flex: 1,
  minHeight: 44,
  borderRadius: '12px',
  fontWeight: 700,
  fontSize: 14,
  textAlign: 'center',
} as const;

/** Invites a guest to sign in or create an account. */
export function GuestAccountCard() {
  const c = useContainer();
  const t = useT();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E8E8E8', borderRadius: '16px', p: 2 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{t('guest.cardTitle')}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, mt: 0.5 }}>{t('guest.cardBody')}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <PlainButton
          data-testid="guest-card-sign-in"
          onClick={() => beginSignInSoon(c)}
          sx={{
            ...buttonSx,
            bgcolor: BRAND_RED,
            color: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(200, 16, 46, 0.3)',
          }}
        >
          {t('auth.signIn')}
        </PlainButton>
        <PlainButton
          data-testid="guest-card-sign-up"
          onClick={() => beginSignInSoon(c, { signUp: true })}
          sx={{ ...buttonSx, border: '1.5px solid #E8E8E8', color: '#1A1A1A' }}
        >
          {t('auth.createAccount')}
        </PlainButton>
      </Box>
    </Box>
  );
}
