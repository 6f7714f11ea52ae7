import type { ReactNode } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { appRouterProvider } from '@/core/router/router_provider';

/** The new-ticket form for an order; the id goes in as one query value, spaces as "+". */
export function orderSupportRoute(orderId: string): string {
  return `/tickets/new?${new URLSearchParams({ orderId }).toString()}`;
}

/** Hands the caller's control the action that opens a support ticket for the order; none for a blank id. */
export function OrderSupportAction(props: {
  orderId: string;
  builder: (onPress: (() => void) | null) => ReactNode;
}) {
  const c = useContainer();
  const { orderId } = props;
  const onPress =
    orderId.trim() === '' ? null : () => void c.read(appRouterProvider).push(orderSupportRoute(orderId));
  return <>{props.builder(onPress)}</>;
}
