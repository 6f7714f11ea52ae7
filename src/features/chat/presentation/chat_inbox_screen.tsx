/*
 * Shows the customer's chat threads and keeps them up to date while the screen is open. A single
 * loader holds the last list and the last error; the first load, the poller, both refresh gestures
 * and the return from a chat all go through it. The screen draws from the loader's state: a
 * spinner before the first answer, an error if that load failed, and otherwise the list or an
 * empty note.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useContainer, useRead } from '@/core/container/container_hooks';
import { appLifecycleProvider } from '@/core/device/device_providers';
import { useT } from '@/core/locale/use_lang';
import { VisiblePoller } from '@/core/polling/visible_poller';
import { appRouterProvider } from '@/core/router/router_provider';
import { LatestLoads, shownText } from '@/core/state/latest_loads';
import { useWatched } from '@/core/state/use_watched';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { TitledPage } from '@/core/widgets/titled_page';
import type { InboxThread } from '../data/chat_records';
import { chatRepositoryProvider } from '../data/chat_repository';
import { ChatThreadTile } from './chat_thread_tile';

const pollEveryMs = 20_000;

function Centered({ text, emoji, testId }: { text: ReactNode; emoji?: string; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ pt: '110px', px: 3, textAlign: 'center' }}>
      {emoji ? (
        <Typography aria-hidden sx={{ fontSize: 48, lineHeight: 1.2, mb: 1 }}>
          {emoji}
        </Typography>
      ) : null}
      <Typography sx={{ color: '#6B6B6B', fontSize: 14, whiteSpace: 'pre-line' }}>{text}</Typography>
    </Box>
  );
}

/** The customer's order chats, one thread per order, newest as the server orders them. */
export default function ChatInboxScreen() {
  const c = useContainer();
  const t = useT();
  const repo = useRead(chatRepositoryProvider);
  const router = useRead(appRouterProvider);
  // Created in a state initializer, so every render watches the same loader and its list survives
  // re-rendering.
  const [inbox] = useState(
    () => new LatestLoads<readonly InboxThread[]>({ data: null, error: null }, () => repo.inbox()),
  );
  const state = useWatched(inbox, (s) => s);

  useEffect(() => {
    // The loader is opened before the first load and closed in the cleanup, so its open time
    // matches that of the screen.
    inbox.open();
    void inbox.load();
    // The lifecycle lets the poller follow whether the app is in the foreground; coming back to it
    // also brings a load.
    const poller = new VisiblePoller(pollEveryMs, () => void inbox.load(), c.read(appLifecycleProvider));
    poller.start();
    return () => {
      // The poller goes first, so it can't ask a closed loader for another load.
      poller.dispose();
      inbox.close();
    };
  }, [c, inbox]);

  const open = async (thread: InboxThread) => {
    // The push resolves when the chat page is left, which holds the reload back until then.
    // Encoding keeps an id such as a/b in one piece, as a%2Fb.
    await router.push(`/chat?orderId=${encodeURIComponent(thread.orderId)}`);
    // Reading a thread changes its count: the inbox is asked again on the way back.
    await inbox.load();
  };

  const threads = state.data;
  let body: ReactNode;
  // The data is checked before the error, so a failed reload leaves the threads on screen. The
  // error shows only while no list has ever arrived.
  if (threads === null) {
    body =
      state.error === null ? (
        <Box sx={{ pt: '110px', display: 'flex', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: BRAND_RED }} />
        </Box>
      ) : (
        <Centered testId="chats-error" text={shownText(state.error, t)} />
      );
  } else if (threads.length === 0) {
    // The line break between title and body is drawn because Centered keeps newlines with
    // pre-line.
    body = (
      <Centered
        testId="chats-empty"
        emoji="💬"
        text={`${t('orders.chatsEmptyTitle')}\n${t('orders.chatsEmptyBody')}`}
      />
    );
  } else {
    body = (
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {threads.map((thread) => (
          <ChatThreadTile key={thread.orderId} thread={thread} onOpen={() => void open(thread)} />
        ))}
        <Typography
          data-testid="chats-retention"
          sx={{
            mt: 1,
            mb: 'env(safe-area-inset-bottom)',
            textAlign: 'center',
            fontSize: 11,
            color: '#6B6B6B',
          }}
        >
          {t('orders.retentionNote')}
        </Typography>
      </Box>
    );
  }

  // The header button drops the promise of its load, while the pull gesture passes it on to
  // PullToRefresh.
  return (
    <TitledPage
      testId="chat-inbox-screen"
      title={t('orders.chatsTitle')}
      background="#F5F5F5"
      refresh={{ label: t('orders.refresh'), onRefresh: () => void inbox.load(), testId: 'chats-refresh' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh testId="chats-scroll" onRefresh={() => inbox.load()}>
          {body}
        </PullToRefresh>
      </Box>
    </TitledPage>
  );
}
