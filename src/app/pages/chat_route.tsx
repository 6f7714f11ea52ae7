import type { ScreenProps } from '@/core/router/screen_types';
import ChatInboxScreen from '@/features/chat/presentation/chat_inbox_screen';
import OrderChatScreen from '@/features/chat/presentation/order_chat_screen';
import { chatRouteArgs } from '../route_params';

/** "/chat" is the inbox, or one order's chat when an order id is given. */
export default function ChatRoute(props: ScreenProps) {
  const { orderId } = chatRouteArgs(props);
  return orderId === null ? <ChatInboxScreen /> : <OrderChatScreen orderId={orderId} />;
}
