/*
 * Drives a signed-in customer's order chats in Arabic and in English: the thread list, an open
 * chat that takes a text, a picture and a recorded voice note, and a chat closed for writing. Each
 * sent item is checked as a bubble and by the driver's automatic answer, and the files also in the
 * backend's uploads map. The order of sending matters, because later checks count uploads,
 * attachment requests and message kinds across the whole test.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../fake-backend/map/png';
import { chatsOf } from '../fake-backend/routes/chat_routes';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { chromiumPath } from '../scripts/chromium_path';
import { expect, test } from './fixtures';
import { expectNoAccessibilityFault } from './screen_checks';

// A fake microphone that plays a tone, granted without asking, so a real recording is made and sent.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

/**
 * Without SHOTS_DIR in the environment, shot does nothing and the test runs the same.
 */
const shots = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

// Wider than the gallery's limit, so the picture that arrives has been scaled down.
const gatePicture = encodePng(2400, 1200, (x, y) => [(x * 7) % 256, (y * 3) % 256, 160]);

const driverAnswers = {
  ar: { text: 'تمام، وصلتني رسالتك 👍', photo: 'وصلت الصورة، شكرًا لك', voice: 'سمعت رسالتك، أنا في الطريق' },
  en: { text: 'Got it, thanks 👍', photo: 'Got the photo, thanks', voice: 'Heard you, I am on my way' },
};

for (const lang of ['ar', 'en'] as const) {
  const s = OrlimoStrings.of(lang);
  const answers = driverAnswers[lang];

  test(`${lang}: the inbox, a chat with a text, a picture and a voice note, and a closed chat`, async ({
    page,
    openApp,
    backend,
  }) => {
    // Recording and playback happen in real time, and this one test does both.
    test.setTimeout(90_000);
    const chats = chatsOf(backend.state);
    // Set before the app opens, so that each answer comes soon after its message and within the
    // waits below.
    chats.answerDelayMs = 300;
    await openApp('/messages', { signedIn: true, lang });

    const threads = page.getByTestId('chat-thread');
    await expect(threads).toHaveCount(2);
    // A locator is resolved at each use, so this one finds the row again after the return from the
    // chat.
    const open = threads.first();
    await expect(open).toHaveAttribute('data-order-id', 'ord-1002');
    await expect(open.getByTestId('chat-thread-unread')).toHaveText('2');
    await expect(open.getByTestId('chat-thread-number')).toHaveText('KV-1002');
    await expect(threads.nth(1).getByTestId('chat-thread-number')).toHaveText(
      s.t('orders.threadEnded', { number: '\u2066KV-1001\u2069' }),
    );
    await expect(page.getByTestId('chats-retention')).toHaveText(s.t('orders.retentionNote'));
    await shot(page, `${lang}-chat-inbox`);
    await expectNoAccessibilityFault(page, `${lang} chat inbox`);

    await open.click();
    await expect(page).toHaveURL('/chat?orderId=ord-1002');
    const bubbles = page.getByTestId('chat-bubble');
    // Kept apart from bubbles because the driver's answer lands below the sent message:
    // mine.last() still points at what was sent, bubbles.last() at the answer.
    const mine = page.locator('[data-testid="chat-bubble"][data-mine="true"]');
    await expect(bubbles).toHaveCount(4);

    // A note shorter than a second is dropped; what is sent later shows it never went.
    await page.getByTestId('chat-record').click();
    await expect(page.getByTestId('chat-recording-time')).toHaveText('00:00');
    await page.getByTestId('chat-recording-send').click();
    await expect(page.getByTestId('chat-record')).toBeVisible();

    const field = page.getByLabel(s.t('orders.chatInputHint'));
    await field.fill('  At the second gate  ');
    await field.press('Enter');
    await expect(mine.last()).toContainText('At the second gate');
    await expect(field).toHaveValue('');
    // The driver's answer comes as a live signal, long before the next poll.
    await expect(bubbles.last()).toContainText(answers.text);
    await expect(bubbles.last()).toHaveAttribute('data-mine', 'false');

    // The wait starts before the click; a chooser that opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: s.t('orders.sendImage') }).click();
    await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: gatePicture });
    const photo = mine.last().getByTestId('chat-photo');
    await expect(photo).toBeVisible();
    // The width is 0 until the picture has loaded, hence the poll. Of the 2400 pixels sent in,
    // 1600 must arrive.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
    await expect(bubbles.last()).toContainText(answers.photo);
    // The map keeps insertion order: the picture is entry 0 and the voice note becomes entry 1.
    const picture = [...chats.uploads.values()][0];
    expect([picture?.contentType, picture?.fileName]).toEqual(['image/png', 'gate.png']);

    // The session runs out before the voice note goes: the upload is sent again, whole, after the refresh.
    backend.expireAccessTokens();
    await page.getByRole('button', { name: s.t('orders.voiceMessage') }).click();
    // Two seconds is past the one-second minimum that dropped the first note.
    await expect(page.getByTestId('chat-recording-time')).toHaveText('00:02', { timeout: 15_000 });
    await shot(page, `${lang}-chat-recording`);
    await page.getByRole('button', { name: s.t('orders.sendVoiceNote') }).click();
    const voice = mine.last().getByTestId('chat-audio');
    await expect(voice).toContainText('00:02');
    const uploads = [...chats.uploads.values()];
    expect(uploads).toHaveLength(2);
    const clip = uploads[1];
    // Which format is recorded depends on the browser. Either one passes, but content type and
    // file name must belong together.
    expect([
      ['audio/mp4', 'clip.m4a'],
      ['audio/webm', 'clip.webm'],
    ]).toContainEqual([clip?.contentType, clip?.fileName]);
    expect(clip?.bytes.length).toBeGreaterThan(1000);
    const attempts = backend.state.requests.filter(
      (r) => r.method === 'POST' && r.path === '/orders/ord-1002/messages/attachment',
    );
    // One request for the picture, one for the voice note with the expired token and one for its
    // repeat: 1 + 2 = 3. The refused attempt leaves no entry in uploads, which is why that holds
    // two.
    expect(attempts).toHaveLength(3);
    await expect(bubbles.last()).toContainText(answers.voice);
    await shot(page, `${lang}-chat-sent`);
    await expectNoAccessibilityFault(page, `${lang} order chat`);

    // It plays back to its end and returns to its play button.
    const toggle = voice.getByTestId('chat-audio-toggle');
    await toggle.click();
    await expect(toggle).toHaveAttribute('data-playing', 'true');
    await expect(toggle).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });
    await expect(toggle).toHaveAccessibleName(s.t('orders.voicePlay'));

    // Just one text was typed here, so the first TEXT was already in the seeded thread. Had the
    // short note been sent after all, an AUDIO would stand before the second TEXT.
    expect(
      chats
        .thread('ord-1002')
        .filter((m) => m.senderType === 'CUSTOMER')
        .map((m) => m.kind),
    ).toEqual(['TEXT', 'TEXT', 'IMAGE', 'AUDIO']);

    // Back in the inbox the thread has been read.
    await page.goBack();
    await expect(page).toHaveURL('/messages');
    await expect(open.getByTestId('chat-thread-unread')).toHaveCount(0);
    await expect(open.getByTestId('chat-thread-last')).toHaveText(answers.voice);

    await threads.nth(1).click();
    await expect(page).toHaveURL('/chat?orderId=ord-1001');
    await expect(page.getByTestId('chat-closed')).toHaveText(s.t('orders.chatClosed'));
    await expect(page.getByTestId('chat-composer')).toHaveCount(0);
    await shot(page, `${lang}-chat-closed`);
  });
}
