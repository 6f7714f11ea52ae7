import type { ScreenProps } from '@/core/router/screen_types';
import ChatInboxScreen from '@/features/chat/presentation/chat_inbox_screen';
import OrderChatScreen from '@/features/chat/presentation/order_chat_screen';

/** "/chat" is the inbox, or one order's chat when an order id is given. */
export default function ChatRoute(props: ScreenProps) {
  const orderId = props.query.get('orderId') ?? '';
  return orderId === '' ? <ChatInboxScreen {...props} /> : <OrderChatScreen {...props} />;
}
