/*
 * Draws one payment method as a radio button. Texts, colours and logo come from the method's data,
 * while the parent decides whether it is chosen and receives the tap. A disabled method keeps its
 * normal look here, but is announced as disabled and ignores taps.
 */
import Apple from '@mui/icons-material/Apple';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { useT } from '@/core/locale/use_lang';
import type { PaymentMethod } from '../../domain/payment_methods';
import { checkoutColors, choiceLook } from './checkout_colors';

/** One way to pay: its logo box, name and detail, and a mark when it is the chosen one. */
export function PaymentRow({
  method,
  selected,
  detailKey,
  onPick,
}: {
  method: PaymentMethod;
  selected: boolean;
  /** The detail to show instead of the method's own. */
  detailKey?: StringKey | null;
  onPick: () => void;
}) {
  const t = useT();
  // A logo key is translated, otherwise the method's fixed glyph is used. The length of the result
  // also sets the font size that fits the 48-wide box: three characters are drawn at 14, four or
  // more at 10. With the apple icon the text is not shown at all.
  const logoText = method.logoKey !== null ? t(method.logoKey) : method.glyph;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={method.disabled}
      data-testid={`payment-${method.code}`}
      onClick={() => {
        // The aria-disabled attribute only announces the state and does not stop clicks, so this
        // check has to.
        if (!method.disabled) onPick();
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        borderRadius: '14px',
        textAlign: 'start',
        fontFamily: 'inherit',
        ...choiceLook(selected),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 34,
          flex: 'none',
          borderRadius: '8px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: method.background,
          color: method.foreground,
          fontWeight: 900,
          fontSize: logoText.length < 4 ? 14 : 10,
        }}
      >
        {method.icon === 'apple' ? <Apple sx={{ fontSize: 20 }} /> : logoText}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14.5, color: '#1A1A1A' }}>
          {t(method.nameKey)}
        </Typography>
        <Typography data-testid="payment-detail" sx={{ fontSize: 12, color: checkoutColors.muted }}>
          {t(detailKey ?? method.detailKey)}
        </Typography>
      </Box>
      {selected ? (
        <CheckCircle sx={{ color: checkoutColors.accent, flex: 'none' }} />
      ) : (
        <RadioButtonUnchecked sx={{ color: checkoutColors.border, flex: 'none' }} />
      )}
    </ButtonBase>
  );
}
