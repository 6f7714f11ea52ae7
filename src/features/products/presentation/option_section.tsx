/*
 * Frames one block of the product page: a heading row with room for one marker, above whatever
 * body the caller passes in. The required badge wins that place over the hint. Titles and hints
 * arrive already translated, while the badge's word is looked up here.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/locale/use_lang';
import { productColors } from './product_colors';

/** A white card: the title with the required badge (or a grey hint), then its body. */
export function OptionSection({
  title,
  required,
  hint,
  children,
  testId,
}: {
  title: string;
  /**
   * Controls the badge only; making sure that something is chosen is left to the state behind the
   * rows.
   */
  required: boolean;
  /**
   * Read only when required is false; null or a missing hint leaves the place beside the title
   * empty.
   */
  hint?: string | null;
  children: ReactNode;
  testId?: string;
}) {
  const t = useT();
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', mx: 2, mt: 1.5, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 16 }}>
          {title}
        </Typography>
        {required ? (
          <Typography
            data-testid="option-required"
            sx={{
              color: productColors.red,
              bgcolor: 'rgba(200, 16, 46, 0.1)',
              borderRadius: '8px',
              px: 1,
              py: 0.25,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {t('home.required')}
          </Typography>
        ) : hint ? (
          <Typography sx={{ color: productColors.grey, fontSize: 12 }}>{hint}</Typography>
        ) : null}
      </Box>
      {children}
    </Box>
  );
}
