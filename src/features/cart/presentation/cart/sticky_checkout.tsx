import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { checkoutColors } from '../checkout/checkout_colors';

/** The bar pinned to the foot of the cart that goes on to checkout, with the amount to pay. */
export function StickyCheckout({ amount, onContinue }: { amount: string; onContinue: () => void }) {
  const t = useT();
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        px: 2,
        pt: 1.25,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        bgcolor: checkoutColors.card,
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      <ButtonBase
        data-testid="cart-continue"
        onClick={onContinue}
        sx={{
          width: '100%',
          minHeight: 52,
          borderRadius: '14px',
          px: 2,
          gap: 1,
          fontFamily: 'inherit',
          fontWeight: 900,
          fontSize: 15,
          color: '#FFFFFF',
          bgcolor: checkoutColors.accent,
        }}
      >
        <ChevronRightRounded aria-hidden sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        <span style={{ flex: 1, textAlign: 'start' }}>{t('cart.continueToPayment')}</span>
        <span data-testid="cart-continue-amount" style={{ whiteSpace: 'nowrap' }}>
          {t('common.priceSar', { amount })}
        </span>
      </ButtonBase>
    </Box>
  );
}
