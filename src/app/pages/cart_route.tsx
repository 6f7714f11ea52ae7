import type { ScreenProps } from '@/core/router/screen_types';
import BasketsScreen from '@/features/cart/presentation/baskets_screen';
import CartScreen from '@/features/cart/presentation/cart_screen';

/** "/cart" is the baskets chooser, or one brand's cart when a brand id is given. */
export default function CartRoute(props: ScreenProps) {
  const brandId = props.query.get('brandId') ?? '';
  return brandId === '' ? <BasketsScreen {...props} /> : <CartScreen {...props} />;
}
