import { provider } from '@/core/container/app_container';

/**
 * How the link mapping tells a usable checkout id of a payment-result link, a rule of the payment
 * feature above core: the app overrides this with it. Without the override no such id is used.
 */
export const linkCheckoutIdCheckProvider = provider<(id: string) => boolean>(
  'linkCheckoutIdCheck',
  () => () => false,
);
