import type { AxiosInstance } from 'axios';
import { apiPath } from '@/core/network/api_path';
import { hasDotSegment } from './path_guard';
import { settleWithin, shortLivedClient } from './short_lived_client';
import type { SessionTokenStore } from './token_storage';

/** The client of the push-token removal (and of the server sign-out): 3-second limits, no interceptors. */
export function buildPushUnregisterClient(baseURL: string): AxiosInstance {
  return shortLivedClient(baseURL, 3_000);
}

/**
 * Removes this device's push registration on the back end with the session's access token, then
 * drops the messaging token itself (at most three seconds). Never fails.
 */
export async function unregisterPushDevice(
  deviceToken: string | null,
  client: AxiosInstance,
  tokens: SessionTokenStore,
  deleteToken: () => Promise<void>,
): Promise<void> {
  if (deviceToken) {
    try {
      const access = await tokens.readAccess();
      const path = apiPath`/push/tokens/${deviceToken}`;
      // This client has no path guard: a token of dots would name another path.
      // The removal has no body, so it claims none (the client's JSON type stays on its POSTs).
      if (access && !hasDotSegment(path))
        await client.delete(path, { headers: { Authorization: `Bearer ${access}`, 'Content-Type': null } });
    } catch {
      // The server forgets a dead token by itself; sign-out goes on.
    }
  }
  await runWithin(deleteToken, 3_000);
}

/** Runs the pre-sign-out hook while the tokens still exist; at most five seconds, failures ignored. */
export async function runBeforeSignedOut(hook: (() => Promise<void>) | null): Promise<void> {
  if (hook) await runWithin(hook, 5_000);
}

/** Runs the work and waits for it at most `ms`; a failure, thrown or rejected, is swallowed. */
async function runWithin(work: () => Promise<void>, ms: number): Promise<void> {
  let running: Promise<void>;
  try {
    running = work();
  } catch {
    return;
  }
  await settleWithin(running, ms);
}
