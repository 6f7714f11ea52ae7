import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { checkoutColors, stickyBarSx, stickyButtonSx } from '../checkout/checkout_colors';

/** The bar pinned to the foot of the cart that goes on to checkout, with the amount to pay. */
export function StickyCheckout({ amount, onContinue }: { amount: string; onContinue: () => void }) {
  const t = useT();
  return (
    <Box sx={stickyBarSx}>
      <ButtonBase data-testid="cart-continue" onClick={onContinue} sx={stickyButtonSx(checkoutColors.accent)}>
        <ChevronRightRounded aria-hidden sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        <span style={{ flex: 1, textAlign: 'start' }}>{t('cart.continueToPayment')}</span>
        <span data-testid="cart-continue-amount" style={{ whiteSpace: 'nowrap' }}>
          {t('common.priceSar', { amount })}
        </span>
      </ButtonBase>
    </Box>
  );
}
