/*
 * Draws the bottom bar from its props alone and sends taps out through callbacks. The total is not
 * computed here, so the caller has to update it together with the quantity. While adding is true
 * the add button is dimmed and takes no taps, but the stepper stays live.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import { productColors } from './product_colors';

function QtyBtn({
  label,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  /**
   * False both greys the sign and stops ButtonBase from passing taps on, so onTap needs no check
   * of its own.
   */
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap}
      sx={{
        width: 34,
        height: 36,
        borderRadius: '10px',
        fontSize: 22,
        fontWeight: 800,
        color: enabled ? productColors.red : productColors.disabled,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The bar along the bottom: the quantity stepper and the add button with the running total. */
export function ProductStickyBottom({
  quantity,
  total,
  onDecrement,
  onIncrement,
  onAdd,
  adding,
}: {
  /**
   * Minus works from 2 upwards, so a tap can take 2 to 1 but no lower. Plus has no upper limit
   * here.
   */
  quantity: number;
  total: number;
  onDecrement: () => void;
  onIncrement: () => void;
  onAdd: () => void;
  /**
   * Guards against a second add in two ways: the click handler is removed, which covers the
   * keyboard too, and pointer events are off. The button uses aria-disabled instead of disabled,
   * so it can keep focus while an add is running.
   */
  adding: boolean;
}) {
  const t = useT();
  // The bottom padding adds the device's safe area to 12px, so an inset of 34px gives 46px and the
  // buttons stay clear of the screen edge.
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.06)',
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          border: `1.5px solid ${productColors.border}`,
          borderRadius: '12px',
        }}
      >
        <QtyBtn label={'\u2212'} enabled={quantity >= 2} onTap={onDecrement} testId="product-qty-minus" />
        <Typography
          data-testid="product-qty"
          sx={{ minWidth: 28, textAlign: 'center', fontWeight: 800, fontSize: 16 }}
        >
          {quantity}
        </Typography>
        <QtyBtn label="+" enabled onTap={onIncrement} testId="product-qty-plus" />
      </Box>
      <ButtonBase
        data-testid="product-add"
        aria-disabled={adding}
        onClick={adding ? undefined : onAdd}
        sx={{
          flex: 1,
          minHeight: 50,
          px: 1.75,
          borderRadius: '14px',
          bgcolor: productColors.red,
          opacity: adding ? 0.55 : 1,
          pointerEvents: adding ? 'none' : 'auto',
          color: '#FFFFFF',
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 14, minWidth: 0 }}>
          {`🛒 ${t('home.addToCart')}`}
        </Typography>
        <Typography data-testid="product-total" sx={{ fontWeight: 800, fontSize: 14, whiteSpace: 'nowrap' }}>
          {t('common.priceSar', { amount: formatAmount(total, 2) })}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
