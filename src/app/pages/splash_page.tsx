import { Box, CircularProgress } from '@mui/material';
import { brandColors } from '../app_theme';

/** Shown while the account state or the onboarding flag is undecided. */
export default function SplashPage() {
  return (
    <Box
      data-testid="splash"
      sx={{ position: 'fixed', inset: 0, bgcolor: brandColors.splash, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress size={34} thickness={(3 / 34) * 44} sx={{ color: 'rgba(255,255,255,0.24)' }} />
    </Box>
  );
}
