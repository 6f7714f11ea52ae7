import { Box, type SxProps, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A large emoji, a title and a line of explanation, centred, with the page's actions below. */
export function CenteredMessage(props: {
  emoji: string;
  title: string;
  body: string;
  titleSx?: SxProps;
  bodySx?: SxProps;
  padding?: number | string;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'grid', placeItems: 'center', p: props.padding ?? 3 }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <Typography sx={{ fontSize: 56, lineHeight: 1 }} aria-hidden>
          {props.emoji}
        </Typography>
        <Typography sx={props.titleSx ?? { fontWeight: 800, fontSize: 18 }}>{props.title}</Typography>
        <Typography sx={props.bodySx ?? { color: 'text.secondary', fontSize: 14 }}>{props.body}</Typography>
        {props.children}
      </Box>
    </Box>
  );
}
