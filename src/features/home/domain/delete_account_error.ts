import { ApiException } from '@session/api_exception';

const longest = 199;

/**
 * What a refused account deletion tells the customer: the back end's own reason (open orders, say)
 * when it gave a readable one, else `fallback`. Client-made texts (no connection, an odd answer) and
 * empty or oversized reasons all give the fallback.
 */
export function deleteAccountErrorText(error: unknown, fallback: string): string {
  if (!(error instanceof ApiException) || !error.messageFromServer) return fallback;
  const reason = error.message.trim();
  return reason.length >= 1 && reason.length <= longest ? reason : fallback;
}
