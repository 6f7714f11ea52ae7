/*
 * Tests the order chat through its route. openChat renders the app with the repository's three
 * calls replaced by spies; the tests then type, tap, poll or emit live signals and read the
 * outcome from the DOM. Later answers are set on the returned spies, and they must be in place
 * before the step that triggers the load. Tests that count or sequence loads first wait for the
 * opening load to show, so that a new answer goes to the load they mean.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ChatRoute from '@/app/pages/chat_route';
import { type Override, override } from '@/core/container/app_container';
import { appLifecycleProvider, photoPickerProvider } from '@/core/device/device_providers';
import { FakeAppLifecycle } from '@/core/device/fake_app_lifecycle';
import { FakePhotoPicker } from '@/core/media/fake_photo_picker';
import { realtimeOpenerProvider } from '@/core/realtime/realtime_providers';
import { deferred } from '@/test/deferred';
import { FakeRealtimeServer } from '@/test/fake_realtime_connection';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { UI } from '@/test/ui';
import { type ChatState, readChat } from '../data/chat_records';
import { type ChatAttachment, chatRepositoryProvider } from '../data/chat_repository';

/**
 * Goes through readChat instead of building the state by hand, so the tests write raw messages and
 * the real reader fills in what is absent. Keys such as closed sit beside messages.
 */
const chat = (messages: unknown[], more: Record<string, unknown> = {}): ChatState =>
  readChat({ messages, ...more });
/**
 * A driver's message unless told otherwise; pass CUSTOMER for one of the user's own.
 */
const text = (body: string, senderType = 'DRIVER') => ({ body, senderType, kind: 'TEXT' });

/**
 * A call left out gets a default in openChat: an empty chat, or a send that succeeds.
 */
interface Calls {
  messages?: (orderId: string) => Promise<ChatState>;
  sendText?: (orderId: string, body: string) => Promise<void>;
  sendAttachment?: (orderId: string, file: ChatAttachment) => Promise<void>;
}

/**
 * The address comes second and extra overrides third, added after the two standard ones.
 */
async function openChat(calls: Calls, at = '/chat?orderId=ord-1', more: readonly Override[] = []) {
  const server = new FakeRealtimeServer();
  const lifecycle = new FakeAppLifecycle();
  // Wrapping the starting answer in a spy lets a test count calls, replace the answer later, or
  // queue a one-time answer that is used up before the standing one applies again.
  const messages = vi.fn(calls.messages ?? (async () => chat([])));
  const sendText = vi.fn(calls.sendText ?? (async () => undefined));
  const sendAttachment = vi.fn(calls.sendAttachment ?? (async () => undefined));
  const app = await renderApp({
    at,
    lang: 'en',
    signedIn: true,
    routes: [{ pattern: '/chat', parent: '/', screen: ChatRoute }],
    overrides: [
      override(realtimeOpenerProvider, server.open),
      override(appLifecycleProvider, lifecycle),
      ...more,
    ],
    // The spies are put onto the repository that the container hands out, so the OrderChat created
    // by the screen ends up calling them.
    given: (c) => stub(c.read(chatRepositoryProvider), { messages, sendText, sendAttachment }),
  });
  // A poll tick: the app comes back to the front.
  const poll = () =>
    act(() => {
      // Leaving first makes the return a real change. The tests rely on that return loading the
      // chat at once, not after the polling interval.
      lifecycle.set(false);
      lifecycle.set(true);
    });
  return { ...app, server, messages, sendText, sendAttachment, poll };
}

/**
 * queryAll gives an empty array when there are no bubbles, so a check made too early compares
 * unequal instead of throwing.
 */
const bubbles = () => screen.queryAllByTestId('chat-bubble');
const bubbleTexts = () => bubbles().map((b) => b.textContent);
const field = () => screen.getByLabelText(en.t('orders.chatInputHint')) as HTMLInputElement;
const sendButton = () => screen.getByRole('button', { name: en.t('orders.send') });
/**
 * null means that no banner is on screen, which the tests can wait for.
 */
const banner = () => screen.queryByTestId('chat-banner')?.textContent ?? null;

describe('the order chat', () => {
  it('draws each kind of message on its side, and loads only addresses it may', async () => {
    await openChat({
      messages: async () =>
        chat([
          { body: 'Hi', senderType: 'CUSTOMER' },
          { body: 'No picture here', kind: 'IMAGE' },
          { body: 'x', kind: 'IMAGE', attachmentUrl: 'https://cdn.example/p.jpg', senderType: 'CUSTOMER' },
          { body: 'Blocked picture', kind: 'IMAGE', attachmentUrl: 'javascript:alert(1)' },
          { kind: 'AUDIO', attachmentUrl: '/uploads/v.m4a', attachmentDurationMs: 61_500 },
          { kind: 'AUDIO', attachmentUrl: '/uploads/w.m4a', attachmentDurationMs: 0 },
          { body: '<b>bold</b>', kind: 'AUDIO' },
        ]),
    });
    await screen.findAllByTestId('chat-bubble');
    // Dataset values are strings, hence 'true' and 'false'. The entries without a senderType land
    // on the false side.
    expect(bubbles().map((b) => [b.dataset.mine, b.dataset.kind])).toEqual([
      ['true', 'TEXT'],
      ['false', 'IMAGE'],
      ['true', 'IMAGE'],
      ['false', 'IMAGE'],
      ['false', 'AUDIO'],
      ['false', 'AUDIO'],
      ['false', 'AUDIO'],
    ]);
    // A picture that is drawn adds no text, so the body x is not shown, while a picture with no
    // address or a javascript: address falls back to its body. 61,500 ms counts as 61 whole
    // seconds and reads 01:01; a duration of 0 gives the general voice label instead of 00:00.
    expect(bubbleTexts()).toEqual([
      'Hi',
      'No picture here',
      '',
      'Blocked picture',
      '01:01',
      en.t('orders.voiceMessage'),
      '<b>bold</b>',
    ]);
    const photos = screen.getAllByTestId('chat-photo') as HTMLImageElement[];
    // Three messages are images, but only the https address becomes an img element.
    expect(photos.map((p) => p.src)).toEqual(['https://cdn.example/p.jpg']);
    expect(screen.getAllByTestId('chat-audio')).toHaveLength(2);
    // Tags in a body stay characters: the bubble shows them and no b element is created.
    expect(document.querySelector('b')).toBeNull();
  });

  it('shows a picture that does not load as its text', async () => {
    await openChat({
      messages: async () =>
        chat([{ body: 'The gate', kind: 'IMAGE', attachmentUrl: 'https://cdn.example/p.jpg' }]),
    });
    // The load failure is dispatched by hand, so the test needs no network.
    fireEvent.error(await screen.findByTestId('chat-photo'));
    expect(bubbleTexts()).toEqual(['The gate']);
  });

  it('says so when there are no messages yet', async () => {
    await openChat({});
    expect((await screen.findByTestId('chat-empty')).textContent).toContain(en.t('orders.chatEmptyTitle'));
  });

  it('sends nothing for blanks, sends a trimmed text once, and holds every send while one is on its way', async () => {
    // The send stays pending until the test resolves it, which leaves time to look at the busy
    // state.
    const held = deferred<void>();
    const h = await openChat({ sendText: () => held.promise });
    await screen.findByTestId('chat-empty');
    // Three spaces trim to nothing, so no call may reach the repository, whether the button or
    // OrderChat stops it.
    UI.type(en.t('orders.chatInputHint'), '   ');
    fireEvent.click(sendButton());
    expect(h.sendText).not.toHaveBeenCalled();

    UI.type(en.t('orders.chatInputHint'), '  At the gate  ');
    fireEvent.click(sendButton());
    expect(h.sendText).toHaveBeenCalledWith('ord-1', 'At the gate');
    expect(sendButton().hasAttribute('disabled')).toBe(true);
    // Submitting the form directly goes around the disabled button, so the hold has to work
    // without it.
    fireEvent.submit(field().form as HTMLFormElement);
    for (const name of ['orders.sendImage', 'orders.voiceMessage'] as const)
      expect(screen.getByRole('button', { name: en.t(name) }).hasAttribute('disabled')).toBe(true);
    expect(h.sendText).toHaveBeenCalledTimes(1);

    // Set before the send is resolved, because OrderChat reloads as soon as the post succeeds. The
    // bubble comes from that reload, not from a local copy of the typed text.
    h.messages.mockResolvedValue(chat([text('At the gate', 'CUSTOMER')]));
    await act(async () => held.resolve());
    await vi.waitFor(() => expect(bubbleTexts()).toEqual(['At the gate']));
    expect(field().value).toBe('');
    expect(sendButton().hasAttribute('disabled')).toBe(false);
  });

  it('keeps what was typed while a message was on its way', async () => {
    const held = deferred<void>();
    await openChat({ sendText: () => held.promise });
    await screen.findByTestId('chat-empty');
    UI.type(en.t('orders.chatInputHint'), 'First');
    fireEvent.click(sendButton());
    // Typed between the tap and the answer, so the field no longer equals the text that was sent
    // when the clearing step runs.
    UI.type(en.t('orders.chatInputHint'), 'Second');
    await act(async () => held.resolve());
    // The button coming back marks the end of the whole send, reload included. Looking at the
    // field earlier could pass before the clearing step had run.
    await vi.waitFor(() => expect(sendButton().hasAttribute('disabled')).toBe(false));
    expect(field().value).toBe('Second');
  });

  // An ApiException is shown with its own message. The plain Error is shown as the fallback text
  // of sendText, and its word "offline" stays hidden.
  it.each([
    [
      'the server refuses it',
      new ApiException('CHAT_CLOSED', 'This chat has ended', 409),
      'This chat has ended',
    ],
    ['it cannot be sent', new Error('offline'), en.t('orders.sendFailed')],
  ])('keeps the text when %s and says why', async (_, failure, shown) => {
    await openChat({ sendText: () => Promise.reject(failure) });
    await screen.findByTestId('chat-empty');
    UI.type(en.t('orders.chatInputHint'), 'Hello?');
    fireEvent.click(sendButton());
    await vi.waitFor(() => expect(banner()).toBe(shown));
    // The field is cleared only after a successful post, so a refused text can be sent again
    // without retyping.
    expect(field().value).toBe('Hello?');
  });

  it.each([
    [
      'the server refuses it',
      new ApiException('FILE_TOO_LARGE', 'That file is too large', 413),
      'That file is too large',
    ],
    ['it cannot be sent', new Error('timeout'), en.t('orders.attachmentFailed')],
  ])('sends a picked photo, and says why when %s', async (_, failure, shown) => {
    const picker = new FakePhotoPicker();
    const bytes = new Blob(['jpeg']);
    picker.answer = async () => ({ path: '/cache/IMG_7.jpg', bytes });
    // undefined keeps the default address, which leaves the third argument free for the picker.
    const h = await openChat({ sendAttachment: () => Promise.reject(failure) }, undefined, [
      override(photoPickerProvider, picker),
    ]);
    await screen.findByTestId('chat-empty');
    UI.tap(en.t('orders.sendImage'));
    await vi.waitFor(() => expect(banner()).toBe(shown));
    // The file name is the last part of the picked path: /cache/IMG_7.jpg goes out as IMG_7.jpg.
    expect(h.sendAttachment).toHaveBeenCalledWith('ord-1', {
      bytes,
      fileName: 'IMG_7.jpg',
      contentType: 'image/jpeg',
    });

    // One success is queued ahead of the standing rejection, so the second tap goes through.
    h.sendAttachment.mockResolvedValueOnce(undefined);
    h.messages.mockResolvedValue(
      chat([{ kind: 'IMAGE', attachmentUrl: '/u/1.jpg', senderType: 'CUSTOMER' }]),
    );
    UI.tap(en.t('orders.sendImage'));
    await screen.findByTestId('chat-photo');
    // A new send clears the old error before it posts.
    expect(banner()).toBeNull();
  });

  it('turns read-only when a later load says the chat is closed', async () => {
    const h = await openChat({ messages: async () => chat([text('On my way')]) });
    await screen.findByTestId('chat-composer');
    // Replaces the standing answer, so the poll below receives the closed chat.
    h.messages.mockResolvedValue(chat([text('Delivered')], { closed: true }));
    h.poll();
    expect((await screen.findByTestId('chat-closed')).textContent).toBe(en.t('orders.chatClosed'));
    // The closed notice takes the composer's place; the two are not shown together.
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it('keeps the messages when a poll is refused, and clears the banner with the next load', async () => {
    const h = await openChat({ messages: async () => chat([text('On my way')]) });
    await screen.findAllByTestId('chat-bubble');
    h.messages.mockRejectedValueOnce(new ApiException('SERVER_ERROR', 'Try again soon', 500));
    h.poll();
    await vi.waitFor(() => expect(banner()).toBe('Try again soon'));
    expect(bubbleTexts()).toEqual(['On my way']);
    // With messages already on screen, a failure that is not an ApiException leaves the banner
    // alone, so the server's earlier reason stays.
    h.messages.mockRejectedValueOnce(new Error('offline'));
    h.poll();
    // The opening load and two polls make three calls. The banner does not change in this step, so
    // the call count is what shows that the second poll went out.
    await vi.waitFor(() => expect(h.messages).toHaveBeenCalledTimes(3));
    expect(banner()).toBe('Try again soon');
    // Both queued rejections are used up, so this load gets the standing answer and succeeds.
    h.poll();
    await vi.waitFor(() => expect(banner()).toBeNull());
  });

  it('says the connection failed when nothing has loaded yet', async () => {
    // The error's own text is of no use to a customer, so the general connection message appears.
    // Unlike a failed poll over loaded messages, this failure has to be shown.
    await openChat({ messages: () => Promise.reject(new TypeError('chat: expected an object')) });
    await vi.waitFor(() => expect(banner()).toBe(en.t('common.connectionFailed')));
  });

  it('loads again on a live message signal only, not on other live changes', async () => {
    const h = await openChat({});
    await screen.findByTestId('chat-empty');
    // The connection must be open before anything is emitted, since the signals go out on the last
    // one opened.
    await vi.waitFor(() => expect(h.server.opened).toHaveLength(1));
    // None of these three may cause a load: two concern this order but are not messages, and the
    // third is a message for another order.
    act(() => h.server.last.emit('order:status_updated', { orderId: 'ord-1', status: 'PREPARING' }));
    act(() => h.server.last.emit('order:driver_location_updated', { orderId: 'ord-1', latitude: 24.7 }));
    act(() => h.server.last.emit('order:message', { orderId: 'other' }));
    expect(h.messages).toHaveBeenCalledTimes(1);
    h.messages.mockResolvedValue(chat([text('Here')]));
    // The signal carries only the order id, so the text "Here" can come only from a second load.
    act(() => h.server.last.emit('order:message', { orderId: 'ord-1' }));
    await vi.waitFor(() => expect(bubbleTexts()).toEqual(['Here']));
    expect(h.messages).toHaveBeenCalledTimes(2);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const older = deferred<ChatState>();
    const h = await openChat({ messages: async () => chat([text('First')]) });
    await screen.findAllByTestId('chat-bubble');
    // The order of the queue decides who gets what: the first poll takes the pending promise, the
    // second the ready answer with two messages.
    h.messages.mockReturnValueOnce(older.promise);
    h.poll();
    h.messages.mockResolvedValueOnce(chat([text('First'), text('Just sent', 'CUSTOMER')]));
    h.poll();
    await vi.waitFor(() => expect(bubbleTexts()).toEqual(['First', 'Just sent']));
    // The one-message answer now lands last. act lets its handlers run before the check, so an
    // unchanged list means that it was dropped.
    await act(async () => older.resolve(chat([text('First')])));
    expect(bubbleTexts()).toEqual(['First', 'Just sent']);
  });

  it('asks for the order the route names', async () => {
    // The encoded slash and question mark belong to the id: a%2Fb%3Fc has to reach the repository
    // decoded, as a/b?c.
    const h = await openChat({}, '/chat?orderId=a%2Fb%3Fc');
    await screen.findByTestId('chat-empty');
    expect(h.messages).toHaveBeenCalledWith('a/b?c');
  });
});
