import { settleWithin } from './short_lived_client';

/** Runs the pre-sign-out hook while the tokens still exist; at most five seconds, failures ignored. */
export async function runBeforeSignedOut(hook: (() => Promise<void>) | null): Promise<void> {
  if (!hook) return;
  let work: Promise<void>;
  try {
    work = hook();
  } catch {
    return;
  }
  await settleWithin(work, 5_000);
}
