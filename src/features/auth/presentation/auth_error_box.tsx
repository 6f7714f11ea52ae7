/*
 * Draws a message as a bordered red box with an optional icon.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Typography } from '@mui/material';

/** A refusal or failure under a form, in a light red box. */
export function AuthErrorBox({ text, icon = true }: { text: string; icon?: boolean }) {
  // The alert role lets screen readers announce the text when it appears, and breaking anywhere
  // keeps a long unspaced word inside the box.
  return (
    <Box
      role="alert"
      data-testid="auth-error"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: '#FEF2F2',
        border: '1px solid #FBD5D5',
        color: '#B91C1C',
      }}
    >
      {icon && <ErrorOutline sx={{ fontSize: 20, mt: '1px' }} />}
      <Typography sx={{ fontSize: 13.5, fontWeight: 600, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}
