import { provider } from '@/core/container/app_container';
import type { CartApi } from '@/features/orders/data/cart_api';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';

/** The back end's basket calls; tests put a fake of just these in its place. */
export const cartApiProvider = provider('cartApi', (c): CartApi => c.read(ordersRepositoryProvider));
