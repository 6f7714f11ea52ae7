/*
 * Records one voice note at a time from the microphone and hands it over as a clip in memory.
 * `start` opens the stream and a recorder that fills the session's chunks, `stop` waits for the
 * last of them and wraps them in a clip, and `dispose` throws the session away. Whichever way a
 * session ends, its microphone tracks are stopped. A generation counter tells a `start` that is
 * still waiting for permission that it has been overtaken.
 */
import { clipFormat, recorderTypeFor } from './recording_format';
import type { VoiceClip, VoiceRecorder } from './voice_recorder';

// Stereo at 44.1 kHz and 128 kbit/s, with the voice-call processing off so the note sounds as spoken.
const audio: MediaTrackConstraints = {
  channelCount: 2,
  sampleRate: 44_100,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};
const bitsPerSecond = 128_000;

interface Session {
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly stopped: Promise<void>;
}

/**
 * Only these two names count as the customer or the browser saying no; other failures, such as a
 * missing microphone, are thrown on by `start`.
 */
function isRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A clip held in memory: nothing is written to the device, and letting go drops the bytes. */
class MemoryClip implements VoiceClip {
  /**
   * Null means discarded, which `read` reports differently from a recording without bytes.
   */
  private chunks: Blob[] | null;

  constructor(
    readonly contentType: string,
    readonly fileName: string,
    chunks: Blob[],
  ) {
    this.chunks = chunks;
  }

  async read(): Promise<Blob> {
    if (this.chunks === null) throw new Error('the clip was let go');
    const bytes = new Blob(this.chunks, { type: this.contentType });
    if (bytes.size === 0) throw new Error('the clip is empty');
    return bytes;
  }

  discard(): void {
    this.chunks = null;
  }
}

/** `MediaRecorder` over the microphone stream, in MPEG-4 where the engine can and WebM otherwise. */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private session: Session | null = null;
  private generation = 0;

  async start(): Promise<boolean> {
    // Ends any running session and raises the generation. If a first `start` waits with generation
    // 1 and a second one makes it 2, the first releases its stream and answers false.
    this.dispose();
    const generation = this.generation;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio });
    } catch (e) {
      if (isRefusal(e)) return false;
      throw e;
    }
    // Let go of while the customer was still answering the permission question.
    if (generation !== this.generation) {
      release(stream);
      return false;
    }
    try {
      const recorder = new MediaRecorder(stream, {
        mimeType: recorderTypeFor((type) => MediaRecorder.isTypeSupported(type)),
        audioBitsPerSecond: bitsPerSecond,
      });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      });
      const stopped = new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
      });
      // No time slice is given, so the data arrives on stopping, ahead of the `stop` event.
      // Waiting for `stopped` therefore means the chunks are complete.
      recorder.start();
      this.session = { stream, recorder, chunks, stopped };
      return true;
    } catch (e) {
      release(stream);
      throw e;
    }
  }

  async stop(): Promise<VoiceClip | null> {
    const session = this.session;
    // Cleared before the first await, so a second `stop` gets null instead of the same session.
    this.session = null;
    if (!session) return null;
    try {
      if (session.recorder.state !== 'inactive') {
        session.recorder.stop();
        await session.stopped;
      }
    } finally {
      release(session.stream);
    }
    // Read from the recorder, because the engine chooses the type itself when none of the
    // preferred ones is supported.
    const format = clipFormat(session.recorder.mimeType);
    return format ? new MemoryClip(format.contentType, format.fileName, session.chunks) : null;
  }

  dispose(): void {
    this.generation += 1;
    const session = this.session;
    this.session = null;
    if (!session) return;
    try {
      if (session.recorder.state !== 'inactive') session.recorder.stop();
    } finally {
      release(session.stream);
    }
  }
}
