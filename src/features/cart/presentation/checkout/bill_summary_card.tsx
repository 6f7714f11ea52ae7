/*
 * Lays out the checkout bill from figures worked out elsewhere: it chooses between the quoted
 * totals and the basket, formats them, and adds nothing up. Deductions appear as green rows and
 * are left out when they are zero. The amount due comes in as a prop, so the rows and the total
 * agree only as far as the caller keeps them in step.
 */
import { Box, Divider, Typography } from '@mui/material';
import { localizedTextOrNull } from '@session/i18n/localized_name';
import { formatAmount } from '@/core/format/money';
import { useLang, useT } from '@/core/locale/use_lang';
import type { CartSummary } from '../../data/cart_summary';
import type { CheckoutTotals } from '../../domain/checkout_quote';
import { checkoutColors } from './checkout_colors';
import { cardSx } from './section_title';

/**
 * Expects the amount already formatted, with any minus sign included, and builds the id of the
 * amount from the row's own, such as "bill-vat-amount".
 */
function Row({
  label,
  amount,
  testId,
  green,
}: {
  label: string;
  amount: string;
  testId: string;
  green?: boolean;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5, fontSize: 14 }}
    >
      <Typography sx={{ fontSize: 14, color: checkoutColors.muted }}>{label}</Typography>
      <Typography
        data-testid={`${testId}-amount`}
        sx={{ fontSize: 14, fontWeight: 700, color: green ? checkoutColors.green : '#1A1A1A' }}
      >
        {amount}
      </Typography>
    </Box>
  );
}

/** The bill: the figures in force, each falling back to the basket's own. */
export function BillSummaryCard({
  basket,
  totals,
  walletApplied,
  planName,
  planNameEn,
  amountDue,
}: {
  basket: CartSummary;
  /**
   * Null while there is no quote; the basket's figures then stand in and the discounts and covers
   * count as zero.
   */
  totals: CheckoutTotals | null;
  /**
   * A positive number, shown as a deduction; the minus comes from the formatting.
   */
  walletApplied: number;
  planName: string | null;
  planNameEn: string | null;
  /**
   * Printed as the grand total just as it is, so the wallet share must already be taken off by the
   * caller.
   */
  amountDue: number;
}) {
  const t = useT();
  const lang = useLang();
  const sar = (v: number, d: 0 | 2 = 2) => t('common.priceSar', { amount: formatAmount(v, d) });
  const minus = (v: number) => t('cart.minusPriceSar', { amount: formatAmount(v, 2) });
  const subtotal = totals?.subtotal ?? basket.subtotal;
  const discount = totals?.discount ?? 0;
  // The fallback is for null and undefined, not for zero: a quoted fee of 0 stays 0 and doesn't
  // bring the basket's fee back.
  const fee = totals?.deliveryFee ?? basket.deliveryFee;
  const subCovered = totals?.subCovered ?? 0;
  const couponCovered = totals?.couponCovered ?? 0;
  // The fee before a coupon or subscription covers it. Without a quoted figure the fee itself is
  // used.
  const deliveryBefore = totals?.deliveryBefore ?? fee;
  const vat = totals?.vat ?? basket.vat;
  const plan = localizedTextOrNull(planName, planNameEn, lang) ?? t('cart.deliveryPlanFallback');
  // When something covers the delivery, its row shows the price before, so that the green row
  // below has something to take off. With 15 before, 15 covered by the subscription and a fee of
  // 0, it reads 15 and then minus 15.00; with no cover it shows the plain fee.
  return (
    <Box data-testid="bill-summary" sx={cardSx}>
      <Row testId="bill-subtotal" label={t('cart.subtotal')} amount={sar(subtotal)} />
      {discount > 0 && (
        <Row testId="bill-discount" label={`🎟️ ${t('cart.couponDiscount')}`} amount={minus(discount)} green />
      )}
      {walletApplied > 0 && (
        <Row
          testId="bill-wallet"
          label={`💼 ${t('cart.walletBalance')}`}
          amount={minus(walletApplied)}
          green
        />
      )}
      <Row
        testId="bill-delivery"
        label={t('cart.deliveryFee')}
        amount={sar(subCovered > 0 || couponCovered > 0 ? deliveryBefore : fee, 0)}
      />
      {couponCovered > 0 && (
        <Row
          testId="bill-coupon-delivery"
          label={`🎟️ ${t('cart.couponFreeDelivery')}`}
          amount={minus(couponCovered)}
          green
        />
      )}
      {subCovered > 0 && (
        <Row
          testId="bill-subscription"
          label={t('cart.subscriptionDiscount', { plan })}
          amount={minus(subCovered)}
          green
        />
      )}
      <Row testId="bill-vat" label={t('cart.vat')} amount={sar(vat)} />
      <Divider sx={{ my: 1 }} />
      <Box
        data-testid="bill-total"
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{t('cart.grandTotal')}</Typography>
        <Typography data-testid="bill-total-amount" sx={{ fontSize: 18, fontWeight: 900 }}>
          {sar(amountDue)}
        </Typography>
      </Box>
    </Box>
  );
}
