import { Box } from '@mui/material';
import { useEffect } from 'react';
import { cartRouteArgs } from '@/app/route_params';
import { useContainer, useRead, useWatch } from '@/core/container/container_hooks';
import { formatAmount } from '@/core/format/money';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { openAccountRoute } from '@/features/auth/providers/sign_in_navigation';
import { cartSummaryProvider } from '../providers/cart_summary_provider';
import { AddMoreButton } from './cart/add_more_button';
import { BillSummary } from './cart/bill_summary';
import { CartHeader } from './cart/cart_header';
import { CartItemCard } from './cart/cart_item_card';
import { EmptyState } from './cart/empty_state';
import { RestaurantMini } from './cart/restaurant_mini';
import { StickyCheckout } from './cart/sticky_checkout';
import { useCartAction } from './cart/use_cart_action';
import { checkoutColors } from './checkout/checkout_colors';

// Room under the last card so that it clears the sticky bar.
const BAR_CLEARANCE_PX = 100;

export interface CartScreenProps extends Partial<ScreenProps> {
  /** The store whose basket to show; when not given, the route's "brandId". */
  readonly brandId?: string | null;
}

/**
 * One store's basket: its lines with steppers, the lines that can no longer be ordered, the bill and
 * the way on to checkout. It shows the active basket only; every change goes through its notifier.
 */
export default function CartScreen({ brandId, params = {}, query = new URLSearchParams() }: CartScreenProps) {
  const c = useContainer();
  const t = useT();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  const cart = useRead(cartSummaryProvider);
  const summary = useWatch(cartSummaryProvider, (s) => s);
  const run = useCartAction();
  const storeId = brandId !== undefined ? brandId : cartRouteArgs({ params, query }).brandId;

  useEffect(() => {
    // Loads only when another store was focused; until then the screen shows the active basket.
    queueMicrotask(() => void cart.focusBrand(storeId));
  }, [cart, storeId]);

  const back = () => router.pop();
  if (summary.isEmpty) {
    return (
      <Box data-testid="cart-screen" sx={{ height: '100%', display: 'flex', bgcolor: checkoutColors.page }}>
        <EmptyState onShop={back} />
      </Box>
    );
  }

  const storeName = summary.brandName(lang);
  return (
    <Box
      data-testid="cart-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: checkoutColors.page,
      }}
    >
      <CartHeader lines={summary.items.length} units={summary.itemsCount} onBack={back} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
        <RestaurantMini name={storeName ?? t('cart.store')} />
        {summary.items.map((item) => (
          <CartItemCard
            key={item.id}
            item={item}
            onDecrement={() => void run(() => cart.decrementQty(item.id))}
            onIncrement={() => void run(() => cart.incrementQty(item.id))}
            onRemove={() => void run(() => cart.remove(item.id))}
          />
        ))}
        <AddMoreButton brandName={storeName} onTap={back} />
        <BillSummary summary={summary} />
        <Box aria-hidden sx={{ height: BAR_CLEARANCE_PX }} />
      </Box>
      <StickyCheckout
        amount={formatAmount(summary.total, 0)}
        onContinue={() => void openAccountRoute(c, '/checkout', { titleKey: 'guest.signInToOrder' })}
      />
    </Box>
  );
}
