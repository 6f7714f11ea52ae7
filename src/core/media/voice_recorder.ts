/** A finished recording, held until it is read and let go. */
export interface VoiceClip {
  /** The MIME type of what was recorded: "audio/mp4" or "audio/webm". */
  readonly contentType: string;
  readonly fileName: string;
  /** The recorded bytes; fails when they cannot be read. */
  read(): Promise<Blob>;
  /** Lets go of the recording; calling it again does nothing. */
  discard(): void;
}

/** The microphone, one clip at a time. */
export interface VoiceRecorder {
  /** Starts a new clip; false when the microphone may not be used (the platform asks when it must). */
  start(): Promise<boolean>;
  /** Ends the clip and frees the microphone: the clip, or null when nothing was recorded. */
  stop(): Promise<VoiceClip | null>;
  /** Ends a clip under way without keeping it, and frees the microphone. */
  dispose(): void;
}
