import { Box, type SxProps, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** One white card of the tracking page, with an optional emoji-led section title. */
export function TrackingCard(props: { title?: string; emoji?: string; sx?: SxProps; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mx: 2, mt: 1.5, p: 2, borderRadius: 4, bgcolor: '#FFFFFF', ...props.sx }}>
      {props.title && (
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 800, mb: 1.25 }}>
          <span aria-hidden>{props.emoji} </span>
          {props.title}
        </Typography>
      )}
      {props.children}
    </Box>
  );
}
