/*
 * Draws the bar of two equal buttons: share, and either cancel or back to home, as
 * `mayCancel(status)` decides. A cancel runs from the tap through the dialog and the repository
 * call to a snackbar, and invalidates the order query; the new status comes back through the props
 * and swaps the button. Two refs guard that path, one against repeated taps and one against an
 * answer that arrives after the bar is gone.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { createElement, type Ref, useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { isJsonMap } from '@/core/json/json';
import { useT, useTn } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { shareText } from '@/core/share/share_text';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { cancelOutcomeText, mayCancel, orderShareMessage } from '@/features/cart/domain/order_actions';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import { showsArrivalEta } from '@/features/orders/domain/order_status';
import { orderDetailKeys } from '@/features/orders/providers/order_detail_keys';
import { CancelOrderDialog, type RefundTarget } from './cancel_order_dialog';

export interface TrackingBottomActionsProps {
  readonly paidByCard: boolean;
  readonly orderNumber: string;
  readonly status: string;
  /**
   * Wording for the share message; decisions are made on the raw `status` code.
   */
  readonly statusLabel: string;
  readonly brandName: string | null;
  readonly minutes: number;
  readonly orderId: string;
}

/** The bar under the tracking screen: share the order, and cancel it while it is only placed. */
export function TrackingBottomActions(props: TrackingBottomActionsProps) {
  const c = useContainer();
  const t = useT();
  const tn = useTn();
  const shareButton = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs cleanup and effect an extra time in
    // development. Without this line the ref would stay false and a confirmed cancel would stop
    // short.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Once a cancel went through, the button stays inert until a new status replaces this one, so a
  // second tap cannot send a second cancel; `busy` covers the dialog and the request in flight.
  const busy = useRef(false);
  const [cancelledAt, setCancelledAt] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const { status, orderId, orderNumber } = props;
  // Comparing with the status at the time of the cancel makes the lock release itself: cancelled
  // at PLACED it holds while the prop says PLACED, and ends once the prop says CANCELLED.
  const cancelDone = cancelledAt === status;

  const share = () => {
    // Null minutes leave the arrival line out of the message, as for a scheduled order.
    const minutes = showsArrivalEta(status, props.minutes) ? props.minutes : null;
    const text = orderShareMessage(props.brandName, minutes, orderNumber, props.statusLabel, { t, tn });
    void shareText(c, shareButton.current, {
      subject: t('cart.shareSubject', { n: orderNumber }),
      text,
    }).catch(() => {});
  };

  const confirmAndCancel = async () => {
    // `busy` is a ref, so a second tap in the same tick already sees it set, before a render could
    // disable the button.
    if (busy.current || cancelDone) return;
    busy.current = true;
    try {
      const result = await c.read(overlayProvider).dialog<RefundTarget | ''>((close) =>
        createElement(CancelOrderDialog, {
          body: t('cart.cancelConfirmBody', { n: orderNumber }),
          paidByCard: props.paidByCard,
          close,
        }),
      );
      // `undefined` means the dialog closed without a confirmation, while `''` is a confirmation
      // with no refund choice. A plain falsy check would drop cancels of cash orders.
      if (result === undefined || !mounted.current) return;
      setSending(true);
      try {
        const answer = await c.read(ordersRepositoryProvider).cancel(orderId, result === '' ? null : result);
        // Runs before the mounted check, so the cached order is marked stale even when the
        // customer has left the screen.
        void c.queryClient.invalidateQueries({ queryKey: orderDetailKeys.of(orderId) });
        if (!mounted.current) return;
        // `status` is the value captured at the tap. If a newer status arrived during the request,
        // `cancelDone` stays false for it.
        setCancelledAt(status);
        c.read(snackbarProvider).show(cancelOutcomeText(t, isJsonMap(answer.refund) ? answer.refund : null));
      } catch (e) {
        if (mounted.current)
          c.read(snackbarProvider).show(t('cart.cancelFailed', { e: String(e) }), 4000, 'error');
      } finally {
        if (mounted.current) setSending(false);
      }
    } finally {
      // The outer `finally` also covers the early returns, so keeping the order lets the dialog
      // open again.
      busy.current = false;
    }
  };

  return (
    <Box
      data-testid="tracking-actions"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        display: 'flex',
        gap: 1.25,
        px: 2,
        pt: 1.5,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        bgcolor: '#FFFFFF',
        boxShadow: '0 -4px 16px rgba(0,0,0,0.06)',
        zIndex: 2,
      }}
    >
      <BottomBtn
        ref={shareButton}
        emoji="🔗"
        label={t('cart.shareOrder')}
        testId="share-order"
        onPress={share}
      />
      {mayCancel(status) ? (
        <BottomBtn
          emoji="✕"
          label={t('cart.cancelOrder')}
          danger
          testId="cancel-order"
          disabled={sending || cancelDone}
          onPress={() => void confirmAndCancel()}
        />
      ) : (
        <BottomBtn
          emoji="←"
          label={t('cart.backToHome')}
          testId="back-to-home"
          onPress={() => c.read(appRouterProvider).go('/')}
        />
      )}
    </Box>
  );
}

function BottomBtn(props: {
  ref?: Ref<HTMLButtonElement>;
  emoji: string;
  label: string;
  danger?: boolean;
  disabled?: boolean;
  testId: string;
  onPress: () => void;
}) {
  // Only the border and text colours depend on this; the press behaves the same.
  const danger = props.danger === true;
  return (
    <ButtonBase
      ref={props.ref}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onPress}
      sx={{
        flex: 1,
        height: 48,
        gap: 1,
        borderRadius: 3,
        border: `1.5px solid ${danger ? 'rgba(200,16,46,0.5)' : '#E0E0E0'}`,
        color: danger ? '#C8102E' : '#1A1A1A',
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      <span aria-hidden>{props.emoji}</span>
      <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{props.label}</Typography>
    </ButtonBase>
  );
}
