/*
 * Draws one order as a card with two separate parts: an upper area that is itself a button and
 * opens the tracking, and a lower row of actions. The texts and colours are derived from the order
 * by the domain rules and the colour helpers. An order without an id is still drawn, but what
 * needs an id is disabled or left out. A sent rating is reported to the parent through onReload,
 * since the card keeps no state of its own.
 */
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { useContainer } from '@/core/container/container_hooks';
import { ltrIsolate } from '@/core/format/bidi_isolate';
import { formatAmount } from '@/core/format/money';
import { useLang, useT, useTn } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { OrderListItem } from '../data/order_list_item';
import { orderBrandTitle, orderWhenText, showsRateButton } from '../domain/my_orders_rules';
import { trackingLocation } from '../domain/order_routes';
import { orderStatusCardColor, orderStatusChipKey } from '../domain/order_status';
import { InvoiceButton } from './invoice_button';
import { orderColors, statusChipLook, tinted } from './order_colors';
import { OrderSupportAction } from './order_support_action';
import { showRateOrderSheet } from './show_rate_order_sheet';

/** One order of the list: a tap opens its tracking; below, its receipt, rating and support actions. */
export function OrderCard({
  order,
  active,
  onReload,
}: {
  order: OrderListItem;
  /**
   * Set by the section the card is placed in, not worked out here from the status. It selects the
   * tinted border and the delivery icon; past orders get the plain border and a receipt icon.
   */
  active: boolean;
  /** Loads the list again, after a rating was sent. */
  onReload: () => void;
}) {
  const c = useContainer();
  const t = useT();
  const tn = useTn();
  const lang = useLang();
  // Taken out as a constant so that the null checks below also narrow its type inside the
  // callbacks.
  const { id } = order;
  // The status colour comes as bare hex digits, so the hash is added here. The border, the icon
  // and the chip all start from this value.
  const color = `#${orderStatusCardColor(order.status)}`;
  const chip = statusChipLook(color);
  // Isolated so that the order number keeps its left-to-right order when the sentence around it
  // runs right to left.
  const number = ltrIsolate(order.orderNumber);
  // Exactly one item has a text of its own. Other counts go through the plural lookup, including
  // 0, which an order without a count shows as 0 items in English.
  const items =
    order.itemsCount === 1
      ? t('orders.numberAndOneItem', { number })
      : tn('orders.numberAndItems', order.itemsCount, { number });

  const rate = async () => {
    // The sheet resolves to a true value when a rating was sent and to a false one when it was
    // dismissed, so a dismissed sheet causes no reload. The card does not hide its rating button
    // itself: that follows from the reloaded order.
    if (id !== null && (await showRateOrderSheet(c, id))) onReload();
  };

  // The action row lies outside the ButtonBase, because buttons nested in a button are invalid
  // HTML and a tap on an action would also open the tracking. A missing id is passed to the
  // support action as an empty string; it then gives the builder a null handler, which disables
  // the button. The receipt button is left out without an id, as it could not fetch anything. With
  // no placing time the time element is omitted, while an unreadable one leaves it empty.
  return (
    <Box
      data-testid="order-card"
      data-order-id={id ?? ''}
      data-status={order.status}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: `1px solid ${active ? tinted(color, 35) : orderColors.border}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        data-testid="order-card-open"
        disabled={id === null}
        onClick={() => {
          // The button is already disabled without an id; the check is still needed because
          // trackingLocation is given a string, not null. Push keeps the list beneath the tracking
          // page for the way back.
          if (id !== null) void c.read(appRouterProvider).push(trackingLocation(id));
        }}
        sx={{ display: 'block', width: '100%', textAlign: 'start', px: 1.75, pt: 1.5, pb: 1.25 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography
            component="h3"
            data-testid="order-brand"
            sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 15, color: orderColors.text }}
          >
            {orderBrandTitle(order, lang) ?? t('orders.fallbackBrand')}
          </Typography>
          <Typography
            component="span"
            data-testid="order-status-chip"
            sx={{
              flex: 'none',
              px: 1,
              py: 0.25,
              borderRadius: '999px',
              fontSize: 11,
              fontWeight: 800,
              color: chip.text,
              bgcolor: chip.tint,
            }}
          >
            {t(orderStatusChipKey(order.status))}
          </Typography>
        </Box>
        <Typography data-testid="order-items" sx={{ mt: 0.5, fontSize: 12, color: orderColors.grey }}>
          {items}
        </Typography>
        <Box sx={{ mt: 0.75, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            data-testid="order-total"
            sx={{ flex: 1, fontWeight: 800, fontSize: 14, color: orderColors.red }}
          >
            {t('common.priceSar', { amount: formatAmount(order.total, 2) })}
          </Typography>
          {order.placedAt === null ? null : (
            <Typography data-testid="order-when" sx={{ fontSize: 11, color: orderColors.grey }}>
              {orderWhenText(order.placedAt, t)}
            </Typography>
          )}
          {active ? (
            <LocalShippingOutlined aria-hidden sx={{ fontSize: 18, color }} />
          ) : (
            <ReceiptLongOutlined aria-hidden sx={{ fontSize: 18, color: orderColors.grey }} />
          )}
        </Box>
      </ButtonBase>
      <Divider sx={{ borderColor: orderColors.border }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5, px: 1, py: 0.25 }}>
        {order.invoiceAvailable && id !== null ? <InvoiceButton orderId={id} /> : null}
        {showsRateButton(order) ? (
          <Button
            data-testid="rate-order"
            onClick={() => void rate()}
            startIcon={<StarBorderRounded sx={{ color: orderColors.orange }} />}
            sx={{ color: orderColors.orangeText, fontWeight: 700, fontSize: 13, minHeight: 40 }}
          >
            {t('orders.rateOrder')}
          </Button>
        ) : null}
        <OrderSupportAction
          orderId={id ?? ''}
          builder={(onPress) => (
            <Button
              data-testid="order-support"
              disabled={onPress === null}
              onClick={onPress ?? undefined}
              startIcon={<SupportAgentOutlined />}
              sx={{ color: orderColors.grey, fontWeight: 600, fontSize: 12, minHeight: 40 }}
            >
              {t('orders.orderProblem')}
            </Button>
          )}
        />
      </Box>
    </Box>
  );
}
