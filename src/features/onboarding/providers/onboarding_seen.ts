import type { KeyValueStore } from '@session/key_value_store';
import type { OnboardingFlag } from '@/core/router/redirect_rules';
import { Notifier } from '@/core/state/notifier';

export const onboardingSeenKey = 'onboarding_seen_v1';

/** Whether this device has been through the introduction; null until the preference is read. */
export class OnboardingSeen extends Notifier<OnboardingFlag> {
  /** Set once the introduction is finished in this run, so nothing else pops up over its end. */
  justSeen = false;

  constructor(private readonly preferences: KeyValueStore) {
    super(null);
    void this.load();
  }

  get value(): OnboardingFlag {
    return this.state;
  }

  private async load(): Promise<void> {
    let seen: boolean;
    try {
      seen = (await this.preferences.read(onboardingSeenKey)) === 'true';
    } catch {
      // Unreadable stays undecided: the guest waits on the splash page rather than repeating the introduction.
      return;
    }
    if (this.state === null) this.set(seen);
  }

  /** Records the introduction as seen; a failed write rejects and leaves the flag as it was. */
  async markSeen(): Promise<void> {
    this.justSeen = true;
    await this.preferences.write(onboardingSeenKey, 'true');
    this.set(true);
  }
}
