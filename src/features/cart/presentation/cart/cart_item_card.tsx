/*
 * Shows one cart line and passes every action on it to the caller through three callbacks. It
 * keeps no state, so the quantity and price on screen change only when the caller renders it with
 * a changed item. The item's unavailable flag picks between two bottom rows: a badge with a delete
 * button, or the stepper with the line's price.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useLang, useT } from '@/core/locale/use_lang';
import { ProductImage } from '@/core/widgets/product_image';
import { lineClamp } from '@/features/home/presentation/brand/text_styles';
import type { CartLineItem } from '../../data/cart_line_item';
import { checkoutColors } from '../checkout/checkout_colors';
import { MiniQtyBtn } from './mini_qty_btn';

/**
 * Shared by both bottom rows, so that a line keeps its layout when it becomes unavailable. The
 * const assertion keeps the literal types, as a plain string would be too wide for properties such
 * as flexDirection in sx.
 */
const bottomRowSx = {
  mt: 0.5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 1,
} as const;

/** One line of the basket: its picture, name and choices, and a stepper or, when it can no longer be ordered, a way to delete it. */
export function CartItemCard({
  item,
  onDecrement,
  onIncrement,
  onRemove,
}: {
  /**
   * The source of all that is shown. Its id is part of most test ids here, but those of the labels
   * and notes are the same on every card, so look these two up within one card.
   */
  item: CartLineItem;
  /**
   * Offered from a quantity of 2 upwards: at 2 the minus button is enabled and leads to 1, and at
   * 1 it is disabled. The last piece therefore leaves through onRemove and not by counting down to
   * 0.
   */
  onDecrement: () => void;
  /**
   * The plus button is enabled whatever the quantity, so an upper limit has to be kept by the
   * caller.
   */
  onIncrement: () => void;
  /**
   * Called from two places: the round button at the top, present on every line, and the delete
   * button of an unavailable line. Neither asks for confirmation, so that would be up to the
   * caller.
   */
  onRemove: () => void;
}) {
  const t = useT();
  const lang = useLang();
  // Also goes into the accessible names of the remove, minus and plus buttons. Their visible signs
  // are the same on each card, and the name tells a screen reader which line they act on.
  const name = item.name(lang);
  // Optional parts leave no gap: the labels are skipped when the list is empty, and the notes when
  // they are null. Labels are joined into one text and cut after two lines, while notes are shown
  // in full. An unavailable line shows neither quantity nor price, so its only actions are the two
  // that remove it.
  return (
    <Box
      data-testid={`cart-line-${item.id}`}
      sx={{
        mt: 1.25,
        display: 'flex',
        gap: 1.25,
        p: 1.25,
        borderRadius: '16px',
        bgcolor: checkoutColors.card,
      }}
    >
      <Box sx={{ flex: 'none', width: 64, height: 64, borderRadius: '12px', overflow: 'hidden' }}>
        <ProductImage
          imageUrl={item.productImage}
          emoji="🛍️"
          emojiSize={32}
          fit="cover"
          background="transparent"
          cacheWidth={192}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 14.5, lineHeight: 1.4 }}>
            {name}
          </Typography>
          <ButtonBase
            aria-label={t('cart.removeLine', { name })}
            data-testid={`cart-line-remove-${item.id}`}
            onClick={onRemove}
            sx={{
              flex: 'none',
              width: 28,
              height: 28,
              borderRadius: '50%',
              fontSize: 13,
              color: checkoutColors.muted,
              bgcolor: checkoutColors.grey,
            }}
          >
            ✕
          </ButtonBase>
        </Box>
        {item.labels.length > 0 && (
          <Typography
            data-testid="cart-line-labels"
            sx={{ fontSize: 12.5, color: checkoutColors.muted, ...lineClamp(2) }}
          >
            {item.labels.join(' · ')}
          </Typography>
        )}
        {item.notes !== null && (
          <Typography data-testid="cart-line-notes" sx={{ fontSize: 12.5, color: checkoutColors.muted }}>
            {`📝 ${item.notes}`}
          </Typography>
        )}
        {item.unavailable ? (
          <Box data-testid={`cart-line-unavailable-${item.id}`} sx={bottomRowSx}>
            <Typography
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '8px',
                fontSize: 12,
                fontWeight: 700,
                color: checkoutColors.muted,
                bgcolor: checkoutColors.grey,
              }}
            >
              {t('guest.itemUnavailable')}
            </Typography>
            <Button
              data-testid={`cart-line-delete-${item.id}`}
              onClick={onRemove}
              sx={{ minWidth: 0, fontWeight: 800, color: checkoutColors.error }}
            >
              {t('account.delete')}
            </Button>
          </Box>
        ) : (
          <Box sx={bottomRowSx}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                p: 0.25,
                borderRadius: '12px',
                bgcolor: checkoutColors.grey,
              }}
            >
              <MiniQtyBtn
                label={'\u2212'}
                name={t('cart.decreaseLine', { name })}
                enabled={item.quantity >= 2}
                onTap={onDecrement}
                testId={`cart-line-minus-${item.id}`}
              />
              <Typography
                data-testid={`cart-line-qty-${item.id}`}
                sx={{ minWidth: 26, textAlign: 'center', fontWeight: 800, fontSize: 15 }}
              >
                {String(item.quantity)}
              </Typography>
              <MiniQtyBtn
                label="+"
                name={t('cart.increaseLine', { name })}
                enabled
                onTap={onIncrement}
                testId={`cart-line-plus-${item.id}`}
              />
            </Box>
            <Typography
              data-testid={`cart-line-price-${item.id}`}
              sx={{ fontWeight: 900, fontSize: 15, whiteSpace: 'nowrap' }}
            >
              {t('common.priceSar', { amount: formatAmount(item.itemTotal, 0) })}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
