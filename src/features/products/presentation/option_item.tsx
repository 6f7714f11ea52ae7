/*
 * Draws one tappable row for choosing a size or an option. It keeps no state: the parent says
 * whether the row is chosen and a tap only calls back, so the row changes when the parent renders
 * it again. The shape of the indicator and the announced role both follow checkBox, which keeps
 * what is seen and what a screen reader says in step.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { productColors } from './product_colors';

/**
 * Marks a pick-one choice. It is hidden from assistive technology because the surrounding button
 * already states the choice through aria-checked.
 */
function CircleIndicator({ selected }: { selected: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: selected ? productColors.red : 'transparent',
        border: selected ? 'none' : `2px solid ${productColors.border}`,
      }}
    >
      {selected ? <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#FFFFFF' }} /> : null}
    </Box>
  );
}

/**
 * The tick is a text character, so the font size, weight and line height set here decide how it
 * sits in the 20 pixel square.
 */
function SquareIndicator({ selected }: { selected: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        borderRadius: '5px',
        display: 'grid',
        placeItems: 'center',
        color: '#FFFFFF',
        fontSize: 13,
        fontWeight: 900,
        lineHeight: 1,
        bgcolor: selected ? productColors.red : 'transparent',
        border: selected ? 'none' : `2px solid ${productColors.border}`,
      }}
    >
      {selected ? '✓' : null}
    </Box>
  );
}

/** One size or option: its indicator, title and price; chosen ones are tinted red. */
export function OptionItem({
  checkBox,
  selected,
  title,
  priceText,
  free,
  onTap,
  testId,
}: {
  /**
   * True where several options may be ticked, false where one pick replaces another.
   */
  checkBox: boolean;
  selected: boolean;
  title: string;
  /**
   * Formatted by the caller, currency and sign included; nothing is computed from it here.
   */
  priceText: string;
  /**
   * Changes only the price colour, green instead of red; the word for a free option has to come in
   * priceText.
   */
  free: boolean;
  /**
   * Runs on a tap even when the row is already chosen, so the parent decides whether that unticks
   * it or changes nothing.
   */
  onTap: () => void;
  testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      role={checkBox ? 'checkbox' : 'radio'}
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        mb: 1,
        borderRadius: '12px',
        textAlign: 'start',
        bgcolor: selected ? '#FFF5F6' : '#FFFFFF',
        border: `1.5px solid ${selected ? productColors.red : productColors.border}`,
        '&:last-of-type': { mb: 0 },
      }}
    >
      {checkBox ? <SquareIndicator selected={selected} /> : <CircleIndicator selected={selected} />}
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: selected ? 700 : 500 }}>{title}</Typography>
      <Typography
        sx={{ fontSize: 13, fontWeight: 700, color: free ? productColors.green : productColors.red }}
      >
        {priceText}
      </Typography>
    </ButtonBase>
  );
}
