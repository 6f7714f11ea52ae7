import { Snackbar } from '@mui/material';
import { ThemeScope } from '@/core/theme/theme_scope';
import type { SnackbarMessage } from './snackbar_host';

const toneColors = { plain: '#323232', success: '#0F7A43', error: '#C53030' } as const;

/** A newer message replaces the shown one; it stands `bottomInset` higher, above a floating bar. */
export default function SnackbarView({
  message,
  bottomInset,
  onClose,
}: {
  message: SnackbarMessage;
  bottomInset: number;
  onClose: () => void;
}) {
  return (
    <ThemeScope>
      <Snackbar
        key={message.id}
        open
        message={message.text}
        autoHideDuration={message.durationMs}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') onClose();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // A message has nothing to tap: a tap goes through it to what it covers, and never holds the
        // message open by resting on it.
        sx={{ bottom: { xs: bottomInset + 24 }, pointerEvents: 'none' }}
        slotProps={{
          content: {
            'data-testid': 'snackbar',
            'data-tone': message.tone,
            sx: {
              bgcolor: toneColors[message.tone],
              fontFamily: 'inherit',
              fontWeight: 700,
              pointerEvents: 'none',
            },
          } as object,
        }}
      />
    </ThemeScope>
  );
}
