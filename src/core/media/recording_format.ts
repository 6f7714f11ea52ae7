// Which container a voice note is recorded in, and what that recording is sent as.

export interface ClipFormat {
  readonly contentType: string;
  readonly fileName: string;
}

// AAC-LC in MPEG-4 first (the Android WebView records it), WebM where the engine has no MPEG-4.
const preferred = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/** The recorder type to ask for, or undefined to let the engine choose. */
export function recorderTypeFor(isTypeSupported: (type: string) => boolean): string | undefined {
  return preferred.find((type) => isTypeSupported(type));
}

/** What a clip the recorder made as `mimeType` is sent as; null for a container the chat does not take. */
export function clipFormat(mimeType: string): ClipFormat | null {
  const base = (mimeType.split(';')[0] ?? '').trim().toLowerCase();
  if (base === 'audio/mp4' || base === 'video/mp4') return { contentType: 'audio/mp4', fileName: 'clip.m4a' };
  if (base === 'audio/webm' || base === 'video/webm')
    return { contentType: 'audio/webm', fileName: 'clip.webm' };
  return null;
}
