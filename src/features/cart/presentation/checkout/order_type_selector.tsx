/*
 * Offers the order types as a row of tiles that act as a radio group. The fixed tile list sets
 * their order and labels, while the context decides which of them appear and which one is marked.
 * A tap only reports the type to the parent; the highlight moves once the parent passes a context
 * with the new type.
 */
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Restaurant from '@mui/icons-material/Restaurant';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import { Box, ButtonBase } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import type { ReactNode } from 'react';
import { useT } from '@/core/locale/use_lang';
import { type OrderingContext, OrderType } from '../../domain/ordering_context';
import { checkoutColors, choiceLook } from './checkout_colors';

/**
 * The order here is the order on screen. Labels are translation keys, not finished text, because
 * the list is built once when the module loads, while the language is known only at render.
 */
const tiles: readonly { type: OrderType; label: StringKey; icon: ReactNode }[] = [
  { type: OrderType.pickup, label: 'cart.orderTypePickup', icon: <ShoppingBag /> },
  { type: OrderType.dineIn, label: 'cart.orderTypeDineIn', icon: <Restaurant /> },
  { type: OrderType.delivery, label: 'cart.orderTypeDelivery', icon: <DeliveryDining /> },
];

/** The order types the branch offers, one equal tile each; the current one highlighted. */
export function OrderTypeSelector({
  context,
  onPick,
}: {
  context: OrderingContext;
  /**
   * Also called for the tile that is already chosen, so the parent has to cope with a repeat of
   * the current type.
   */
  onPick: (type: OrderType) => void;
}) {
  const t = useT();
  return (
    <Box role="radiogroup" data-testid="order-type-selector" sx={{ display: 'flex', gap: 1 }}>
      {tiles
        .filter((tile) => context.supports(tile.type))
        .map((tile) => {
          const on = tile.type === context.type;
          return (
            <ButtonBase
              key={tile.type}
              role="radio"
              aria-checked={on}
              data-testid={`order-type-${tile.type}`}
              onClick={() => onPick(tile.type)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                py: 1.25,
                borderRadius: '14px',
                flexDirection: 'column',
                gap: 0.5,
                fontFamily: 'inherit',
                fontSize: 13,
                fontWeight: 800,
                ...choiceLook(on),
                color: on ? checkoutColors.accent : '#1A1A1A',
              }}
            >
              {tile.icon}
              {t(tile.label)}
            </ButtonBase>
          );
        })}
    </Box>
  );
}
