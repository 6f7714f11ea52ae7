/*
 * Lays out the amounts of a cart summary as rows, with the total under a divider. It adds up
 * nothing itself: each figure is taken from the summary and only formatted here. The state of the
 * pricing decides whether the middle part holds the fee and VAT or a single note.
 */
import { Box, Divider, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import type { CartSummary } from '../../data/cart_summary';
import { checkoutColors } from '../checkout/checkout_colors';
import { cardSx } from '../checkout/section_title';
import { BillRow } from './bill_row';

/** The basket's bill; while the price is pending or failed it says so in place of the fee and VAT. */
export function BillSummary({ summary }: { summary: CartSummary }) {
  const t = useT();
  // Puts every amount of the bill into the same currency text. The subtotal and delivery fee are
  // formatted with 0 decimals, the VAT and total with 2.
  const sar = (value: number, decimals: 0 | 2) =>
    t('common.priceSar', { amount: formatAmount(value, decimals) });
  // Pending is tested first, so it wins if both flags are set, and a new attempt is not reported
  // as failed. Null means there is nothing to report, and only then are the fee and VAT rows
  // shown.
  const note = summary.pricingPending
    ? t('guest.pricingPending')
    : summary.pricingFailed
      ? t('guest.pricingFailed')
      : null;
  // The subtotal and the total are shown in every state. An estimated fee changes two things
  // together: the label of its row and the extra line saying that it depends on distance.
  return (
    <Box data-testid="cart-bill" sx={{ ...cardSx, mt: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 900, mb: 0.5 }}>
        {`🧾 ${t('cart.billSummary')}`}
      </Typography>
      <BillRow testId="cart-bill-subtotal" label={t('cart.subtotal')} amount={sar(summary.subtotal, 0)} />
      {note !== null ? (
        <Typography
          data-testid="cart-bill-pricing-note"
          sx={{ py: 0.5, fontSize: 12.5, color: checkoutColors.warn }}
        >
          {note}
        </Typography>
      ) : (
        <>
          <BillRow
            testId="cart-bill-delivery"
            label={t(summary.deliveryFeeEstimated ? 'cart.deliveryFeeEstimated' : 'cart.deliveryFee')}
            amount={sar(summary.deliveryFee, 0)}
          />
          {summary.deliveryFeeEstimated && (
            <Typography data-testid="cart-bill-fee-note" sx={{ fontSize: 12, color: checkoutColors.muted }}>
              {t('cart.deliveryFeeByDistance')}
            </Typography>
          )}
          <BillRow testId="cart-bill-vat" label={t('cart.vat')} amount={sar(summary.vat, 2)} />
        </>
      )}
      <Divider sx={{ my: 1 }} />
      <Box data-testid="cart-bill-total" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{t('cart.grandTotal')}</Typography>
        <Typography
          data-testid="cart-bill-total-amount"
          sx={{ fontSize: 17, fontWeight: 900, whiteSpace: 'nowrap' }}
        >
          {sar(summary.total, 2)}
        </Typography>
      </Box>
    </Box>
  );
}
