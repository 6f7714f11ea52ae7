import type { ScreenProps } from '@/core/router/screen_types';
import BasketsScreen from '@/features/cart/presentation/baskets_screen';
import CartScreen from '@/features/cart/presentation/cart_screen';
import { cartRouteArgs } from '../route_params';

/** "/cart" is the baskets chooser, or one brand's cart when a brand id is given. */
export default function CartRoute(props: ScreenProps) {
  return cartRouteArgs(props).brandId === null ? <BasketsScreen {...props} /> : <CartScreen {...props} />;
}
