/*
 * Renders one basket summary as a single wide button, so a tap on any part of it calls onOpen and
 * nothing inside has an action of its own. The fixed texts come from the translations, while the
 * store's name comes from the basket itself in the current language. The subtotal carries a note
 * that delivery is not yet included.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { formatAmount } from '@/core/format/money';
import { useLang, useT, useTn } from '@/core/locale/use_lang';
import { ProductImage } from '@/core/widgets/product_image';
import type { BasketSummary } from '../../data/basket_summary';
import { checkoutColors } from '../checkout/checkout_colors';

/** One store's basket in the list: logo, name, count and subtotal; a tap opens its cart. */
export function BasketTile({ basket, onOpen }: { basket: BasketSummary; onOpen: () => void }) {
  const t = useT();
  const tn = useTn();
  // Needed beside the translator because the store's name is data and not a string key; a store
  // without an English name shows its Arabic one.
  const lang = useLang();
  // One item has a text of its own, since the counted form would not fit it in each language: in
  // English 1 reads "1 item", while 0 and 2 go through the counted text as "0 items" and "2
  // items".
  const count = basket.itemCount === 1 ? t('cart.itemCountOne') : tn('cart.itemCount', basket.itemCount);
  // The logo, amounts and arrow keep their width, and only the middle column may shrink: its
  // minWidth of 0 lets a long name be cut with an ellipsis and not push the price out. The arrow
  // is mirrored for right-to-left pages and hidden from screen readers, as it adds nothing to the
  // button's text.
  return (
    <ButtonBase
      data-testid={`basket-${basket.brandId}`}
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: checkoutColors.card,
        border: `1px solid ${checkoutColors.border}`,
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 'none', width: 52, height: 52, borderRadius: '12px', overflow: 'hidden' }}>
        <ProductImage imageUrl={basket.logoUrl} fit="cover" background="#EEEEF0" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="basket-name" noWrap sx={{ fontWeight: 800, fontSize: 15 }}>
          {basket.brandName(lang)}
        </Typography>
        <Typography data-testid="basket-count" sx={{ fontSize: 13, color: checkoutColors.muted }}>
          {count}
        </Typography>
      </Box>
      <Box sx={{ flex: 'none', textAlign: 'end' }}>
        <Typography
          data-testid="basket-subtotal"
          sx={{ fontWeight: 900, fontSize: 14.5, whiteSpace: 'nowrap' }}
        >
          {t('common.priceSar', { amount: formatAmount(basket.subtotal, 2) })}
        </Typography>
        {/* Narrow, so that the store's name keeps the room: the note may take two lines. */}
        <Typography
          sx={{
            maxWidth: 92,
            marginInlineStart: 'auto',
            fontSize: 11.5,
            lineHeight: 1.35,
            color: checkoutColors.muted,
          }}
        >
          {t('cart.beforeDelivery')}
        </Typography>
      </Box>
      <ChevronRightRounded
        aria-hidden
        sx={{
          flex: 'none',
          fontSize: 20,
          color: checkoutColors.muted,
          '[dir="rtl"] &': { transform: 'scaleX(-1)' },
        }}
      />
    </ButtonBase>
  );
}
