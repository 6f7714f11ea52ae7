import { Snackbar } from '@mui/material';
import type { SnackbarMessage } from './snackbar_host';

/** A newer message replaces the shown one. */
export default function SnackbarView({
  message,
  onClose,
}: {
  message: SnackbarMessage;
  onClose: () => void;
}) {
  return (
    <Snackbar
      key={message.id}
      open
      message={message.text}
      autoHideDuration={message.durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 24 } }}
      slotProps={{ content: { 'data-testid': 'snackbar' } as object }}
    />
  );
}
