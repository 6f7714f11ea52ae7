/*
 * Turns a loosely typed order record into a summary card with one row per item, an optional coupon
 * chip and a footer holding the payment label and the total. The card reads the JSON through the
 * order helpers first, so the markup below handles narrowed values. Each row then receives one
 * parsed item and does its own translating. Nothing is stored between renders: every figure is
 * derived again from the order and the current language.
 */
import { Box, Divider, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT, useTn } from '@/core/locale/use_lang';
import {
  itemCountText,
  optionalText,
  orderPart,
  orderTotal,
  paymentLabel,
  priceText,
  type TrackedItem,
  trackedItems,
} from '@/features/orders/domain/tracked_order';
import { TrackingCard } from './tracking_card';

/** The order's lines, its coupon, how it is paid and its total. */
export function TrackingSummaryCard({ order }: { order: JsonMap }) {
  const t = useT();
  const tn = useTn();
  const lang = useLang();
  const items = trackedItems(order, lang);
  // Both parts are read as objects straight away, without a null check, and their fields are then
  // narrowed one at a time.
  const payment = orderPart(order.payment);
  const coupon = orderPart(order.coupon);
  const code = optionalText(coupon.code);
  // Anything that is not a number, such as the text "5", counts as 0. A discount of 0 hides only
  // the amount; the coupon code still shows.
  const discount = typeof coupon.discount === 'number' ? coupon.discount : 0;
  return (
    <TrackingCard>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 800 }}>
          <span aria-hidden>📋 </span>
          {t('cart.orderSummary')}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#6B6B6B' }}>{itemCountText(items.length, t, tn)}</Typography>
      </Box>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own here.
        <ItemRow key={i} item={item} />
      ))}
      {code !== null && (
        <Box
          data-testid="order-coupon"
          sx={{
            display: 'inline-flex',
            gap: 1,
            mt: 1,
            px: 1.25,
            py: 0.5,
            borderRadius: 2,
            bgcolor: '#EFFBF1',
          }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#009246' }}>🎟️ {code}</Typography>
          {discount > 0 && (
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#009246' }}>
              {t('cart.minusPriceSar', { amount: formatAmount(discount, 2) })}
            </Typography>
          )}
        </Box>
      )}
      <Divider sx={{ my: 1.25 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 13, color: '#6B6B6B' }}>
          {paymentLabel(optionalText(payment.method), optionalText(payment.status), t)}
        </Typography>
        <Typography data-testid="order-total" sx={{ fontSize: 16, fontWeight: 900, color: '#C8102E' }}>
          {priceText(orderTotal(order), t)}
        </Typography>
      </Box>
    </TrackingCard>
  );
}

/**
 * The badge has a minimum width, not a fixed one, so a quantity of several digits can widen it.
 * The middle column may shrink below its content width, which makes long text wrap instead of
 * pushing the price out of the row.
 */
function ItemRow({ item }: { item: TrackedItem }) {
  const t = useT();
  // A variant quantity above 1 does not open the second line by itself; it needs a variant or
  // add-ons. A variant "Large" with quantity 2 and add-ons reads "Large × 2" followed by the
  // translated add-ons note, since null parts are dropped before joining.
  const second = item.variant !== null || item.withAddOns;
  return (
    <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start', py: 0.75 }}>
      <Box
        sx={{
          minWidth: 24,
          height: 24,
          borderRadius: 1,
          bgcolor: '#C8102E',
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 800,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {item.quantity}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{item.name}</Typography>
        {second && (
          <Typography sx={{ fontSize: 12, color: '#6B6B6B', overflowWrap: 'anywhere' }}>
            {[
              item.variant,
              item.variantQuantity > 1 ? `× ${item.variantQuantity}` : null,
              item.withAddOns ? t('cart.withCustomizations') : null,
            ]
              .filter((part) => part !== null)
              .join(' ')}
          </Typography>
        )}
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{priceText(item.total, t)}</Typography>
    </Box>
  );
}
