import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import { BRAND_RED } from '@/core/theme/brand_colors';

/** A failed load in place of a screen's content: an error icon, the message and a retry button. */
export function ErrorRetryView({
  message,
  retryLabel,
  onRetry,
  tone = 'bold',
  testId,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** Bold dark text, or a quieter grey line. */
  tone?: 'bold' | 'grey';
  testId?: string;
}) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <ErrorOutline sx={{ fontSize: 48, color: '#F56565' }} />
        <Typography
          role="alert"
          sx={tone === 'bold' ? { fontWeight: 700, color: '#1A1A1A' } : { color: '#6B6B6B', fontSize: 14 }}
        >
          {message}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={onRetry}
          sx={{
            bgcolor: BRAND_RED,
            color: '#FFFFFF',
            minHeight: 44,
            px: 3,
            '&:hover': { bgcolor: BRAND_RED },
          }}
        >
          {retryLabel}
        </Button>
      </Box>
    </Box>
  );
}
