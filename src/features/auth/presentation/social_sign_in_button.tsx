/*
 * Shows a full-width outlined button that opens an account sheet through the overlay host. The
 * host hands the sheet a close callback, which is passed down to the Google button as `onLeave`,
 * so that button decides when the sheet goes away. The sheet itself holds no state and starts no
 * sign-in of its own.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { GoogleSignInButton } from './google_sign_in_button';

function ChooseAccountSheet({ close }: { close: () => void }) {
  const t = useT();
  return (
    <Box sx={{ px: 2.75, pt: 1.25, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB' }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, textAlign: 'center', mt: 1 }}>
        {t('auth.chooseAccount')}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
        {t('auth.quickSignInNoCode')}
      </Typography>
      <GoogleSignInButton onLeave={close} />
    </Box>
  );
}

/** "Use another account": a sheet with the Google button. */
export function SocialSignInButton({ enabled }: { enabled: boolean }) {
  const c = useContainer();
  const t = useT();
  const open = () => {
    // Repeats the `disabled` check, so a call that does not come from a click opens nothing
    // either.
    if (!enabled) return;
    // The sheet yields no result, so its promise is dropped and `close` is called without a value.
    void c.read(overlayProvider).sheet<void>((close) => <ChooseAccountSheet close={() => close()} />);
  };
  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={!enabled}
      onClick={open}
      startIcon={<AccountCircleOutlined />}
      sx={{
        minHeight: 52,
        borderRadius: '14px',
        fontWeight: 800,
        gap: 1,
        '& .MuiButton-startIcon': { m: 0 },
      }}
    >
      {t('auth.useAnotherAccount')}
    </Button>
  );
}
