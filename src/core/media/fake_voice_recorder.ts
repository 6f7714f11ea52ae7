import type { VoiceClip, VoiceRecorder } from './voice_recorder';

/** A clip whose reading the test decides; it counts how often it was let go. */
export class FakeVoiceClip implements VoiceClip {
  contentType = 'audio/mp4';
  fileName = 'clip.m4a';
  bytes: Blob = new Blob(['voice'], { type: 'audio/mp4' });
  unreadable = false;
  discarded = 0;

  async read(): Promise<Blob> {
    if (this.unreadable) throw new Error('the clip cannot be read');
    return this.bytes;
  }

  discard(): void {
    this.discarded += 1;
  }
}

/** A microphone the test drives: `allowed` answers the permission, `clip` is what a stop gives. */
export class FakeVoiceRecorder implements VoiceRecorder {
  allowed = true;
  clip: FakeVoiceClip | null = new FakeVoiceClip();
  recording = false;
  starts = 0;
  stops = 0;
  disposed = false;

  async start(): Promise<boolean> {
    this.starts += 1;
    this.recording = this.allowed;
    return this.allowed;
  }

  async stop(): Promise<VoiceClip | null> {
    this.stops += 1;
    this.recording = false;
    return this.clip;
  }

  dispose(): void {
    this.recording = false;
    this.disposed = true;
  }
}
