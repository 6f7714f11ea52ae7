/*
 * Lets the customer pick a payment method and confirm the order in a sheet, and resolves to a
 * boolean. The choice is stored as an index in the checkout notifier, not in the sheet, so it is
 * still there after the sheet closes. On each render effectiveSelection turns the stored index
 * into the one to show, given the methods and the cash rule, and an effect writes it back when the
 * two differ. Confirming only closes the sheet with true; placing the order is left to the caller.
 */
import { Box, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer, useRead, useWatch } from '@/core/container/container_hooks';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import { useWatched } from '@/core/state/use_watched';
import { BusyButton } from '@/core/widgets/busy_button';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { dragHandleSx, pinSheetSx } from '@/features/addresses/presentation/pin_sheet_layout';
import { availableCardMethodsProvider } from '@/features/payments/providers/available_card_methods_provider';
import { OrderType } from '../../domain/ordering_context';
import {
  _effectivePayments,
  CASH_ON_DELIVERY,
  effectiveSelection,
  type PaymentMethod,
} from '../../domain/payment_methods';
import { cartSummaryProvider } from '../../providers/cart_summary_provider';
import type { CheckoutNotifier } from '../../providers/checkout_notifier';
import { checkoutColors, tintedStrip } from './checkout_colors';
import { PaymentRow } from './payment_row';

export interface PaymentSheetArgs {
  readonly checkout: CheckoutNotifier;
  /** Pickup or dine-in at a branch. */
  readonly isBranch: boolean;
  /** The ordering context's type; none without a context. */
  readonly orderType: OrderType | null;
}

/**
 * Only the two branch types have a cash text of their own. Delivery, or no context, gives null,
 * and the row then shows the method's own detail.
 */
function cashDetailFor(orderType: OrderType | null): StringKey | null {
  if (orderType === OrderType.pickup) return 'cart.payCashPickup';
  if (orderType === OrderType.dineIn) return 'cart.payCashDineIn';
  return null;
}

function PaymentList({
  methods,
  selectedIdx,
  cashBlocked,
  cashDetail,
  onPick,
}: {
  methods: readonly PaymentMethod[];
  selectedIdx: number;
  cashBlocked: boolean;
  cashDetail: StringKey | null;
  onPick: (index: number) => void;
}) {
  return (
    <Box
      role="radiogroup"
      data-testid="payment-list"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {methods.map((method, index) => {
        const cash = method.code === CASH_ON_DELIVERY;
        // Hidden methods return null inside the map instead of being filtered out first, so index
        // remains the position in the full list. With three methods and the second one hidden,
        // picking the last still reports 2, not 1.
        if (method.disabled || (cash && cashBlocked)) return null;
        return (
          <PaymentRow
            key={method.code}
            method={method}
            selected={index === selectedIdx}
            detailKey={cash ? cashDetail : null}
            onPick={() => onPick(index)}
          />
        );
      })}
    </Box>
  );
}

function PaymentSheet({
  checkout,
  isBranch,
  orderType,
  close,
}: PaymentSheetArgs & { close: (ok: boolean) => void }) {
  const c = useContainer();
  const t = useT();
  const snackbar = useRead(snackbarProvider);
  const basket = useWatch(cartSummaryProvider, (s) => s);
  const stored = useWatched(checkout, (s) => s.selectedPaymentIdx);
  // Redrawn with the checkout state, since the amount due follows the quote and the wallet.
  useWatched(checkout, (s) => s);
  const cards = useQuery(availableCardMethodsProvider(c));
  // While the query has no data, the list is built from an empty object, so the sheet can be drawn
  // at once instead of waiting for the card methods.
  const methods = _effectivePayments(cards.data ?? {});
  // The basket's flag matters for branch orders only; a delivery order is not blocked by it.
  const cashBlocked = isBranch && !basket.pickupCashAllowed;
  // The rows are drawn from this index and not from the stored one, so the mark is right on this
  // very render, before the effect below has run.
  const selectedIdx = effectiveSelection(methods, stored, cashBlocked);

  // The order is placed from the stored index, so a changed selection has to reach the notifier
  // and not just the screen. It is written in an effect because state outside the component must
  // not be changed during rendering, and the comparison avoids a write when both already agree.
  useEffect(() => {
    if (selectedIdx !== stored) checkout.selectPayment(selectedIdx);
  }, [checkout, selectedIdx, stored]);

  const confirm = () => {
    // Hiding the cash row does not by itself move the index off cash. If it still points there,
    // the sheet stays open and says why, instead of confirming a method the branch does not take.
    if (cashBlocked && methods[selectedIdx]?.code === CASH_ON_DELIVERY) {
      snackbar.show(t('cart.payCashPickupOff'));
      return;
    }
    close(true);
  };

  return (
    <Box data-testid="payment-sheet" sx={{ ...pinSheetSx, gap: 1.5 }}>
      <Box sx={dragHandleSx} />
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 900, display: 'flex', gap: 0.75 }}>
        <span aria-hidden>💳</span>
        <span>{t('cart.paymentMethod')}</span>
      </Typography>
      {cashBlocked && (
        <Box
          data-testid="payment-cash-off"
          sx={{ ...tintedStrip(checkoutColors.warnSoft), color: checkoutColors.warn }}
        >
          <Typography sx={{ fontSize: 13 }}>{t('cart.payCashPickupOff')}</Typography>
        </Box>
      )}
      <PaymentList
        methods={methods}
        selectedIdx={selectedIdx}
        cashBlocked={cashBlocked}
        cashDetail={cashDetailFor(orderType)}
        onPick={(index) => checkout.selectPayment(index)}
      />
      <Box data-testid="payment-confirm" sx={{ mt: 0.5 }}>
        <BusyButton busy={false} onClick={confirm}>
          <span style={{ flex: 1, textAlign: 'start' }}>✓ {t('cart.confirmOrder')}</span>
          <span data-testid="payment-confirm-amount">
            {t('common.priceSar', { amount: formatAmount(checkout.finalTotal(), 2) })}
          </span>
        </BusyButton>
      </Box>
    </Box>
  );
}

/** The payment method sheet; true only when the customer confirmed the order. */
export async function showPaymentSheet(c: AppContainer, args: PaymentSheetArgs): Promise<boolean> {
  const result = await c
    .read(overlayProvider)
    .sheet<boolean>((close) => <PaymentSheet {...args} close={(ok) => close(ok)} />);
  // A sheet closed without an answer can give undefined, and the strict comparison turns that into
  // false, so only an explicit confirmation leads to an order.
  return result === true;
}
