/*
 * Shows one order's chat: an error banner, the message list and, until the chat is closed, the
 * composer. The screen creates one OrderChat that holds the messages, the error and the sending
 * flag, and it redraws as that state changes; only the typed text lives in the component. Opening
 * the screen, the poller and live message signals each ask for a load, and a successful send
 * reloads from inside OrderChat.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useContainer, useFamilyMember, useRead } from '@/core/container/container_hooks';
import { appLifecycleProvider } from '@/core/device/device_providers';
import { useT } from '@/core/locale/use_lang';
import { VisiblePoller } from '@/core/polling/visible_poller';
import { shownText } from '@/core/state/latest_loads';
import { useWatched } from '@/core/state/use_watched';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { TitledPage } from '@/core/widgets/titled_page';
import { orderSocketProvider } from '@/features/orders/providers/order_socket_provider';
import { chatRepositoryProvider } from '../data/chat_repository';
import { OrderChat } from '../providers/order_chat';
import { ChatBubble } from './chat_bubble';
import { ChatComposer } from './chat_composer';

/**
 * Twenty seconds. Polling backs up the live signal, so a message whose signal never arrived still
 * appears with a later load.
 */
const pollEveryMs = 20_000;

function EmptyChat() {
  const t = useT();
  return (
    <Box
      data-testid="chat-empty"
      sx={{ m: 'auto', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Typography aria-hidden sx={{ fontSize: 44, lineHeight: 1.2 }}>
        💬
      </Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 16, color: '#1A1A1A' }}>
        {t('orders.chatEmptyTitle')}
      </Typography>
      <Typography sx={{ color: '#6B6B6B', fontSize: 13, textAlign: 'center' }}>
        {t('orders.chatEmptyBody')}
      </Typography>
    </Box>
  );
}

/** The customer's conversation with the driver about one order. */
export default function OrderChatScreen({ orderId }: { orderId: string }) {
  const c = useContainer();
  const t = useT();
  const repo = useRead(chatRepositoryProvider);
  // The initialiser runs once per mount and reads orderId only then, so showing another order
  // needs a new mount of the screen.
  const [chat] = useState(() => new OrderChat(repo, orderId));
  // Takes the whole state, because data, error and sending are all drawn here.
  const state = useWatched(chat, (s) => s);
  const live = useFamilyMember(orderSocketProvider, orderId);
  const [input, setInput] = useState('');
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Opened in the effect, not where the chat is created, because the effect can run more than
    // once on the same object, as in React's strict mode. Each run opens the chat and its cleanup
    // closes it.
    chat.open();
    void chat.load();
    const poller = new VisiblePoller(pollEveryMs, () => void chat.load(), c.read(appLifecycleProvider));
    poller.start();
    // A driver's message arrives as a signal only: the chat is fetched again for it.
    const stopListening = live.listen((next, previous) => {
      // The listener also hears status and driver position changes, so comparing the ticks keeps
      // those from fetching the chat.
      if (next.messageTick !== previous.messageTick) void chat.load();
    });
    return () => {
      // The listener and the poller stop first, so neither asks a closed chat for a load. A send
      // still under way then finds the chat closed and leaves the state alone.
      stopListening();
      poller.dispose();
      chat.close();
    };
  }, [c, chat, live]);

  // Every load that lands brings the newest message into view.
  useEffect(() => {
    if (state.data === null) return;
    // By the next frame the new bubbles count towards scrollHeight. The cleanup cancels a waiting
    // frame when newer data arrives or the screen goes away.
    const frame = requestAnimationFrame(() => {
      const el = list.current;
      if (el?.isConnected) el.scrollTop = el.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, [state.data]);

  const loaded = state.data;
  let body: ReactNode;
  // null means that no load has succeeded yet, so the spinner stays even under an error banner. An
  // empty list is a loaded chat without messages.
  if (loaded === null) {
    body = <CircularProgress sx={{ m: 'auto', color: BRAND_RED }} />;
  } else if (loaded.messages.length === 0) {
    body = <EmptyChat />;
  } else {
    body = loaded.messages.map((m) => <ChatBubble key={m.key} message={m} />);
  }

  return (
    <TitledPage testId="order-chat-screen" title={t('orders.chatWithDriver')} background="#F5F5F5">
      {state.error === null ? null : (
        <Box
          role="alert"
          data-testid="chat-banner"
          sx={{
            flexShrink: 0,
            px: 2,
            py: 1.25,
            bgcolor: 'rgba(200, 16, 46, 0.1)',
            color: BRAND_RED,
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {shownText(state.error, t)}
        </Box>
      )}
      <Box
        ref={list}
        data-testid="chat-messages"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {body}
      </Box>
      {loaded?.closed ? (
        <Typography
          data-testid="chat-closed"
          sx={{
            flexShrink: 0,
            textAlign: 'center',
            color: '#6B6B6B',
            fontSize: 13,
            bgcolor: '#FFFFFF',
            borderTop: '1px solid #E8E8E8',
            px: 2,
            pt: 1.5,
            pb: 'calc(12px + env(safe-area-inset-bottom))',
          }}
        >
          {t('orders.chatClosed')}
        </Typography>
      ) : (
        <ChatComposer
          text={input}
          onText={setInput}
          sending={state.sending}
          onSend={() => {
            // Kept untrimmed, since it is compared with the field: "  At the gate  " would not
            // equal its trimmed form and would stay after a successful send. The updater form
            // below reads the field as it is when the send finishes, not as it was at the tap.
            const sent = input;
            // What was typed while the message was on its way stays in the field.
            void chat.sendText(sent, () => setInput((now) => (now === sent ? '' : now)));
          }}
          onImage={(bytes, fileName, contentType) => chat.sendFile({ bytes, fileName, contentType })}
          onVoice={(bytes, fileName, contentType, durationMs) =>
            chat.sendFile({ bytes, fileName, contentType, durationMs })
          }
        />
      )}
    </TitledPage>
  );
}
