/*
 * Drives the attachment bar through its buttons with a fake recorder and a fake photo picker, then
 * checks what reaches the two callbacks, what is discarded and which snackbar text appears. The
 * tests mount the bar through one helper, which hands back the fakes, the spies and a control
 * object that the harness fills in as it renders. Recording time comes from a faked clock, so a
 * note's length follows from how far a test advances it. Results are awaited because the bar works
 * through promises between a tap and its callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { photoPickerProvider, voiceRecorderProvider } from '@/core/device/device_providers';
import { FakePhotoPicker } from '@/core/media/fake_photo_picker';
import { type FakeVoiceClip, FakeVoiceRecorder } from '@/core/media/fake_voice_recorder';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { ChatAttachmentBar, type ChatAttachmentBarProps } from './chat_attachment_bar';

interface Control {
  setBusy: (busy: boolean) => void;
  hide: () => void;
}

type Bar = Pick<ChatAttachmentBarProps, 'onImage' | 'onVoice'>;

/** The bar under a chat whose busy flag, and whether it is shown at all, the test sets. */
function Harness({ busy, control, ...bar }: Bar & { busy: boolean; control: Control }) {
  const [isBusy, setBusy] = useState(busy);
  const [shown, setShown] = useState(true);
  // Assigned while rendering, so once the bar is on screen these replace the no-op functions that
  // openBar put in the control object.
  control.setBusy = setBusy;
  control.hide = () => setShown(false);
  return shown ? <ChatAttachmentBar busy={isBusy} {...bar} /> : null;
}

async function openBar(busy = false) {
  const recorder = new FakeVoiceRecorder();
  const picker = new FakePhotoPicker();
  const onImage = vi.fn(async (_bytes: Blob, _name: string, _type: string) => undefined);
  const onVoice = vi.fn(async (_bytes: Blob, _name: string, _type: string, _ms: number) => undefined);
  // The no-ops only satisfy the type until Harness renders; calling them before renderApp has
  // finished would change nothing.
  const control: Control = { setBusy: () => undefined, hide: () => undefined };
  const app = await renderApp({
    lang: 'en',
    signedIn: true,
    ui: <Harness busy={busy} control={control} onImage={onImage} onVoice={onVoice} />,
    overrides: [override(photoPickerProvider, picker), override(voiceRecorderProvider, () => recorder)],
  });
  // Reads the provider at the moment of the call, so it can be polled inside waitFor; null means
  // no snackbar is up.
  const snackbar = () => app.c.read(snackbarProvider).state?.text ?? null;
  return { ...app, recorder, picker, onImage, onVoice, control, snackbar };
}

const photoButton = () => screen.getByRole('button', { name: en.t('orders.sendImage') });
const voiceButton = () => screen.getByRole('button', { name: en.t('orders.voiceMessage') });
const finishButton = () => screen.getByRole('button', { name: en.t('orders.sendVoiceNote') });
const clock = () => screen.getByRole('timer').textContent;

/**
 * Starts a recording and lets the given time pass on the faked clock. The timer must be on screen
 * first: it appears once the recorder has started, and advancing earlier would move a clock that
 * no ticker follows yet.
 */
async function record(ms: number) {
  fireEvent.click(voiceButton());
  await screen.findByRole('timer');
  // The ticks set React state, so they run inside act to have the new time drawn before the test
  // reads it.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the attachment bar', () => {
  beforeEach(() => {
    // Only the recording clock is faked; the rest of the app keeps its own timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('does nothing while the chat is sending: both buttons are off', async () => {
    const h = await openBar(true);
    for (const button of [photoButton(), voiceButton()]) {
      expect(button.hasAttribute('disabled')).toBe(true);
      fireEvent.click(button);
    }
    // Neither fake was asked for anything, so the clicks on the disabled buttons started no work.
    expect(h.picker.requests).toHaveLength(0);
    expect(h.recorder.starts).toBe(0);
  });

  it('sends a note stopped after 3.5 s with the length of its last tick, and lets the clip go', async () => {
    const h = await openBar();
    // Ticks fall at 1000, 2000 and 3000 ms; the last 500 ms bring none. Both the clock and the
    // sent length therefore stay at 3 s.
    await record(3500);
    expect(clock()).toBe('00:03');
    fireEvent.click(finishButton());
    await vi.waitFor(() => expect(h.onVoice).toHaveBeenCalledTimes(1));
    const clip = h.recorder.clip as FakeVoiceClip;
    expect(h.onVoice).toHaveBeenCalledWith(clip.bytes, 'clip.m4a', 'audio/mp4', 3000);
    expect(clip.discarded).toBeGreaterThan(0);
    expect(voiceButton()).toBeTruthy();
  });

  it('sends the type of what was recorded', async () => {
    const h = await openBar();
    // The fake holds its clip before any recording starts, so its type and name can be set up
    // front; the bar reads them only after stopping.
    const clip = h.recorder.clip as FakeVoiceClip;
    clip.contentType = 'audio/webm';
    clip.fileName = 'clip.webm';
    await record(2000);
    fireEvent.click(finishButton());
    await vi.waitFor(() =>
      expect(h.onVoice).toHaveBeenCalledWith(clip.bytes, 'clip.webm', 'audio/webm', 2000),
    );
  });

  it('drops a note stopped after half a second, unsent', async () => {
    const h = await openBar();
    // Half a second passes before the first tick, so the last tick is still 0 and the note counts
    // as too short to send.
    await record(500);
    fireEvent.click(finishButton());
    await vi.waitFor(() => expect((h.recorder.clip as FakeVoiceClip).discarded).toBe(1));
    expect(h.onVoice).not.toHaveBeenCalled();
    // A note that is too short is dropped silently; it is not reported as a failed recording.
    expect(h.snackbar()).toBeNull();
  });

  it('keeps recording while the chat sends, and finishes once the send is done', async () => {
    const h = await openBar();
    await record(1000);
    // Busy blocks only the finishing of the note; the recorder and its ticker go on.
    act(() => h.control.setBusy(true));
    expect(finishButton().hasAttribute('disabled')).toBe(true);
    fireEvent.click(finishButton());
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The click while busy stopped nothing, and the clock moved on from one second to two.
    expect([h.recorder.stops, h.recorder.recording, clock()]).toEqual([0, true, '00:02']);
    // The second spent waiting belongs to the note, which is why 2000 ms is expected below and not
    // 1000.
    act(() => h.control.setBusy(false));
    fireEvent.click(finishButton());
    await vi.waitFor(() =>
      expect(h.onVoice).toHaveBeenCalledWith(expect.any(Blob), 'clip.m4a', 'audio/mp4', 2000),
    );
  });

  it.each([
    ['bytes that cannot be read', (r: FakeVoiceRecorder) => ((r.clip as FakeVoiceClip).unreadable = true)],
    ['a recorder that gives no clip', (r: FakeVoiceRecorder) => (r.clip = null)],
  ])('says the recording failed for %s, sends nothing and keeps nothing', async (_, arrange) => {
    const h = await openBar();
    // Taken before arrange runs, because the second case replaces the recorder's clip with null.
    const clip = h.recorder.clip;
    arrange(h.recorder);
    await record(3000);
    fireEvent.click(finishButton());
    await vi.waitFor(() => expect(h.snackbar()).toBe(en.t('orders.recordFailed')));
    expect(h.onVoice).not.toHaveBeenCalled();
    // Only the unreadable case still has a clip here. It must be discarded exactly once even
    // though reading it threw.
    if (h.recorder.clip) expect(clip?.discarded).toBe(1);
    expect(voiceButton()).toBeTruthy();
  });

  it('stays idle without a word when the microphone is refused', async () => {
    const h = await openBar();
    // The bar reports a failure only when start throws; an answer of false just puts it back to
    // idle.
    h.recorder.allowed = false;
    fireEvent.click(voiceButton());
    await vi.waitFor(() => expect(h.recorder.starts).toBe(1));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(h.snackbar()).toBeNull();
  });

  it('lets go of the microphone when it closes mid-recording', async () => {
    const h = await openBar();
    await record(1000);
    // Hiding unmounts the bar, whose effect cleanup disposes the recorder; the unfinished note is
    // not handed over.
    act(() => h.control.hide());
    expect(h.recorder.disposed).toBe(true);
    expect(h.onVoice).not.toHaveBeenCalled();
  });
});

describe('the photo button', () => {
  it('hands over a picked photo with its name and type, and nothing when the gallery is closed', async () => {
    const h = await openBar();
    fireEvent.click(photoButton());
    // The fake's answer is not set yet, which stands for a closed gallery: the request is made
    // with the bar's limits, but no photo comes back.
    await vi.waitFor(() =>
      expect(h.picker.requests).toEqual([{ maxWidth: 1600, maxHeight: 1600, quality: 82 }]),
    );
    expect(h.onImage).not.toHaveBeenCalled();

    const bytes = new Blob(['png']);
    // The name is the last part of the path and keeps its case, while the type is found from the
    // extension whatever its case: IMG_20.PNG gives image/png.
    h.picker.answer = async () => ({ path: '/cache/photos/IMG_20.PNG', bytes });
    // A second pick is possible because the bar clears its picking flag even when the first one
    // gave no photo.
    fireEvent.click(photoButton());
    await vi.waitFor(() => expect(h.onImage).toHaveBeenCalledWith(bytes, 'IMG_20.PNG', 'image/png'));
  });

  it('says the attachment failed when the gallery fails', async () => {
    const h = await openBar();
    h.picker.answer = async () => {
      throw new Error('the picture could not be decoded');
    };
    fireEvent.click(photoButton());
    await vi.waitFor(() => expect(h.snackbar()).toBe(en.t('orders.attachmentFailed')));
    expect(h.onImage).not.toHaveBeenCalled();
  });
});
