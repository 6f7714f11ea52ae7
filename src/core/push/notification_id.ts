/**
 * The id of the local notice of a message: its id's string hash (31 × hash + each UTF-16 unit) as a
 * signed 32-bit integer, so the same message delivered again replaces its own notice. Messages
 * without an id share the id 0.
 */
export function notificationIdOf(messageId: string | null): number {
  const text = messageId ?? '';
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
