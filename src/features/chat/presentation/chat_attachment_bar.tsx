/*
 * Offers a photo button and a voice-note button, and swaps both for a running clock and a send
 * button while recording. A photo goes from the picker to onImage with a name and type taken from
 * its path; a note is stopped, read, discarded and then passed to onVoice. Refs hold what must be
 * current between a tap and the next render, such as the phase and the last tick, while state
 * holds what is drawn. One recorder serves the bar for as long as it is mounted.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useContainer, useRead } from '@/core/container/container_hooks';
import { photoPickerProvider, voiceRecorderProvider } from '@/core/device/device_providers';
import { useT } from '@/core/locale/use_lang';
import { fileNameFromPath, imageTypeFromName } from '@/core/media/image_type';
import type { PhotoLimits } from '@/core/media/photo_picker';
import type { VoiceClip } from '@/core/media/voice_recorder';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { useStillShown } from '@/core/widgets/use_still_shown';
import { clockText, voiceNoteToSend } from '../domain/chat_rules';

const photoLimits: PhotoLimits = { maxWidth: 1600, maxHeight: 1600, quality: 82 };
const tickMs = 1000;

export interface ChatAttachmentBarProps {
  /** The chat is sending: every action of the bar does nothing. */
  readonly busy: boolean;
  readonly onImage: (bytes: Blob, fileName: string, contentType: string) => Promise<void>;
  readonly onVoice: (bytes: Blob, fileName: string, contentType: string, durationMs: number) => Promise<void>;
}

/**
 * Runs idle, starting, recording, stopping and back to idle; a refused or failed start returns
 * from starting to idle. Taps during starting and stopping are ignored.
 */
type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

function BarButton(props: {
  label: string;
  testId: string;
  busy: boolean;
  onTap: () => Promise<void>;
  children: ReactNode;
}) {
  // A disabled button fires no pointer events, so the span between it and the tooltip receives
  // them and the label still shows while busy.
  return (
    <Tooltip title={props.label}>
      <span>
        <IconButton
          aria-label={props.label}
          data-testid={props.testId}
          disabled={props.busy}
          onClick={() => void props.onTap()}
          sx={{ color: '#6B6B6B' }}
        >
          {props.children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The composer's photo and voice-note buttons; it hands files to the chat and never sends them itself. */
export function ChatAttachmentBar({ busy, onImage, onVoice }: ChatAttachmentBarProps) {
  const c = useContainer();
  const t = useT();
  const picker = useRead(photoPickerProvider);
  const makeRecorder = useRead(voiceRecorderProvider);
  // The factory itself is the state initializer, so React calls it on mount and later renders keep
  // the same recorder.
  const [recorder] = useState(makeRecorder);
  const shown = useStillShown();
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // A ref and not state, so a second tap that comes before the next render already sees the new
  // phase.
  const phase = useRef<Phase>('idle');
  // True from the tap until onImage has settled, so a second gallery can't open meanwhile.
  const picking = useRef(false);
  const startedAt = useRef(0);
  // The time shown by the last tick: what a finished note is sent with.
  const lastTick = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  useEffect(
    () => () => {
      // Closing mid-recording must end the interval as well as the recorder, or the ticks would go
      // on for a bar that is gone.
      if (ticker.current !== null) clearInterval(ticker.current);
      ticker.current = null;
      recorder.dispose();
    },
    [recorder],
  );

  // Stays silent once the bar has closed.
  const failed = (key: 'orders.recordFailed' | 'orders.attachmentFailed') => {
    if (shown.current) c.read(snackbarProvider).show(t(key), 4000, 'error');
  };

  const pickImage = async () => {
    if (busy || picking.current) return;
    picking.current = true;
    try {
      const photo = await picker.pickFromGallery(photoLimits);
      // No photo means the gallery was closed without a choice, which is no failure. The finally
      // block still runs on this return.
      if (!photo || !shown.current) return;
      const name = fileNameFromPath(photo.path);
      // Awaited inside the try, so a rejected onImage also shows the attachment failure.
      await onImage(photo.bytes, name, imageTypeFromName(name));
    } catch {
      failed('orders.attachmentFailed');
    } finally {
      picking.current = false;
    }
  };

  const startRecording = async () => {
    // Set before the first await, so a double tap can't start the recorder twice.
    phase.current = 'starting';
    let allowed = false;
    try {
      allowed = await recorder.start();
    } catch {
      failed('orders.recordFailed');
    }
    // The bar may have closed while start was pending. Its cleanup has then already run, and an
    // interval created now would never be cleared.
    if (!allowed || !shown.current) {
      phase.current = 'idle';
      return;
    }
    phase.current = 'recording';
    startedAt.current = Date.now();
    lastTick.current = 0;
    setElapsed(0);
    setRecording(true);
    ticker.current = setInterval(() => {
      // Measured from the start time and not counted in ticks, so a late tick still shows the true
      // time.
      lastTick.current = Date.now() - startedAt.current;
      setElapsed(lastTick.current);
    }, tickMs);
  };

  const finishRecording = async () => {
    phase.current = 'stopping';
    // Stopped before the await, so the length stays at the last time the customer saw while the
    // recorder finishes.
    stopTicker();
    let clip: VoiceClip | null = null;
    try {
      clip = await recorder.stop();
    } catch {
      // A stop that throws is treated like one that gives no clip: both end in the failure message
      // below.
      clip = null;
    }
    // Kept in a local before the reset: once the phase is idle, a new recording can start while
    // this clip is still being read. A null duration means the note is not to be sent.
    const duration = voiceNoteToSend(lastTick.current);
    lastTick.current = 0;
    phase.current = 'idle';
    if (shown.current) {
      setRecording(false);
      setElapsed(0);
    }
    if (!clip) return failed('orders.recordFailed');
    let bytes: Blob | null = null;
    try {
      // A note that won't be sent is not read, but the finally block discards its clip all the
      // same.
      if (duration !== null) bytes = await clip.read();
    } catch {
      failed('orders.recordFailed');
    } finally {
      clip.discard();
    }
    if (bytes !== null && duration !== null && shown.current)
      await onVoice(bytes, clip.fileName, clip.contentType, duration);
  };

  const toggleRecord = async () => {
    // A recording under way goes on while the chat sends; it can be finished once the send is done.
    if (busy) return;
    if (phase.current === 'idle') await startRecording();
    else if (phase.current === 'recording') await finishRecording();
  };

  if (recording) {
    return (
      <Box data-testid="chat-recording" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5 }}>
        <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: BRAND_RED }} />
        <Typography
          dir="ltr"
          role="timer"
          aria-label={t('orders.recordingTime')}
          data-testid="chat-recording-time"
          sx={{ fontWeight: 700, fontSize: 14, fontVariantNumeric: 'tabular-nums', color: '#1A1A1A' }}
        >
          {clockText(elapsed)}
        </Typography>
        <Button
          aria-label={t('orders.sendVoiceNote')}
          data-testid="chat-recording-send"
          disabled={busy}
          onClick={() => void toggleRecord()}
          sx={{ color: BRAND_RED, fontWeight: 800, minWidth: 0, px: 1 }}
        >
          {t('orders.send')}
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <BarButton label={t('orders.sendImage')} testId="chat-send-image" busy={busy} onTap={pickImage}>
        <ImageOutlined />
      </BarButton>
      <BarButton label={t('orders.voiceMessage')} testId="chat-record" busy={busy} onTap={toggleRecord}>
        <MicNoneOutlined />
      </BarButton>
    </Box>
  );
}
