/*
 * Shows one of two cards, depending on whether the checkout state holds a coupon code: the applied
 * code with its saving and a clear button, or a text field with an apply button. What it shows is
 * watched on the checkout notifier, and typing, applying and clearing are calls back to that
 * notifier. The card keeps no copy of its own, so it swaps over by itself when the watched code
 * changes.
 */
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import { useWatched } from '@/core/state/use_watched';
import type { CheckoutNotifier } from '../../providers/checkout_notifier';
import { checkoutColors } from './checkout_colors';
import { cardSx } from './section_title';

/** The coupon: an input and its apply button, or the applied code with what it saves. */
export function CouponCard({ checkout }: { checkout: CheckoutNotifier }) {
  const t = useT();
  // All five values are read before the branch below, since hooks must run in the same order
  // whichever card is drawn.
  const input = useWatched(checkout, (s) => s.couponInput);
  const code = useWatched(checkout, (s) => s.couponCode);
  // Can be missing even while a code is applied; the amount then falls back to zero.
  const saving = useWatched(checkout, (s) => s.couponSaving);
  const busy = useWatched(checkout, (s) => s.couponBusy);
  const error = useWatched(checkout, (s) => s.couponError);
  // Only null means that no coupon is applied, and it is the code alone that decides, not the
  // saving.
  if (code !== null) {
    return (
      <Box data-testid="coupon-card" sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Typography aria-hidden sx={{ color: checkoutColors.green, fontSize: 20, fontWeight: 900 }}>
          ✓
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="coupon-code" dir="ltr" sx={{ fontWeight: 800, textAlign: 'start' }}>
            {code}
          </Typography>
          <Typography data-testid="coupon-saved" sx={{ fontSize: 13, color: checkoutColors.green }}>
            {t('cart.couponSaved', { amount: formatAmount(saving ?? 0, 2) })}
          </Typography>
        </Box>
        <Button data-testid="coupon-clear" onClick={() => checkout.clearCoupon()} sx={{ fontWeight: 800 }}>
          {t('cart.cancel')}
        </Button>
      </Box>
    );
  }
  // Shared by the button and the Enter key, so the busy check sits here. The button ignores the
  // pointer while busy, but it is not disabled, and a key press on it would still get through to
  // this function. The promise is not awaited; the card follows the outcome through the watched
  // state.
  const apply = () => {
    if (!busy) void checkout.applyCoupon();
  };
  return (
    <Box data-testid="coupon-card" sx={cardSx}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
        <TextField
          size="small"
          fullWidth
          value={input}
          disabled={busy}
          placeholder={t('cart.couponHint')}
          onChange={(e) => checkout.setCouponInput(e.target.value)}
          onKeyDown={(e) => {
            // The field has no form around it, so Enter does nothing unless it is handled here.
            if (e.key === 'Enter') apply();
          }}
          slotProps={{
            htmlInput: {
              'data-testid': 'coupon-input',
              'aria-label': t('cart.discountCoupon'),
              autoCapitalize: 'characters',
              autoCorrect: 'off',
              spellCheck: false,
              dir: 'ltr',
            },
          }}
        />
        <Button
          data-testid="coupon-apply"
          variant="contained"
          disableElevation
          aria-busy={busy}
          onClick={apply}
          sx={{
            minWidth: 84,
            borderRadius: '10px',
            fontWeight: 800,
            pointerEvents: busy ? 'none' : undefined,
          }}
        >
          {busy ? <CircularProgress size={18} thickness={5} sx={{ color: '#FFFFFF' }} /> : t('cart.apply')}
        </Button>
      </Box>
      {error !== null && (
        <Typography
          data-testid="coupon-error"
          role="alert"
          sx={{ mt: 1, fontSize: 13, color: checkoutColors.error }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
}
